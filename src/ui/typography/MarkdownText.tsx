/*
 * Turns a size, a weight and a centring flag into style overrides for Markdown, with faces and
 * sizes read from the theme.
 */
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { FontKey, FontSizeKey } from '../theme/appTheme';
import { useAppTheme } from '../theme/useAppTheme';
import { Markdown, type MarkdownProps } from './Markdown';

export interface MarkdownTextProps extends MarkdownProps {
  size?: FontSizeKey;
  weight?: FontKey;
  center?: boolean;
}

/** Markdown for short texts: no gaps around paragraphs. */
export function MarkdownText({
  size = 'normal',
  weight = 'regular',
  center = false,
  ...props
}: MarkdownTextProps) {
  const { fonts, dimens } = useAppTheme();
  const alignment: TextStyle & ViewStyle = center
    ? { alignItems: 'center', textAlign: 'center' }
    : { alignItems: 'flex-start', textAlign: 'auto' };
  // Markdown merges `textgroup` into the body text, so the alignment reaches the words as well as
  // the paragraph box.
  const overrideStyles = {
    body: { ...fonts?.[weight], ...dimens?.fontSizes[size] },
    paragraph: { ...alignment, marginTop: 0, marginBottom: 0 },
    textgroup: alignment,
  };
  // A caller's own `overrideStyles` replaces this record whole; the two are not merged.
  return <Markdown overrideStyles={overrideStyles} {...props} />;
}
