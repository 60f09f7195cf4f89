/*
 * Draws a coloured dot beside a label, both chosen from the same flag so they cannot disagree:
 * green with the available text, red with the unavailable one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui';

export interface AvailabilityIndicatorProps {
  /**
   * Null or undefined counts as unavailable, giving the red dot and the unavailable text.
   */
  available?: boolean | null;
  availableText?: string;
  unavailableText?: string;
}

export function AvailabilityIndicator({
  available,
  availableText = 'Available',
  unavailableText = 'Unavailable',
}: AvailabilityIndicatorProps) {
  return (
    <View style={styles.row}>
      <View
        testID="icon-availability"
        style={[styles.dot, { backgroundColor: available ? 'green' : 'red' }]}
      />
      <Text testID="text-availability" style={styles.text}>
        {available ? availableText : unavailableText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  text: { marginLeft: 10 },
});
