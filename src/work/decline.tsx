// What the job and quote decline flows share: sending the decline, the reason choices, the details
// input and the look of the flow's stack.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TypedDocumentNode } from '@apollo/client';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { createTransitions } from '../app/navigation';
import { resetToHome } from '../core';
import type { DeclineReason } from '../core/constants';
import { useMutation } from '../core/graphql';
import { SelectionButton, SmartTextInput } from '../ui';
import { NavigationHeader, type NavigationHeaderOptions } from '../ui/headers';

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

/** The screens of a decline flow: the app's header and transitions on a white page. */
export const declineStackScreenOptions: NativeStackNavigationOptions = {
  ...createTransitions({ modal: false }),
  header,
  contentStyle: { backgroundColor: 'white' },
};

/** The first screen of a decline flow, closed by its cross. */
export const declineReasonScreenOptions = {
  title: 'Reason for Declining',
  closeIcon: true,
} as NativeStackNavigationOptions;

const styles = StyleSheet.create({
  spaced: { marginTop: 12 },
});
