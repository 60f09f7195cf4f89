import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType } from 'react';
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
import { declineTradieQuoteMutation, type DeclineTradieQuoteRequest } from './declineTradieQuote';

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

interface DeclineParams {
  tradieAllocationId: string;
  quoteStatusVersion: StatusVersion;
}

type DeclineRoute<P> = RouteProp<ParamListBase> & { params?: Partial<P> };

/** The decline mutation behind the quote's error prefix. */
function useDeclineTradieQuote() {
  const { sendDecline, loading } = useSendDecline(declineTradieQuoteMutation, DECLINE_QUOTE_ERROR_PREFIX);
  return { handleDeclineTradieWork: sendDecline, loading };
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
      <DeclineReasonChoices reasons={declineReasons} selected={reason} onSelect={setReason} />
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
      <DeclineInfoInput value={info} onChangeText={setInfo} />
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

const screenOptions: NativeStackNavigationOptions = {
  ...declineStackScreenOptions,
  presentation: 'modal',
};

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
        options={declineReasonScreenOptions}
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
