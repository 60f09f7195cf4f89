import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PrimaryButton, ScrollView } from '../ui';
import { useKeyboardShown } from './useKeyboardShown';

export interface WizardScreenProps {
  /** The Continue button's action; without it there is no footer. */
  onContinue?: () => void;
  hideContinue?: boolean;
  continueDisabled?: boolean;
  continueLoading?: boolean;
  continueText?: string;
  /** A theme colour name or a colour text. */
  continueColor?: string;
  /** The step lays out its own margins. */
  removePadding?: boolean;
  LeftButtonComponent?: ReactElement;
  FooterComponent?: ReactElement;
  children?: ReactNode;
}

const CONTENT_PADDING = 16;
const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

// The keyboard-aware view keeps its place when the keyboard hides; the browser's plain view
// knows no such setting.
const keyboardProps = Platform.OS === 'web' ? {} : { disableScrollOnKeyboardHide: true };

/**
 * The frame of a wizard step: the content scrolls with the footer under it when it must (taller
 * than the room left, or a keyboard shown); when it fits, the footer is pinned at the bottom.
 */
export function WizardScreen({
  onContinue,
  hideContinue = false,
  continueDisabled = false,
  continueLoading = false,
  continueText = 'Continue',
  continueColor,
  removePadding = false,
  LeftButtonComponent,
  FooterComponent,
  children,
}: WizardScreenProps) {
  const [containerHeight, setContainerHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(Number.POSITIVE_INFINITY);
  const keyboardShown = useKeyboardShown();

  const viewableHeight = containerHeight - footerHeight - (removePadding ? 0 : 2 * CONTENT_PADDING);
  const scrollable = keyboardShown || contentHeight >= viewableHeight;
  const showFooter = onContinue !== undefined && !hideContinue;

  const footer = showFooter ? (
    <View testID="wizard-footer" onLayout={(event) => setFooterHeight(heightOf(event))}>
      {FooterComponent}
      <View style={[styles.buttons, scrollable && !removePadding ? styles.inlineRow : styles.fullRow]}>
        {LeftButtonComponent ? <View style={styles.button}>{LeftButtonComponent}</View> : null}
        <PrimaryButton
          guarded
          text={continueText}
          disabled={continueDisabled}
          loading={continueLoading}
          color={continueColor}
          style={styles.button}
          onPress={() => {
            Keyboard.dismiss();
            // An async step holds the guard until it has moved on.
            return onContinue() as unknown;
          }}
        />
      </View>
    </View>
  ) : null;

  return (
    <SafeAreaView
      testID="wizard-screen"
      edges={['bottom']}
      mode="margin"
      style={styles.frame}
      onLayout={(event) => setContainerHeight(heightOf(event))}
    >
      <ScrollView
        testID="wizard-scroll"
        keyboardAware
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrollable}
        removePadding={removePadding}
        {...keyboardProps}
      >
        <View testID="wizard-content" onLayout={(event) => setContentHeight(heightOf(event))}>
          {children}
        </View>
        {scrollable ? footer : null}
      </ScrollView>
      {scrollable ? null : footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  buttons: { flexDirection: 'row', gap: 16, marginBottom: 0 },
  inlineRow: { marginTop: 16, marginBottom: 16 },
  fullRow: { margin: 16 },
  button: { flex: 1 },
});
