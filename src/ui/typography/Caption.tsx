import React from 'react';
import { StyledText, type StyledTextProps } from './StyledText';

/** Small faded text: its size and opacity are fixed. */
export function Caption(props: StyledTextProps) {
  return <StyledText {...props} size="tiny" alpha={0.54} />;
}
