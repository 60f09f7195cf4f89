// The decline flow of a job or a quote: the reason screen, the more-information screen and their
// modal stack, each work kind binding its reasons, texts, request field and mutation.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { TypedDocumentNode } from '@apollo/client';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createTransitions, resetToHome } from '../core';
import type { DeclineReason } from '../core/constants';
import type { StatusVersion } from '../core/types';
import { useMutation } from '../core/graphql';
import { SelectionButton, SmartTextInput } from '../ui';
import { NavigationHeader, type NavigationHeaderOptions } from '../ui/headers';
import { WizardScreen } from '../workflow';

/** The reason's name in lower case, then its first character upper-cased: "Health & safety". */
export const declineReasonLabel = (reason: DeclineReason) => {
  const lower = reason.name.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

/**
 * Sends a decline one request at a time; success returns to the home tabs, a failure is alerted
 * behind the prefix and leaves the screen as it was.
 */
export function useSendDecline<TData, TRequest>(
  mutation: TypedDocumentNode<TData, { request: TRequest }>,
  errorPrefix: string,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [send, { loading }] = useMutation(mutation, { errorHandling: { prefix: errorPrefix } });
  const sending = useRef(false);
  const sendDecline = (request: TRequest) => {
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
  return { sendDecline, loading };
}

/** One choice per reason, in the order given. */
export function DeclineReasonChoices({
  reasons,
  selected,
  onSelect,
}: {
  reasons: readonly DeclineReason[];
  selected?: DeclineReason;
  onSelect: (reason: DeclineReason) => void;
}) {
  return (
    <>
      {reasons.map((option, index) => (
        <SelectionButton
          key={option.code}
          text={declineReasonLabel(option)}
          selected={option.code === selected?.code}
          onPress={() => onSelect(option)}
          style={index > 0 ? styles.spaced : undefined}
        />
      ))}
    </>
  );
}

/** The details a reason needs, kept exactly as typed. */
export function DeclineInfoInput({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View>
      <SmartTextInput
        autoFocus
        multiline
        prompt="More information required"
        placeholder="Please provide further details"
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const header = ({ navigation, route, options }: NativeStackHeaderProps) => (
  <NavigationHeader navigation={navigation} route={route} options={options as NavigationHeaderOptions} />
);

/** The screens of a decline flow: the app's header and non-modal transitions on a white page, presented as modal cards. */
export const declineStackScreenOptions: NativeStackNavigationOptions = {
  ...createTransitions({ modal: false }),
  header,
  contentStyle: { backgroundColor: 'white' },
  presentation: 'modal',
};

/** The first screen of a decline flow, closed by its cross. */
export const declineReasonScreenOptions = {
  title: 'Reason for Declining',
  closeIcon: true,
} as NativeStackNavigationOptions;

/** What a decline sends; the status version goes under the work kind's own field name. */
export interface DeclineWorkRequest {
  tradieAllocationId: string;
  declineReasonCode: string;
  info?: string;
}

export interface DeclineWorkProps<TRequest extends DeclineWorkRequest = DeclineWorkRequest> {
  navigation: NavigationProp<ParamListBase>;
  continueTextLabel: string;
  declineLoading: boolean;
  declineReasons: readonly DeclineReason[];
  tradieAllocationId: string;
  workStatusVersion: StatusVersion;
  workStatusVersionName: string;
  moreInfoRouteName: string;
  handleDeclineTradieWork: (request: TRequest) => void;
}

/** The reason screen: one choice per reason; a reason that needs details goes on to ask for them. */
export function DeclineWork<TRequest extends DeclineWorkRequest>({
  navigation,
  continueTextLabel,
  declineLoading,
  declineReasons,
  tradieAllocationId,
  workStatusVersion,
  workStatusVersionName,
  moreInfoRouteName,
  handleDeclineTradieWork,
}: DeclineWorkProps<TRequest>) {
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
              // The status field is named by the binding, so the request's own type cannot see it.
            } as unknown as TRequest),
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

/** The details a reason needs, kept exactly as typed; the header takes the reason's name. */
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
      continueDisabled={info === '' || !reason}
      continueLoading={loading}
      onContinue={() => handleSubmit(info)}
    >
      <DeclineInfoInput value={info} onChangeText={setInfo} />
    </WizardScreen>
  );
}

/** The route names of one work kind's decline flow. */
export interface DeclineRouteNames {
  Root: string;
  MoreInfo: string;
}

const Stack = createNativeStackNavigator();

/** The two screens of a decline flow, opening on the reason screen; closing it sends nothing. */
export function DeclineWorkStack({
  routeNames,
  declineWorkComponent,
  declineWorkWithInfoComponent,
}: {
  routeNames: DeclineRouteNames;
  // Screens of the stack: each is handed its own navigation and route.
  declineWorkComponent: ComponentType<object>;
  declineWorkWithInfoComponent: ComponentType<object>;
}) {
  return (
    <Stack.Navigator initialRouteName={routeNames.Root} screenOptions={declineStackScreenOptions}>
      <Stack.Screen
        name={routeNames.Root}
        component={declineWorkComponent}
        options={declineReasonScreenOptions}
      />
      <Stack.Screen name={routeNames.MoreInfo} component={declineWorkWithInfoComponent} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 12 },
});
