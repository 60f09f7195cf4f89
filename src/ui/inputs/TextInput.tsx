/*
 * Draws a Material text input with the kit's look and gives it one id, used both as test id and as
 * accessibility label. The id is worked out from the caller's props on every render. The caller's
 * ref never receives the native input, just a handle whose focus call looks the input up when it
 * runs.
 */
import React, { useImperativeHandle, useRef, type ComponentProps, type Ref } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput as MaterialTextInput } from 'react-native-paper';
import { camelCase20 } from '../../core/text';
import { useAppTheme } from '../theme';

export interface TextInputHandle {
  focus(): void;
}

type MaterialTextInputProps = ComponentProps<typeof MaterialTextInput>;

export type TextInputProps = Omit<MaterialTextInputProps, 'ref'> & {
  /** Names the field for automation when it has no label. */
  prompt?: string;
  ref?: Ref<TextInputHandle>;
};

export function inputTestID({
  testID,
  label,
  prompt,
  placeholder,
}: {
  testID?: string;
  label?: unknown;
  prompt?: string;
  placeholder?: string;
}): string {
  if (testID !== undefined) return testID;
  // A label that is an element rather than a string is passed over, as is an empty string.
  const named = [label, prompt, placeholder].find((text) => typeof text === 'string' && text !== '');
  return named === undefined ? 'input-empty' : `input-${camelCase20(named)}`;
}

/** The kit's text field: a flat, dense Material input that carries the app's automation id. */
export function TextInput({ ref, prompt, testID, style: _ignored, ...rest }: TextInputProps) {
  const { colors } = useAppTheme();
  const inner = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => inner.current?.focus() }), []);
  const id = inputTestID({ testID, label: rest.label, prompt, placeholder: rest.placeholder });
  // Order matters: props before the spread are defaults the caller may override, those after it
  // are fixed.
  return (
    <MaterialTextInput
      mode="flat"
      dense
      contentStyle={styles.content}
      testID={id}
      accessibilityLabel={id}
      {...rest}
      ref={inner}
      style={[styles.input, { backgroundColor: colors.surface }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  input: { marginVertical: 8 },
});
