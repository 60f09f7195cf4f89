/*
 * Shows the offline screen in the 'offline' state and lets the user repeat the container's lookup.
 * The button shows its loading look until that lookup settles; success moves the auth state on,
 * which hides this screen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton, Text, Title } from '../../ui';
import type { AuthPieceProps } from './authState';

/** While the pool cannot be reached at start: the session is kept, and the user may try again. */
export function AuthOffline({ authState, retryLookup }: Pick<AuthPieceProps, 'authState' | 'retryLookup'>) {
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(async () => {
    setRetrying(true);
    try {
      await retryLookup();
    } finally {
      // Runs on failure too, so the button does not stay stuck loading.
      setRetrying(false);
    }
  }, [retryLookup]);
  // Comes after the hooks, which React needs to run in the same order on each render.
  if (authState !== 'offline') return null;
  return (
    <View style={styles.screen} testID="auth-offline">
      <Title style={styles.text}>You are offline</Title>
      <Text style={styles.text}>
        You are still signed in. The app carries on as soon as it can reach the network again.
      </Text>
      <PrimaryButton text="Try again" loading={retrying} onPress={retry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 16 },
});
