/*
 * Builds a pressable card from text in normal flow, which sets its height, and a layer laid over
 * it that centres the side elements vertically. The layer's views are box-none, so a tap beside
 * those elements falls through to the card.
 */
import React, { type ReactNode } from 'react';
import { Text as NativeText, View } from 'react-native';
import { StyledText } from '../typography/StyledText';
import { Card } from './Card';

export interface AlertCardProps {
  title?: string;
  subtitle?: string;
  /**
   * Starts 16 from the edge while the text is padded by 50, so an element wider than 34 runs over
   * the text.
   */
  left?: ReactNode;
  right?: ReactNode;
  /**
   * May be left out: Card is given a wrapper function, so it still draws its ripple.
   */
  onPress?: () => void;
  testID?: string;
}

/** A card with a title, a subtitle and optional elements at its sides; it always takes presses. */
export function AlertCard({ title, subtitle, left, right, onPress, testID }: AlertCardProps) {
  return (
    <Card style={{ marginVertical: 8 }} onPress={() => onPress?.()} testID={testID}>
      <View style={{ padding: 16, paddingLeft: 50 }}>
        <StyledText>{title}</StyledText>
        <NativeText>{subtitle}</NativeText>
      </View>
      <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}>
        {left ? (
          <View
            pointerEvents="box-none"
            style={{ position: 'absolute', top: 0, bottom: 0, left: 16, justifyContent: 'center' }}
          >
            {left}
          </View>
        ) : null}
        {right ? (
          <View
            pointerEvents="box-none"
            style={{ position: 'absolute', top: 0, bottom: 0, right: 24, justifyContent: 'center' }}
          >
            {right}
          </View>
        ) : null}
      </View>
    </Card>
  );
}
