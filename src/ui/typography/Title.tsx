/*
 * Draws styled text with a default size and weight that props override.
 */
import React from 'react';
import { StyledText, type StyledTextProps } from './StyledText';

export function Title(props: StyledTextProps) {
  return <StyledText size="normal" weight="medium" {...props} />;
}
