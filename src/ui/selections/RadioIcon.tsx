/*
 * Draws a radio button that only displays its state, in theme colours. The Android variant is
 * named outright, so the look does not switch with the platform, and pointerEvents "none" lets a
 * press reach the row around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { useAppTheme } from '../theme';

export interface RadioIconProps {
  selected?: boolean;
}

/** The radio indicator of a row; touches go to the row. */
export function RadioIcon({ selected = false }: RadioIconProps) {
  const { colors } = useAppTheme();
  return (
    <View pointerEvents="none" style={styles.centre}>
      <RadioButton.Android
        value="radio"
        status={selected ? 'checked' : 'unchecked'}
        color={colors.success}
        uncheckedColor={colors.neutral300}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
