import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createTransitions } from '../app/navigation';
import { constants, resetToHome } from '../core';
import { useMutation } from '../core/graphql';
import type { DeclineReason } from '../core/constants';
import type { StatusVersion } from '../core/types';
import { SelectionButton, SmartTextInput } from '../ui';
import { NavigationHeader, type NavigationHeaderOptions } from '../ui/headers';
import { WizardScreen } from '../workflow';
import { declineTradieJobMutation, type DeclineTradieJobRequest } from './declineTradieJob';
import { declineJobRouteNames } from './declineJobRouteNames';

export const JOB_DECLINE_REASONS: readonly DeclineReason[] = Object.values(constants.JOB_DECLINE_REASON);

/** The reason's name in lower case, then its first character upper-cased: "Health & safety". */
export const declineReasonLabel = (reason: DeclineReason) => {
  const lower = reason.name.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

interface DeclineParams {
  tradieAllocationId: string;
  jobStatusVersion: StatusVersion;
}

type DeclineRoute<P> = RouteProp<ParamListBase> & { params?: Partial<P> };

/** Sends the decline once at a time; success returns to the home tabs, a failure is alerted and changes nothing. */
function useDeclineJob(params: Partial<DeclineParams> | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [send, { loading }] = useMutation(declineTradieJobMutation, {
    errorHandling: { prefix: 'Error declining job' },
  });
  const sending = useRef(false);
  const decline = (reason: DeclineReason, info?: string) => {
    if (sending.current) return;
    sending.current = true;
    const request: DeclineTradieJobRequest = {
      tradieAllocationId: params?.tradieAllocationId ?? '',
      jobStatusVersion: params?.jobStatusVersion ?? '',
      declineReasonCode: reason.code,
      ...(info === undefined ? {} : { info }),
    };
    send({ variables: { request } })
      .then(
        () => resetToHome(navigation),
        // The client's alert has reported it; the screen stays as it was.
        () => undefined,
      )
      .finally(() => {
        sending.current = false;
      });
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
      {JOB_DECLINE_REASONS.map((option, index) => (
        <SelectionButton
          key={option.code}
          text={declineReasonLabel(option)}
          selected={option.code === reason?.code}
          onPress={() => setReason(option)}
          style={index > 0 ? styles.spaced : undefined}
        />
      ))}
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
      <View>
        <SmartTextInput
          autoFocus
          multiline
          prompt="More information required"
          placeholder="Please provide further details"
          value={info}
          onChangeText={setInfo}
        />
      </View>
    </WizardScreen>
  );
}

const Stack = createNativeStackNavigator();

const header = ({ navigation, route, options }: NativeStackHeaderProps) => (
  <NavigationHeader navigation={navigation} route={route} options={options as NavigationHeaderOptions} />
);

const screenOptions: NativeStackNavigationOptions = {
  ...createTransitions({ modal: false }),
  header,
  contentStyle: { backgroundColor: 'white' },
};

const reasonOptions = { title: 'Reason for Declining', closeIcon: true } as NativeStackNavigationOptions;
const moreInfoOptions = ({ route }: { route: DeclineRoute<{ reason: DeclineReason }> }) => ({
  title: route.params?.reason?.name ?? '',
});

/** The decline flow above the job screen; closing it sends nothing. */
export function DeclineJobStack() {
  return (
    <Stack.Navigator initialRouteName={declineJobRouteNames.Root} screenOptions={screenOptions}>
      <Stack.Screen name={declineJobRouteNames.Root} component={DeclineJob} options={reasonOptions} />
      <Stack.Screen
        name={declineJobRouteNames.MoreInfo}
        component={DeclineJobWithInfo}
        options={moreInfoOptions as never}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 12 },
});
