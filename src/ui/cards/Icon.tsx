import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The font's solid style, where it has one. */
  solid?: boolean;
}

export interface IconProps extends GlyphProps {
  /** The icon font; Font Awesome 5 unless told otherwise. */
  as?: ComponentType<GlyphProps>;
}

export function Icon({ name, as, size = 20, ...props }: IconProps) {
  const Glyph = as ?? (FontAwesome5 as unknown as ComponentType<GlyphProps>);
  return <Glyph testID={`icon-${name}`} {...props} name={name} size={size} />;
}
