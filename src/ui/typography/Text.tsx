/*
 * Draws native text over a base style from the theme and gives it an automation id. The id is
 * worked out from the children, `type` or `prompt`, and the caller's props and style are applied
 * after the defaults.
 */
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';
import { textTestID } from './textTestID';

export interface TextHandle {
  setNativeProps(props: object): void;
}

export interface TextProps extends NativeTextProps {
  /** Names the text for automation when it has no text child. */
  type?: string;
  prompt?: string;
  ref?: Ref<TextHandle>;
}

export function Text({ ref, style, type, prompt, ...props }: TextProps) {
  const { colors, fonts, dimens } = useAppTheme();
  const inner = useRef<NativeText>(null);
  // The native text is looked up at call time, so a call while nothing is mounted does nothing.
  useImperativeHandle(ref, () => ({
    setNativeProps(nativeProps: object) {
      const target = inner.current as unknown as { setNativeProps?: (p: object) => void } | null;
      target?.setNativeProps?.(nativeProps);
    },
  }));
  const derived = textTestID({ children: props.children, type, prompt });
  const base = {
    ...fonts?.regular,
    ...dimens?.fontSizes.normal,
    color: colors?.text,
    textAlign: 'left' as const,
  };
  // The spread follows the derived id, so a caller's `testID` wins, even an empty one.
  return <NativeText ref={inner} testID={derived} {...props} style={[base, style]} />;
}
