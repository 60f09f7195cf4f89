/*
 * Builds the two buttons that turn down the current job or quote on health-and-safety grounds. A
 * design object holds what differs between them: the texts, the mutation to use and the shape of
 * the request; one hook does the rest. A press opens a dialog, its destructive choice sends the
 * mutation for the current workflow's allocation, and completion leads home. The mutations come
 * from a context, so DeclineWorkProvider has to be above either button.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { DocumentNode } from 'graphql';
import React, { createContext, useContext, type ReactNode } from 'react';
import { resetToHome } from '../core';
import { constants } from '../core/constants';
import { useMutation } from '../core/graphql';
import { logger } from '../core/logger';
import type { CurrentTradeQuoteAllocation, QuoteWorkflowData, TradeAllocation } from '../core/types';
import { alertDialog } from '../platform/alertDialog';
import { PrimaryButton } from '../ui';
import { useCurrentWorkflow } from '../workflow';

type PrimaryButtonProps = Omit<React.ComponentProps<typeof PrimaryButton>, 'text' | 'loading' | 'onPress'>;

/** The decline request of each kind of work, handed in by the feature that owns it. */
export interface DeclineWorkMutations {
  job: DocumentNode;
  quote: DocumentNode;
}

/**
 * Null means that no provider is above, which useDeclineWork turns into an error.
 */
const DeclineWorkMutationsContext = createContext<DeclineWorkMutations | null>(null);

/** Gives the hazard steps' decline buttons the features' decline requests. */
export function DeclineWorkProvider({
  mutations,
  children,
}: {
  mutations: DeclineWorkMutations;
  children?: ReactNode;
}) {
  return (
    <DeclineWorkMutationsContext.Provider value={mutations}>{children}</DeclineWorkMutationsContext.Provider>
  );
}

interface DeclineDesign {
  label: string;
  message: string;
  work: keyof DeclineWorkMutations;
  /**
   * Takes unknown because job and quote allocations differ in shape; each design casts to its own
   * kind.
   */
  request(allocation: unknown): Record<string, unknown>;
}

const { code: HEALTH_AND_SAFETY } = constants.JOB_DECLINE_REASON.HEALTH_AND_SAFETY;

function useDeclineWork({ label, message, work, request }: DeclineDesign) {
  const { tradieAllocation } = useCurrentWorkflow<unknown, QuoteWorkflowData>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mutations = useContext(DeclineWorkMutationsContext);
  // Thrown while rendering, so a missing provider shows up before the button is ever pressed.
  if (!mutations) throw new Error('A decline button is drawn outside DeclineWorkProvider');
  const [send, { loading }] = useMutation(mutations[work]);
  const decline = () => {
    // Built on confirmation, but from the allocation of the render in which the button was
    // pressed.
    send({
      variables: { request: request(tradieAllocation) },
      // Home is reached on completion alone; a failure is logged and does not navigate.
      onCompleted: () => resetToHome(navigation),
    }).catch((error: unknown) => logger.warn('DeclineWork', 'The health-and-safety decline failed', error));
  };
  const onPress = () => {
    // While a decline is under way, a further press opens no second dialog.
    if (loading) return;
    alertDialog.show(
      label,
      message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: label, style: 'destructive', onPress: decline },
      ],
      { cancelable: true },
    );
  };
  return { loading, onPress };
}

const jobDesign: DeclineDesign = {
  label: 'Decline Job',
  message: 'Are you sure you want to decline this job and send it back for reallocation?',
  work: 'job',
  // No `info` and no location: the hazard assessment says why.
  request: (allocation) => {
    const job = allocation as TradeAllocation;
    return {
      tradieAllocationId: job.id,
      jobStatusVersion: job.jobState?.jobStatusVersion,
      declineReasonCode: HEALTH_AND_SAFETY,
    };
  },
};

const quoteDesign: DeclineDesign = {
  label: 'Decline Quote',
  message: 'Are you sure you want to decline this quote and send it back for reallocation?',
  work: 'quote',
  // The status version comes from quoteState and travels as quoteStatusVersion, where a job sends
  // jobStatusVersion.
  request: (allocation) => {
    const quote = allocation as CurrentTradeQuoteAllocation;
    return {
      tradieAllocationId: quote.id,
      quoteStatusVersion: quote.quoteState?.quoteStatusVersion,
      declineReasonCode: constants.QUOTE_DECLINE_REASONS.HEALTH_AND_SAFETY.code,
    };
  },
};

/**
 * Called once for each design at module level, which keeps the component type stable; a call
 * during a render would make a new type each time and remount the button.
 */
function declineButton(design: DeclineDesign, displayName: string) {
  function DeclineWorkButton(props: PrimaryButtonProps) {
    const { loading, onPress } = useDeclineWork(design);
    return <PrimaryButton {...props} text={design.label} loading={loading} onPress={onPress} />;
  }
  // Both buttons come from the same inner function, so without this they would share one name in
  // React's tools.
  DeclineWorkButton.displayName = displayName;
  return DeclineWorkButton;
}

/** Declines the current job on health-and-safety grounds after a confirmation; then home. */
export const DeclineJobButton = declineButton(jobDesign, 'DeclineJobButton');

/** Declines the current quote request on health-and-safety grounds after a confirmation; then home. */
export const DeclineQuoteButton = declineButton(quoteDesign, 'DeclineQuoteButton');
