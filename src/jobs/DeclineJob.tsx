// The job's binding of the decline flow: its reasons, texts, the request's status field and the mutation.
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { constants } from '../core';
import type { DeclineReason } from '../core/constants';
import type { StatusVersion } from '../core/types';
import { DeclineWork, DeclineWorkStack, DeclineWorkWithInfo, useSendDecline } from '../work';
import { declineTradieJobMutation } from './declineTradieJob';
import { declineJobRouteNames } from './declineJobRouteNames';

export const JOB_DECLINE_REASONS: readonly DeclineReason[] = Object.values(constants.JOB_DECLINE_REASON);

interface DeclineParams {
  tradieAllocationId: string;
  jobStatusVersion: StatusVersion;
}

type DeclineRoute<P> = RouteProp<ParamListBase> & { params?: Partial<P> };

interface DeclineScreenProps<P> {
  navigation: NavigationProp<ParamListBase>;
  route: DeclineRoute<P>;
}

/** The decline mutation behind the job's error prefix. */
function useDeclineTradieJob() {
  const { sendDecline, loading } = useSendDecline(declineTradieJobMutation, 'Error declining job');
  return { handleDeclineTradieWork: sendDecline, loading };
}

/** The reason screen: one choice per reason; reasons that need a description go on to ask for it. */
export function DeclineJob({ navigation, route }: DeclineScreenProps<DeclineParams>) {
  const { handleDeclineTradieWork, loading } = useDeclineTradieJob();
  return (
    <DeclineWork
      navigation={navigation}
      continueTextLabel="Decline Job"
      declineLoading={loading}
      declineReasons={JOB_DECLINE_REASONS}
      tradieAllocationId={route.params?.tradieAllocationId ?? ''}
      workStatusVersion={route.params?.jobStatusVersion ?? ''}
      workStatusVersionName="jobStatusVersion"
      moreInfoRouteName={declineJobRouteNames.MoreInfo}
      handleDeclineTradieWork={handleDeclineTradieWork}
    />
  );
}

/** The description a reason demands, kept exactly as typed. */
export function DeclineJobWithInfo({
  navigation,
  route,
}: DeclineScreenProps<DeclineParams & { reason: DeclineReason }>) {
  const { handleDeclineTradieWork, loading } = useDeclineTradieJob();
  const reason = route.params?.reason;
  return (
    <DeclineWorkWithInfo
      navigation={navigation}
      continueText="Decline Job"
      reason={reason}
      loading={loading}
      handleSubmit={(info) =>
        reason &&
        handleDeclineTradieWork({
          tradieAllocationId: route.params?.tradieAllocationId ?? '',
          jobStatusVersion: route.params?.jobStatusVersion ?? '',
          declineReasonCode: reason.code,
          info,
        })
      }
    />
  );
}

/** The decline flow above the job screen; closing it sends nothing. */
export function DeclineJobStack() {
  return (
    <DeclineWorkStack
      routeNames={declineJobRouteNames}
      declineWorkComponent={DeclineJob as ComponentType<object>}
      declineWorkWithInfoComponent={DeclineJobWithInfo as ComponentType<object>}
    />
  );
}
