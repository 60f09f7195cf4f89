import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, PrimaryButton, Link, ScrollView, Text, TextInput, useAppTheme } from '../../ui';
import { type TextInputHandle } from '../../ui/inputs';
import { splashScreen } from '../../platform/splashScreen';
import { links } from '../../platform/links';
import { logger } from '../../core/logger';
import appConfig from '../../core/config';
import { authErrorCode } from './authErrorMessage';
import type { AuthPool } from './authPool';
import { ProductLogo } from './ProductLogo';
import type { AuthPieceProps } from './authState';

const SHOWN_IN = ['signIn', 'signedOut', 'signedUp'];

const normalise = (username: string | null) => (username ?? '').toLowerCase().trim();

const rewrite = (error: string) =>
  error.includes('failed to satisfy constraint') ? 'Please enter valid credentials' : error;

function openPrivacyPolicy() {
  const address = appConfig.privacyPolicyUrl;
  if (!/^https:\/\//i.test(address)) {
    logger.warn('SignIn', 'The privacy-policy address is not an https address; not opened');
    return;
  }
  links
    .open(address)
    .catch((error: unknown) => logger.warn('SignIn', 'Could not open the privacy policy', error));
}

export function SignIn({
  authState,
  onStateChange,
  checkContact,
  errorMessage,
  pool,
}: AuthPieceProps & { pool: AuthPool }) {
  const { colors } = useAppTheme();
  const [username, setUsername] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const pending = useRef(false);
  const passwordInput = useRef<TextInputHandle>(null);

  useEffect(() => splashScreen.hide(), []);

  const signIn = useCallback(async () => {
    if (!username || !password) return;
    if (pending.current) return;
    Keyboard.dismiss();
    const name = normalise(username);
    setLoading(true);
    setError(null);
    setUsername(name);
    pending.current = true;
    try {
      const answer = await pool.signIn(name, password);
      if (answer.challengeName === 'SMS_MFA') onStateChange('confirmSignIn', answer.user);
      else if (answer.challengeName === 'NEW_PASSWORD_REQUIRED')
        onStateChange('requireNewPassword', answer.user);
      else if (answer.challengeName === 'RESET_PASSWORD') onStateChange('forgotPassword', { username: name });
      else await checkContact(answer.user);
    } catch (failure) {
      if (authErrorCode(failure) === 'PasswordResetRequiredException') {
        onStateChange('forgotPassword', { username: name });
      } else {
        Keyboard.dismiss();
        setError(rewrite(errorMessage(failure)));
      }
    } finally {
      pending.current = false;
      setLoading(false);
    }
  }, [username, password, pool, onStateChange, checkContact, errorMessage]);

  if (!SHOWN_IN.includes(authState)) return null;

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView keyboardAware keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <ProductLogo width={248} height={64} />
        </View>
        <TextInput
          label="Username"
          value={username ?? ''}
          onChangeText={setUsername}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          dense={false}
        />
        <TextInput
          ref={passwordInput}
          label="Password"
          value={password ?? ''}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={signIn}
          dense={false}
        />
        {error ? (
          <Text testID="text-signInError" style={[styles.error, { color: colors.danger }]}>
            {error}
          </Text>
        ) : null}
        <PrimaryButton
          text="Log In"
          onPress={signIn}
          disabled={!username || !password}
          loading={loading}
          style={styles.logIn}
        />
        <Button text="Forgot password?" onPress={() => onStateChange('forgotPassword')} />
      </ScrollView>
      <View style={styles.footer}>
        <Link onPress={openPrivacyPolicy}>Privacy Policy</Link>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: 32 },
  error: { marginTop: 4 },
  logIn: { marginTop: 24, marginBottom: 8 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
