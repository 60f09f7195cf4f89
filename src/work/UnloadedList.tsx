import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isNetworkFailure } from '../core/alertsQueue';
import { InformativeSVG, PrimaryButton } from '../ui';
import { ShruggingPersonIllustration } from '../ui/artwork';

export interface UnloadedListProps {
  /** The failure that kept the list from loading. */
  error: unknown;
  /** What the list holds, in the plural: "jobs", "quotes". */
  subject: string;
  onRetry: () => void;
  retrying?: boolean;
}

/**
 * In place of a list that never loaded: it says so, offline or failed, with a way to try again,
 * so an empty list is never taken for no work.
 */
export function UnloadedList({ error, subject, onRetry, retrying = false }: UnloadedListProps) {
  const offline = isNetworkFailure(error);
  return (
    <View testID="list-unloaded">
      <InformativeSVG
        svg={ShruggingPersonIllustration}
        title={offline ? 'You are offline' : `Your ${subject} could not be loaded`}
        subtitle={
          offline
            ? `Your ${subject} will show once you are connected again.`
            : 'Something went wrong. Please try again.'
        }
      />
      <PrimaryButton text="Try again" loading={retrying} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({ button: { margin: 16, marginTop: 32 } });
