import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppbarHeader, PrimaryButton, SmartTextInput } from '../../ui';
import type { AuthPool } from './authPool';
import type { AuthPieceProps } from './authState';
import { AuthBackHandler } from './AuthBackHandler';
import { PasswordInfoCallout } from './PasswordInfoCallout';

export function RequireNewPassword({
  authState,
  authData,
  onStateChange,
  checkContact,
  errorMessage,
  pool,
}: AuthPieceProps & { pool: AuthPool }) {
  const [password, setPassword] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const back = useCallback(() => {
    onStateChange('signIn');
    return true;
  }, [onStateChange]);

  const change = useCallback(async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      const answer = await pool.completeNewPassword(authData, password ?? '');
      if (answer.challengeName === 'SMS_MFA') onStateChange('confirmSignIn', answer.user);
      else await checkContact(answer.user);
      setLoading(false);
    } catch (failure) {
      Keyboard.dismiss();
      setError(errorMessage(failure));
      setLoading(false);
    }
  }, [pool, authData, password, onStateChange, checkContact, errorMessage]);

  if (authState !== 'requireNewPassword') return null;

  return (
    <SafeAreaView style={styles.screen}>
      <AuthBackHandler callback={back} />
      <AppbarHeader title="Create New Password" onPressBack={back} />
      <View style={styles.content}>
        <PasswordInfoCallout removeGutter />
        <SmartTextInput
          prompt="Enter your new password"
          placeholder="New password"
          value={password ?? ''}
          onChangeText={(text) => {
            setPassword(text);
            setError(null);
          }}
          secureTextEntry
          autoFocus
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={change}
          error={Boolean(error)}
          errorMessage={error ?? undefined}
        />
        <PrimaryButton text="Change Password" onPress={change} disabled={!password} loading={loading} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
});
