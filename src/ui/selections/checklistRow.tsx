/*
 * Lays out one checklist row: markdown text and a box icon inside a single ripple. The left and
 * right item components differ just in the side they pass here. The box is an icon without a
 * handler of its own, so the press belongs to the whole row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { FontSizeKey } from '../theme';
import { MarkdownText } from '../typography';
import { CheckedBoxIcon } from './CheckedBoxIcon';
import { UncheckedBoxIcon } from './UncheckedBoxIcon';

/**
 * Leaves out the side, which the left and right wrappers fix themselves.
 */
export interface ChecklistItemProps {
  text: string;
  selected?: boolean;
  size?: FontSizeKey;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
}

/** One ticked row; the box goes after the text ("right") or before it ("left"). */
export function ChecklistRow({
  text,
  selected = false,
  size = 'normal',
  side,
  ...touchable
}: ChecklistItemProps & { side: 'left' | 'right' }) {
  const box = selected ? <CheckedBoxIcon /> : <UncheckedBoxIcon />;
  return (
    <TouchableRipple {...touchable}>
      <View style={[styles.row, side === 'right' && styles.spread]}>
        {side === 'left' ? box : null}
        <View style={[styles.text, side === 'right' ? styles.textBeforeBox : styles.textAfterBox]}>
          <MarkdownText size={size}>{text}</MarkdownText>
        </View>
        {side === 'right' ? box : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * The text may shrink, so a long line wraps instead of pushing the box out of the row, and its
 * margin keeps 24 between the two on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24 },
  spread: { justifyContent: 'space-between' },
  text: { flexShrink: 1 },
  textBeforeBox: { marginRight: 24 },
  textAfterBox: { marginLeft: 24 },
});
