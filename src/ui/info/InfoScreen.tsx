/*
 * Centres an InformativeSVG in the space above an optional PrimaryButton; it holds no state and
 * passes the texts and artwork straight on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PrimaryButton } from '../buttons';
import { InformativeSVG, type InformativeSVGProps } from '../images/InformativeSVG';

export interface InfoScreenProps {
  svg?: InformativeSVGProps['svg'];
  title?: string;
  subtitle?: string;
  /**
   * This alone decides whether the button is drawn: `actionText` without it shows nothing.
   */
  onAction?: () => void;
  actionText?: string;
}

/** A whole screen that explains why the app cannot go on, with an optional action. */
export function InfoScreen({ svg, title, subtitle, onAction, actionText }: InfoScreenProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <InformativeSVG svg={svg} title={title} subtitle={subtitle} removeTopSpacing />
      </View>
      {onAction ? <PrimaryButton text={actionText} onPress={onAction} style={styles.action} /> : null}
    </SafeAreaView>
  );
}

/**
 * `body` takes the spare height, which keeps its content centred and the button at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { margin: 16 },
});
