/*
 * Draws styled text at a large size that the caller's props can override.
 */
import React from 'react';
import { StyledText, type StyledTextProps } from './StyledText';

export function Heading(props: StyledTextProps) {
  return <StyledText size="large" {...props} />;
}
