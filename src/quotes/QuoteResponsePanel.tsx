/*
 * Offers the next step a tradie can take on a quote, chosen by the quote's current status.
 * `QuoteResponsePanel` looks the status up in a table of panels and renders the match. Each panel
 * joins an action, either a status mutation or the start of the workflow, to a layout that only
 * draws buttons. A mutation's answer changes the status in the cache, which brings the allocation
 * back with a new status and so selects the next panel.
 */
import type { DocumentNode } from '@apollo/client';
import React, { type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { constants, type Location } from '../core';
import { useMutation } from '../core/graphql';
import type { CurrentTradeQuoteAllocation } from '../core/types';
import { ButtonGroup, OutlinedButton } from '../ui';
import { ActionButton, openAddressInMaps, type ActionButtonProps } from '../work';
import { acceptTradieQuoteMutation, arriveAtQuoteMutation, enrouteToQuoteMutation } from './documents';
import { useStartWorkflow } from './useStartWorkflow';

const { QUOTE_STATUS } = constants;

export interface QuotePanelProps {
  tradieAllocation: CurrentTradeQuoteAllocation;
}

/**
 * A quote status change: the request carries the version last received and the position; the
 * answer lands in the cache under the quote's id, so every view of it moves on. A failure is the
 * client's own alert, and the same panel stays for another try.
 */
function useQuoteStatusChange(tradieAllocation: CurrentTradeQuoteAllocation, mutation: DocumentNode) {
  // `loading` is true while the request is out, and the buttons show it as their spinner.
  const [send, { loading }] = useMutation(mutation);
  // Id and version are read from the allocation of the latest render, so once one change has
  // landed the next press sends the new version without any extra bookkeeping here.
  const handlePress = (location: Location) =>
    send({
      variables: {
        request: {
          tradieAllocationId: tradieAllocation.id,
          quoteStatusVersion: tradieAllocation.quoteState?.quoteStatusVersion,
          location,
        },
      },
    });
  // The names match `LayoutProps`, so a panel can spread this result straight into its layout.
  return { handlePress, inProgress: loading };
}

interface LayoutProps {
  /**
   * Returning `unknown` lets both a mutation's promise and a handler that returns nothing fit.
   */
  handlePress: (location: Location) => unknown;
  inProgress?: boolean;
  actionButtonLabel: string;
}

/**
 * `onPress` and `text` are left out because the buttons fill them from `handlePress` and
 * `actionButtonLabel`; a caller cannot pass a competing pair.
 */
type ButtonProps = Omit<ActionButtonProps, 'onPress' | 'text'> & LayoutProps;

/**
 * The caller's props are spread first, so the loading state, label and handler set here win over
 * them.
 */
export function QuoteAcceptButton({ inProgress, actionButtonLabel, handlePress, ...props }: ButtonProps) {
  return <ActionButton {...props} loading={inProgress} text={actionButtonLabel} onPress={handlePress} />;
}

/**
 * `disabled` also follows the spread, so a value passed by the caller is replaced by the progress
 * flag.
 */
export function QuoteEnrouteButton({ inProgress, actionButtonLabel, handlePress, ...props }: ButtonProps) {
  return (
    <ActionButton
      {...props}
      disabled={inProgress}
      loading={inProgress}
      text={actionButtonLabel}
      onPress={handlePress}
    />
  );
}

/**
 * The same component under a second name: a change to the en route button changes this one as
 * well.
 */
export const QuoteArriveButton = QuoteEnrouteButton;

export function QuoteDirectionsButton({
  workAddress,
  ...props
}: { workAddress: string } & Omit<React.ComponentProps<typeof OutlinedButton>, 'onPress' | 'text'>) {
  return <OutlinedButton {...props} text="Directions" onPress={() => void openAddressInMaps(workAddress)} />;
}

/** "Continue Work": no position taken; the wizard opens on the quote. */
export function ContinueWorkButton({
  actionButtonLabel,
  handlePress,
}: Pick<LayoutProps, 'actionButtonLabel' | 'handlePress'>) {
  return <ActionButton text={actionButtonLabel} fetchLocation={false} onPress={handlePress} />;
}

export function QuoteAcceptPanelLayout(props: LayoutProps) {
  return <QuoteAcceptButton {...props} />;
}

export function QuoteEnroutePanelLayout(props: LayoutProps) {
  return <QuoteEnrouteButton {...props} />;
}

/**
 * The address is taken out of the props before the rest is spread, so the arrive button never
 * receives it.
 */
export function QuoteArrivePanelLayout({
  formattedWorkAddress,
  ...props
}: LayoutProps & { formattedWorkAddress: string }) {
  return (
    <ButtonGroup noMargin>
      <QuoteDirectionsButton workAddress={formattedWorkAddress} />
      <QuoteArriveButton {...props} />
    </ButtonGroup>
  );
}

export function QuoteContinueWorkPanelLayout(props: Pick<LayoutProps, 'actionButtonLabel' | 'handlePress'>) {
  return <ContinueWorkButton {...props} />;
}

export function QuoteAcceptPanel({ tradieAllocation }: QuotePanelProps) {
  const change = useQuoteStatusChange(tradieAllocation, acceptTradieQuoteMutation);
  return <QuoteAcceptPanelLayout {...change} actionButtonLabel="Accept Request" />;
}

export function QuoteEnroutePanel({ tradieAllocation }: QuotePanelProps) {
  const change = useQuoteStatusChange(tradieAllocation, enrouteToQuoteMutation);
  return <QuoteEnroutePanelLayout {...change} actionButtonLabel="Enroute" />;
}

/**
 * The layout needs a string, so a quote without a formatted address passes an empty one and the
 * Directions button is still drawn.
 */
export function QuoteArrivePanel({ tradieAllocation }: QuotePanelProps) {
  const change = useQuoteStatusChange(tradieAllocation, arriveAtQuoteMutation);
  return (
    <QuoteArrivePanelLayout
      {...change}
      actionButtonLabel="Arrived"
      formattedWorkAddress={tradieAllocation.quoteDetails?.formattedAddress ?? ''}
    />
  );
}

/**
 * Serves both the arrived and the pending status. No mutation is sent from here, so there is no
 * progress flag to pass on.
 */
export function QuoteContinueWorkPanel({ tradieAllocation }: QuotePanelProps) {
  const { startWorkflow } = useStartWorkflow();
  return (
    <QuoteContinueWorkPanelLayout
      actionButtonLabel="Continue Work"
      // Not waited for: the button shows no spinner while the wizard opens.
      handlePress={() => void startWorkflow(tradieAllocation)}
    />
  );
}

/** The panel of each quote status that has a next step; other statuses have none. */
export const quoteStatusActionPanels: Readonly<Record<string, ComponentType<QuotePanelProps>>> = {
  [QUOTE_STATUS.INSPECTION_SCHEDULED]: QuoteAcceptPanel,
  [QUOTE_STATUS.TRADIE_ACCEPTED]: QuoteEnroutePanel,
  [QUOTE_STATUS.TRADIE_ENROUTE]: QuoteArrivePanel,
  [QUOTE_STATUS.TRADIE_ARRIVED]: QuoteContinueWorkPanel,
  [QUOTE_STATUS.PENDING_QUOTE]: QuoteContinueWorkPanel,
};

/**
 * The panel is rendered as an element, never called as a function, because each panel uses its own
 * hooks. When the status selects a different panel, React mounts it afresh, so the loading state
 * of the previous step is not carried over.
 */
export function QuoteActionPanelContainer({
  tradieAllocation,
  actionPanelComponent: Panel,
  style,
}: QuotePanelProps & { actionPanelComponent: ComponentType<QuotePanelProps>; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Panel tradieAllocation={tradieAllocation} />
    </View>
  );
}

/** The action panel of the quote's status, or nothing at all for a status without one. */
export function QuoteResponsePanel({
  tradieAllocation,
  style,
}: QuotePanelProps & { style?: StyleProp<ViewStyle> }) {
  // The status may be null or undefined here; both end in no panel.
  const status = tradieAllocation.quoteState?.quoteStatus;
  // `Object.hasOwn` keeps inherited names out: a status of "toString" would otherwise find a
  // function on the object's prototype and be rendered as a panel.
  const Panel =
    status && Object.hasOwn(quoteStatusActionPanels, status) ? quoteStatusActionPanels[status] : undefined;
  // Leaving before the container matters for spacing: an empty `View` would still take up the
  // margin given in `style`.
  if (!Panel) return null;
  return (
    <QuoteActionPanelContainer
      tradieAllocation={tradieAllocation}
      actionPanelComponent={Panel}
      style={style}
    />
  );
}
