import type { DocumentNode } from '@apollo/client';
import React, { type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { constants, type Location } from '../core';
import { useMutation } from '../core/graphql';
import type { TradeAllocation } from '../core/types';
import { useOpenPaymentScreen, usePaymentLeftOpen } from '../payments';
import { ButtonGroup, OutlinedButton } from '../ui';
import { ActionButton, openAddressInMaps, type ActionButtonProps } from '../work';
import { useWorkflowInProgress } from '../workflow';
import { acceptTradieJobMutation, arriveAtJobMutation, enrouteToJobMutation } from './documents';
import { useStartWorkflow } from './useStartWorkflow';

const { JOB_STATUS } = constants;

interface StatusChangeAnswer {
  [field: string]: { tradieAllocation?: TradeAllocation | null } | null | undefined;
}

type StatusButtonProps = Omit<ActionButtonProps, 'onPress' | 'text'> & {
  tradieAllocation: TradeAllocation;
  text: string;
  mutation: DocumentNode;
  field: 'acceptTradieJob' | 'enrouteToJob' | 'arriveAtJob';
  /** Given the answer's allocation once the change went through. */
  onChanged?: (tradieAllocation: TradeAllocation) => unknown;
};

/**
 * One status change: location, then the mutation on the status version last received. The answer
 * lands in the cache under the allocation's id, so every view of the job moves on. The allocation
 * stays busy, on every screen, from the press until the mutation has finished.
 */
function JobStatusButton({
  tradieAllocation,
  text,
  mutation,
  field,
  onChanged,
  ...props
}: StatusButtonProps) {
  const { id } = tradieAllocation;
  const { inProgress, claim, setInProgress } = useWorkflowInProgress(id);
  const [send] = useMutation<StatusChangeAnswer>(mutation);
  const busy = inProgress === true;

  const change = async (location: Location) => {
    let changed: TradeAllocation | null | undefined;
    try {
      const { data } = await send({
        variables: {
          request: {
            tradieAllocationId: id,
            jobStatusVersion: tradieAllocation.jobState?.jobStatusVersion,
            location,
          },
        },
      });
      changed = data?.[field]?.tradieAllocation;
    } catch {
      // The client's own alert has told the tradesperson; the job stays as it was.
      return;
    } finally {
      setInProgress(false);
    }
    if (changed && onChanged) await onChanged(changed);
  };

  return (
    <ActionButton
      {...props}
      text={text}
      disabled={busy}
      loading={busy}
      onPressStart={claim}
      onPress={change}
    />
  );
}

interface PanelProps {
  tradieAllocation: TradeAllocation;
}

export function JobAcceptButton({ tradieAllocation }: PanelProps) {
  return (
    <JobStatusButton
      tradieAllocation={tradieAllocation}
      text="Accept Job"
      mutation={acceptTradieJobMutation}
      field="acceptTradieJob"
    />
  );
}

export function JobEnrouteButton({ tradieAllocation }: PanelProps) {
  return (
    <JobStatusButton
      tradieAllocation={tradieAllocation}
      text="Enroute"
      mutation={enrouteToJobMutation}
      field="enrouteToJob"
    />
  );
}

/** Arrives (or continues a paused job), then opens the wizard on the allocation the server answered. */
export function JobArriveButton({
  tradieAllocation,
  text,
  ...props
}: PanelProps & { text: string } & Omit<ActionButtonProps, 'onPress' | 'text'>) {
  const { startWorkflow } = useStartWorkflow();
  const continuePaused = tradieAllocation.jobState?.jobStatus === JOB_STATUS.PAUSED;
  return (
    <JobStatusButton
      {...props}
      tradieAllocation={tradieAllocation}
      text={text}
      mutation={arriveAtJobMutation}
      field="arriveAtJob"
      onChanged={(arrived) => startWorkflow(arrived, { continuePaused })}
    />
  );
}

export function JobDirectionsButton({
  jobAddress,
  ...props
}: { jobAddress: string } & Omit<React.ComponentProps<typeof OutlinedButton>, 'onPress' | 'text'>) {
  return <OutlinedButton {...props} text="Directions" onPress={() => void openAddressInMaps(jobAddress)} />;
}

/** "Continue Work" on an arrived job: the wizard opens at once, with nothing sent and no location. */
export function ContinueWorkButton({ tradieAllocation }: PanelProps) {
  const { startWorkflow } = useStartWorkflow();
  return (
    <ActionButton
      text="Continue Work"
      fetchLocation={false}
      onPress={() => startWorkflow(tradieAllocation)}
    />
  );
}

/** "Continue Work" on a job whose payment was left open: back to the payment screen it left. */
export function ContinuePaymentButton({ tradieAllocation, screen }: PanelProps & { screen: string }) {
  const { openPaymentScreen } = useOpenPaymentScreen();
  return (
    <ActionButton
      text="Continue Work"
      fetchLocation={false}
      onPress={() => openPaymentScreen(tradieAllocation, screen)}
    />
  );
}

export function JobDispatchedPanel({ tradieAllocation }: PanelProps) {
  return <JobAcceptButton tradieAllocation={tradieAllocation} />;
}

export function JobAcceptedPanel({ tradieAllocation }: PanelProps) {
  return <JobEnrouteButton tradieAllocation={tradieAllocation} />;
}

export function JobEnroutePanel({ tradieAllocation }: PanelProps) {
  if (tradieAllocation.jobState?.jobStatus === JOB_STATUS.PAUSED) {
    return (
      <ButtonGroup noMargin>
        <JobArriveButton tradieAllocation={tradieAllocation} text="Continue Work" />
      </ButtonGroup>
    );
  }
  return (
    <ButtonGroup noMargin>
      <JobDirectionsButton jobAddress={tradieAllocation.jobDetails?.formattedAddress ?? ''} />
      <JobArriveButton tradieAllocation={tradieAllocation} text="Arrived" />
    </ButtonGroup>
  );
}

export function JobArrivedPanel({ tradieAllocation }: PanelProps) {
  return <ContinueWorkButton tradieAllocation={tradieAllocation} />;
}

/** The panel of each job status that has actions; other statuses have none. */
export const jobStatusActionPanels: Readonly<Record<string, ComponentType<PanelProps>>> = {
  [JOB_STATUS.DISPATCHED]: JobDispatchedPanel,
  [JOB_STATUS.ACCEPTED]: JobAcceptedPanel,
  [JOB_STATUS.ENROUTE]: JobEnroutePanel,
  [JOB_STATUS.PAUSED]: JobEnroutePanel,
  [JOB_STATUS.ARRIVED]: JobArrivedPanel,
};

/** The action panel for the job's status, or nothing at all (no space kept) for a status without one. */
export function JobResponsePanel({ tradieAllocation, style }: PanelProps & { style?: StyleProp<ViewStyle> }) {
  const status = tradieAllocation.jobState?.jobStatus;
  const paymentScreen = usePaymentLeftOpen(tradieAllocation);
  const Panel =
    status && Object.hasOwn(jobStatusActionPanels, status) ? jobStatusActionPanels[status] : undefined;
  if (!Panel && paymentScreen)
    return (
      <View style={style}>
        <ContinuePaymentButton tradieAllocation={tradieAllocation} screen={paymentScreen} />
      </View>
    );
  if (!Panel) return null;
  return (
    <View style={style}>
      <Panel tradieAllocation={tradieAllocation} />
    </View>
  );
}
