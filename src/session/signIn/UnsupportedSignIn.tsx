import { StyleSheet, View } from 'react-native';
import { PrimaryButton, Text, Title } from '../../ui';

/** Shown where the pool asks for a step the app has no screen for (SMS codes, contact verification). */
export function UnsupportedSignIn({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen} testID="unsupported-sign-in">
      <Title style={styles.text}>Sign-in cannot be completed</Title>
      <Text style={styles.text}>
        This sign-in cannot be completed in the app. Please contact support if this keeps happening.
      </Text>
      <PrimaryButton text="Back to Login" onPress={onBack} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 16 },
});
