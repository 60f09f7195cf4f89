/*
 * Draws a step's heading as a centred column of fixed width; it keeps no state, taking its content
 * from the props and the bar's colour from the theme.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressBar, StyledText, useAppTheme } from '../ui';

export interface ScreenHeaderProps {
  icon?: ReactNode;
  /**
   * Without a title or caption the text element is still drawn, empty, and keeps its top margin.
   */
  title?: string;
  caption?: string;
  /** From 0 to 1; the bar shows only for a number, 0 included. */
  progress?: number;
  /**
   * Applied after the header's own style, so it can override the width or padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** The centred heading of the safety steps: icon, title, caption and an optional progress bar. */
export function ScreenHeader({ icon, title, caption, progress, style }: ScreenHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, style]}>
      {icon}
      <StyledText size="normal" weight="medium" style={styles.title}>
        {title}
      </StyledText>
      <StyledText
        size="tiny"
        weight="regular"
        color="neutral600"
        style={styles.caption}
        testID="text-caption"
      >
        {caption}
      </StyledText>
      {typeof progress === 'number' ? (
        <ProgressBar progress={progress} color={colors?.warning} style={styles.progress} />
      ) : null}
    </View>
  );
}

/**
 * The bar repeats the header's width of 280; change both together to keep them aligned.
 */
const styles = StyleSheet.create({
  header: { width: 280, alignSelf: 'center', alignItems: 'center', paddingTop: 4 },
  title: { textAlign: 'center', marginTop: 16 },
  caption: { textAlign: 'center', marginTop: 4 },
  progress: { width: 280, marginVertical: 16 },
});
