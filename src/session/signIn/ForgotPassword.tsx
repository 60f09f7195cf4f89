import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppbarHeader, PrimaryButton, ScrollView, SmartTextInput, Text } from '../../ui';
import { type TextInputHandle } from '../../ui/inputs';
import { alertDialog } from '../../platform/alertDialog';
import type { AuthPool, PoolCodeDelivery } from './authPool';
import type { AuthPieceProps } from './authState';
import { AuthBackHandler } from './AuthBackHandler';
import { PasswordInfoCallout } from './PasswordInfoCallout';

interface Fields {
  email: string | null;
  code: string | null;
  password: string | null;
  confirmPassword: string | null;
  delivery: PoolCodeDelivery | null;
  error: string | null;
  passwordError: string | null;
}

const INITIAL: Fields = {
  email: null,
  code: null,
  password: null,
  confirmPassword: null,
  delivery: null,
  error: null,
  passwordError: null,
};

/**
 * Where a pool failure shows. On the code step a text about the password goes under the password
 * fields. On the request step everything stays under the user name: moving it away there would hide it.
 */
function routeError(text: string, codeStep: boolean): Pick<Fields, 'error' | 'passwordError'> {
  if (codeStep && text.toLowerCase().includes('password')) return { error: null, passwordError: text };
  if (text.includes("'username' failed to satisfy constraint"))
    return { error: 'Please enter a valid email address', passwordError: null };
  return { error: text, passwordError: null };
}

export function ForgotPassword({
  authState,
  onStateChange,
  errorMessage,
  pool,
}: AuthPieceProps & { pool: AuthPool }) {
  const [fields, setFields] = useState<Fields>(INITIAL);
  const [loading, setLoading] = useState(false);
  const passwordInput = useRef<TextInputHandle>(null);
  const confirmInput = useRef<TextInputHandle>(null);
  const update = useCallback(
    (next: Partial<Fields>) => setFields((current) => ({ ...current, ...next })),
    [],
  );

  const back = useCallback(() => {
    if (fields.delivery) {
      setFields({ ...INITIAL, email: fields.email });
    } else {
      setFields(INITIAL);
      onStateChange('signIn');
    }
    return true;
  }, [fields.delivery, fields.email, onStateChange]);

  const send = useCallback(async () => {
    Keyboard.dismiss();
    const email = (fields.email ?? '').toLowerCase().trim();
    setLoading(true);
    update({ error: null, email });
    try {
      const answer = await pool.forgotPassword(email);
      update({ delivery: answer.CodeDeliveryDetails ?? {} });
    } catch (failure) {
      Keyboard.dismiss();
      update(routeError(errorMessage(failure), false));
    } finally {
      setLoading(false);
    }
  }, [fields.email, pool, errorMessage, update]);

  const backToLogin = useCallback(() => {
    setFields(INITIAL);
    onStateChange('signIn');
  }, [onStateChange]);

  const submit = useCallback(async () => {
    if (fields.password !== fields.confirmPassword) {
      update({ passwordError: 'Passwords do not match' });
      return;
    }
    Keyboard.dismiss();
    setLoading(true);
    update({ error: null });
    try {
      await pool.forgotPasswordSubmit(fields.email ?? '', fields.code ?? '', fields.password ?? '');
      setLoading(false);
      alertDialog.show(
        'Success',
        'Your password has been changed. Please log in using your new password.',
        [{ text: 'Back to Login', onPress: backToLogin }],
        { cancelable: false },
      );
    } catch (failure) {
      setLoading(false);
      Keyboard.dismiss();
      update(routeError(errorMessage(failure), true));
    }
  }, [
    fields.email,
    fields.code,
    fields.password,
    fields.confirmPassword,
    pool,
    errorMessage,
    backToLogin,
    update,
  ]);

  if (authState !== 'forgotPassword') return null;

  const { delivery, error, passwordError } = fields;
  return (
    <SafeAreaView style={styles.screen}>
      <AuthBackHandler callback={back} />
      <AppbarHeader title="Forgot Password" onPressBack={back} />
      <ScrollView keyboardAware keyboardShouldPersistTaps="handled">
        {delivery === null ? (
          <>
            <SmartTextInput
              prompt="Username"
              placeholder="Username"
              value={fields.email ?? ''}
              onChangeText={(email) => update({ email, error: null })}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              autoFocus
              returnKeyType="send"
              onSubmitEditing={send}
              error={Boolean(error)}
              errorMessage={error ?? undefined}
            />
            <PrimaryButton
              text="Send Verification Code"
              onPress={send}
              disabled={!fields.email}
              loading={loading}
            />
          </>
        ) : (
          <>
            <Text style={styles.sent}>
              {`A verification code was sent to ${delivery.Destination ?? ''}. Please allow a few minutes for the code to arrive.`}
            </Text>
            <SmartTextInput
              prompt="Enter verification code"
              placeholder="Code"
              value={fields.code ?? ''}
              onChangeText={(code) => update({ code, error: null })}
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={() => passwordInput.current?.focus()}
              error={Boolean(error)}
              errorMessage={error ?? undefined}
            />
            <PasswordInfoCallout removeGutter />
            <SmartTextInput
              ref={passwordInput}
              prompt="Enter your new password"
              placeholder="New password"
              value={fields.password ?? ''}
              onChangeText={(password) => update({ password, passwordError: null })}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={() => confirmInput.current?.focus()}
              error={Boolean(passwordError)}
              errorMessage={passwordError ?? undefined}
            />
            <SmartTextInput
              ref={confirmInput}
              prompt="Confirm your new password"
              placeholder="Confirm password"
              value={fields.confirmPassword ?? ''}
              onChangeText={(confirmPassword) => update({ confirmPassword, passwordError: null })}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={submit}
              error={Boolean(passwordError)}
              errorMessage={passwordError ?? undefined}
            />
            <PrimaryButton
              text="Change Password"
              onPress={submit}
              disabled={!fields.code || !fields.password || !fields.confirmPassword}
              loading={loading}
            />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  sent: { marginVertical: 8 },
});
