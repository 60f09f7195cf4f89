/*
 * Draws a labelled switch that keeps no state: a touch only reports the new value through
 * `onValueChange`, and the caller has to pass it back as `value`.
 */
import React from 'react';
import { StyleSheet, View, type SwitchProps } from 'react-native';
import { Switch } from 'react-native-paper';
import { StyledText } from '../../ui';

export interface ToggleProps {
  prompt: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
  disabled?: SwitchProps['disabled'];
}

/** A prompt with an on/off switch on its right. */
export function Toggle({ prompt, ...switchProps }: ToggleProps) {
  return (
    <View style={styles.row}>
      <StyledText style={styles.prompt}>{prompt}</StyledText>
      <Switch accessibilityLabel="switch" {...switchProps} />
    </View>
  );
}

/**
 * The prompt takes the width left over, so a long one wraps beside the switch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  prompt: { flex: 1, marginRight: 16 },
});
