/*
 * Provides a scroll view that is either the native one or a keyboard-aware one, and shares a ref
 * to it with its descendants through context. Both variants get the same content, padding and ref,
 * so a descendant need not know which is in use.
 */
import React, { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  ScrollView as NativeScrollView,
  StyleSheet,
  type ScrollViewProps as NativeScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

/**
 * The two variants have different ref types, so code using the ref must stick to what both offer
 * or narrow the type first.
 */
export type ScrollViewHandle = NativeScrollView | KeyboardAwareScrollViewRef;

export interface ScrollViewRefContextValue {
  scrollViewRef: RefObject<ScrollViewHandle | null>;
}

/**
 * The default lets the hook be called outside a scroll view: `current` is then null and must be
 * checked.
 */
const ScrollViewRefContext = createContext<ScrollViewRefContextValue>({ scrollViewRef: { current: null } });

/** The enclosing kit scroll view; its current view is absent outside one. */
export function useScrollViewRef(): ScrollViewRefContextValue {
  return useContext(ScrollViewRefContext);
}

export const styles = StyleSheet.create({
  padding: { padding: 16 },
  fill: { flex: 1 },
});

export interface ScrollViewProps extends NativeScrollViewProps {
  keyboardAware?: boolean;
  removePadding?: boolean;
  /**
   * Applied in keyboard-aware mode only.
   */
  keyboardAvoidingViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The screen scroll view; keyboard-aware mode keeps the focused input above the keyboard. */
export function ScrollView({
  keyboardAware = false,
  removePadding = false,
  contentContainerStyle,
  keyboardAvoidingViewStyle,
  children,
  ...props
}: ScrollViewProps) {
  const scrollViewRef = useRef<ScrollViewHandle | null>(null);
  // The caller's content style follows the padding and can override it.
  const shared = {
    contentContainerStyle: [removePadding ? null : styles.padding, contentContainerStyle],
    scrollIndicatorInsets: { right: StyleSheet.hairlineWidth },
  };
  // The provider sits inside the scroll view, so with nested ones the hook returns the nearest.
  const content = (
    <ScrollViewRefContext.Provider value={{ scrollViewRef }}>{children}</ScrollViewRefContext.Provider>
  );
  // The browser has no on-screen keyboard to avoid, and the library's view fails there.
  if (keyboardAware && Platform.OS !== 'web') {
    return (
      <KeyboardAwareScrollView
        ref={scrollViewRef as RefObject<KeyboardAwareScrollViewRef>}
        bottomOffset={Platform.OS === 'ios' ? 150 : 20}
        showsVerticalScrollIndicator
        style={[styles.fill, keyboardAvoidingViewStyle]}
        {...shared}
        {...props}
      >
        {content}
      </KeyboardAwareScrollView>
    );
  }
  // Props are spread last, so a `style` from the caller replaces `fill` instead of merging with
  // it.
  return (
    <NativeScrollView
      ref={scrollViewRef as RefObject<NativeScrollView>}
      style={styles.fill}
      {...shared}
      {...props}
    >
      {content}
    </NativeScrollView>
  );
}
