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
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createTransitions } from '../app/navigation';
import { constants, resetToHome } from '../core';
import type { DeclineReason } from '../core/constants';
import { useMutation } from '../core/graphql';
import type { StatusVersion } from '../core/types';
import { SelectionButton, SmartTextInput } from '../ui';
import { NavigationHeader, type NavigationHeaderOptions } from '../ui/headers';
import { WizardScreen } from '../workflow';
import { declineTradieQuoteMutation, type DeclineTradieQuoteRequest } from './declineTradieQuote';
import { declineReasonLabel } from '../jobs';

const { QUOTE_DECLINE_REASONS: REASONS } = constants;

/** The reasons in the order the reason screen lists them. */
export const QUOTE_DECLINE_REASONS: readonly DeclineReason[] = [
  REASONS.FATIGUE,
  REASONS.OTHER,
  REASONS.HEALTH_AND_SAFETY,
  REASONS.TOO_FAR,
  REASONS.NOT_EQUIPPED,
];

export const declineQuoteRouteNames = {
  Root: 'DeclineQuote',
  MoreInfo: 'DeclineQuoteMoreInfo',
} as const;

export const DECLINE_QUOTE_ERROR_PREFIX = 'Error declining quote';

export { declineReasonLabel };

interface DeclineParams {
  tradieAllocationId: string;
  quoteStatusVersion: StatusVersion;
}

type DeclineRoute<P> = RouteProp<ParamListBase> & { params?: Partial<P> };

/**
 * The decline mutation: one request at a time; success returns to the home tabs, a failure is
 * alerted behind the prefix and leaves the screen as it was.
 */
function useDeclineTradieQuote() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [send, { loading }] = useMutation(declineTradieQuoteMutation, {
    errorHandling: { prefix: DECLINE_QUOTE_ERROR_PREFIX },
  });
  const sending = useRef(false);
  const handleDeclineTradieWork = (request: DeclineTradieQuoteRequest) => {
    if (sending.current) return;
    sending.current = true;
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
  return { handleDeclineTradieWork, loading };
}

export interface DeclineWorkProps {
  navigation: NavigationProp<ParamListBase>;
  continueTextLabel: string;
  declineLoading: boolean;
  declineReasons: readonly DeclineReason[];
  tradieAllocationId: string;
  workStatusVersion: StatusVersion;
  workStatusVersionName: string;
  moreInfoRouteName: string;
  handleDeclineTradieWork: (request: DeclineTradieQuoteRequest) => void;
}

/** The reason screen: one choice per reason; a reason that needs details goes on to ask for them. */
export function DeclineWork({
  navigation,
  continueTextLabel,
  declineLoading,
  declineReasons,
  tradieAllocationId,
  workStatusVersion,
  workStatusVersionName,
  moreInfoRouteName,
  handleDeclineTradieWork,
}: DeclineWorkProps) {
  const [reason, setReason] = useState<DeclineReason>();
  const footer = !reason
    ? { hideContinue: true }
    : reason.infoRequired
      ? {
          onContinue: () =>
            navigation.navigate(moreInfoRouteName, {
              tradieAllocationId,
              [workStatusVersionName]: workStatusVersion,
              reason,
            }),
        }
      : {
          continueText: continueTextLabel,
          continueColor: 'danger',
          continueLoading: declineLoading,
          onContinue: () =>
            handleDeclineTradieWork({
              tradieAllocationId,
              [workStatusVersionName]: workStatusVersion,
              declineReasonCode: reason.code,
            } as unknown as DeclineTradieQuoteRequest),
        };
  return (
    <WizardScreen {...footer}>
      {declineReasons.map((option, index) => (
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

export interface DeclineWorkWithInfoProps {
  navigation: NavigationProp<ParamListBase>;
  continueText: string;
  reason?: DeclineReason;
  handleSubmit: (info: string) => void;
  loading: boolean;
}

/** The details a reason needs, kept exactly as typed. */
export function DeclineWorkWithInfo({
  navigation,
  continueText,
  reason,
  handleSubmit,
  loading,
}: DeclineWorkWithInfoProps) {
  const [info, setInfo] = useState('');
  const title = reason?.name ?? '';
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <WizardScreen
      continueText={continueText}
      continueColor="danger"
      continueDisabled={info === ''}
      continueLoading={loading}
      onContinue={() => handleSubmit(info)}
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

export function DeclineQuote({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: DeclineRoute<DeclineParams>;
}) {
  const { handleDeclineTradieWork, loading } = useDeclineTradieQuote();
  return (
    <DeclineWork
      navigation={navigation}
      continueTextLabel="Decline Quote"
      declineLoading={loading}
      declineReasons={QUOTE_DECLINE_REASONS}
      tradieAllocationId={route.params?.tradieAllocationId ?? ''}
      workStatusVersion={route.params?.quoteStatusVersion ?? ''}
      workStatusVersionName="quoteStatusVersion"
      moreInfoRouteName={declineQuoteRouteNames.MoreInfo}
      handleDeclineTradieWork={handleDeclineTradieWork}
    />
  );
}

export function DeclineQuoteWithInfo({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: DeclineRoute<DeclineParams & { reason: DeclineReason }>;
}) {
  const { handleDeclineTradieWork, loading } = useDeclineTradieQuote();
  const reason = route.params?.reason;
  return (
    <DeclineWorkWithInfo
      navigation={navigation}
      continueText="Decline Quote"
      reason={reason}
      loading={loading}
      handleSubmit={(info) =>
        reason &&
        handleDeclineTradieWork({
          tradieAllocationId: route.params?.tradieAllocationId ?? '',
          quoteStatusVersion: route.params?.quoteStatusVersion ?? '',
          declineReasonCode: reason.code,
          info,
        })
      }
    />
  );
}

const Stack = createNativeStackNavigator();

const header = ({ navigation, route, options }: NativeStackHeaderProps) => (
  <NavigationHeader navigation={navigation} route={route} options={options as NavigationHeaderOptions} />
);

const screenOptions: NativeStackNavigationOptions = {
  ...createTransitions({ modal: false }),
  header,
  presentation: 'modal',
  contentStyle: { backgroundColor: 'white' },
};

const reasonOptions = { title: 'Reason for Declining', closeIcon: true } as NativeStackNavigationOptions;

/** The two screens of a decline flow; closing it sends nothing. */
export function DeclineWorkStack({
  declineWorkComponent,
  declineWorkWithInfoComponent,
}: {
  // Screens of the stack: each is handed its own navigation and route.
  declineWorkComponent: ComponentType<object>;
  declineWorkWithInfoComponent: ComponentType<object>;
}) {
  return (
    <Stack.Navigator initialRouteName={declineQuoteRouteNames.Root} screenOptions={screenOptions}>
      <Stack.Screen
        name={declineQuoteRouteNames.Root}
        component={declineWorkComponent}
        options={reasonOptions}
      />
      <Stack.Screen name={declineQuoteRouteNames.MoreInfo} component={declineWorkWithInfoComponent} />
    </Stack.Navigator>
  );
}

export function DeclineQuoteStack() {
  return (
    <DeclineWorkStack
      declineWorkComponent={DeclineQuote as ComponentType<object>}
      declineWorkWithInfoComponent={DeclineQuoteWithInfo as ComponentType<object>}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 12 },
});
