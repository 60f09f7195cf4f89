/*
 * Draws an Icon glyph centred in a 32-point disc, with both colours from the app theme. The radius
 * of 16 is half the side, which rounds the square, and the glyph's line height matches the disc's
 * height.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';
import { Icon } from './Icon';

export interface CircleIconProps {
  name: string;
}

export function CircleIcon({ name }: CircleIconProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors?.neutral100,
      }}
    >
      <Icon
        name={name}
        size={18}
        color={colors?.neutral900}
        style={{ lineHeight: 32, textAlign: 'center' }}
      />
    </View>
  );
}
