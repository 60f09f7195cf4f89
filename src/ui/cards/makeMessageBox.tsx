/*
 * Builds message box components whose type, glyph, colour and icon font are fixed when the factory
 * is called. A built box passes its children and a themed icon on to AlertBox.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import type { ColorKey } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';
import { AlertBox } from './AlertBox';
import { Icon, type GlyphProps } from './Icon';

export interface MessageBoxProps {
  children?: ReactNode;
  /** Accepted and ignored: the look of each box is fixed. */
  [ignored: string]: unknown;
}

/**
 * Absolute placement keeps the glyph from pushing the text; at 20 wide it spans 15 to 35 from the
 * left.
 */
const glyphPlace = { position: 'absolute', top: 18, left: 15 } as const;

export function makeMessageBox(
  name: string,
  type: string,
  glyph: string,
  colorKey: ColorKey,
  font?: ComponentType<GlyphProps>,
): ComponentType<MessageBoxProps> {
  function MessageBox({ children }: MessageBoxProps) {
    const { colors } = useAppTheme();
    const icon = <Icon as={font} name={glyph} size={20} color={colors?.[colorKey]} style={glyphPlace} />;
    return (
      <AlertBox type={type} icon={icon}>
        {children}
      </AlertBox>
    );
  }
  // Without this, each built box would show up as MessageBox in developer tools.
  MessageBox.displayName = name;
  return MessageBox;
}
