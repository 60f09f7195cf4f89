import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { constants } from '../core';
import type { DeclineReason } from '../core/constants';
import type { StatusVersion } from '../core/types';
import {
  declineReasonScreenOptions,
  declineStackScreenOptions,
  DeclineInfoInput,
  DeclineReasonChoices,
  useSendDecline,
} from '../work';
import { WizardScreen } from '../workflow';
import { declineTradieJobMutation, type DeclineTradieJobRequest } from './declineTradieJob';
import { declineJobRouteNames } from './declineJobRouteNames';

export const JOB_DECLINE_REASONS: readonly DeclineReason[] = Object.values(constants.JOB_DECLINE_REASON);

interface DeclineParams {
  tradieAllocationId: string;
  jobStatusVersion: StatusVersion;
}

type DeclineRoute<P> = RouteProp<ParamListBase> & { params?: Partial<P> };

/** Sends the decline once at a time; success returns to the home tabs, a failure is alerted and changes nothing. */
function useDeclineJob(params: Partial<DeclineParams> | undefined) {
  const { sendDecline, loading } = useSendDecline(declineTradieJobMutation, 'Error declining job');
  const decline = (reason: DeclineReason, info?: string) => {
    const request: DeclineTradieJobRequest = {
      tradieAllocationId: params?.tradieAllocationId ?? '',
      jobStatusVersion: params?.jobStatusVersion ?? '',
      declineReasonCode: reason.code,
      ...(info === undefined ? {} : { info }),
    };
    sendDecline(request);
  };
  return { decline, loading };
}

/** The reason screen: one choice per reason; reasons that need a description go on to ask for it. */
export function DeclineJob({ route }: { route: DeclineRoute<DeclineParams> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [reason, setReason] = useState<DeclineReason>();
  const { decline, loading } = useDeclineJob(route.params);
  const footer = !reason
    ? { hideContinue: true }
    : reason.infoRequired
      ? {
          continueText: 'Continue',
          onContinue: () => navigation.navigate(declineJobRouteNames.MoreInfo, { ...route.params, reason }),
        }
      : {
          continueText: 'Decline Job',
          continueColor: 'danger',
          continueLoading: loading,
          onContinue: () => decline(reason),
        };
  return (
    <WizardScreen onContinue={() => undefined} {...footer}>
      <DeclineReasonChoices reasons={JOB_DECLINE_REASONS} selected={reason} onSelect={setReason} />
    </WizardScreen>
  );
}

/** The description a reason demands, kept exactly as typed. */
export function DeclineJobWithInfo({
  route,
}: {
  route: DeclineRoute<DeclineParams & { reason: DeclineReason }>;
}) {
  const [info, setInfo] = useState('');
  const { decline, loading } = useDeclineJob(route.params);
  const reason = route.params?.reason;
  return (
    <WizardScreen
      continueText="Decline Job"
      continueColor="danger"
      continueDisabled={info === '' || !reason}
      continueLoading={loading}
      onContinue={() => reason && decline(reason, info)}
    >
      <DeclineInfoInput value={info} onChangeText={setInfo} />
    </WizardScreen>
  );
}

const Stack = createNativeStackNavigator();

const moreInfoOptions = ({ route }: { route: DeclineRoute<{ reason: DeclineReason }> }) => ({
  title: route.params?.reason?.name ?? '',
});

/** The decline flow above the job screen; closing it sends nothing. */
export function DeclineJobStack() {
  return (
    <Stack.Navigator initialRouteName={declineJobRouteNames.Root} screenOptions={declineStackScreenOptions}>
      <Stack.Screen
        name={declineJobRouteNames.Root}
        component={DeclineJob}
        options={declineReasonScreenOptions}
      />
      <Stack.Screen
        name={declineJobRouteNames.MoreInfo}
        component={DeclineJobWithInfo}
        options={moreInfoOptions as never}
      />
    </Stack.Navigator>
  );
}
