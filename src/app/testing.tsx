import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton, Title } from '../ui';
import { splashScreen } from '../platform/splashScreen';
import { useSession } from '../session/SessionProvider';

/** For tests of the root: a plain signed-in screen with a log-out button in place of the signed-in stack. */
export function SignedInPlaceholder() {
  const session = useSession();
  useEffect(() => splashScreen.hide(), []);
  return (
    <View style={styles.screen} testID="signed-in-placeholder">
      <Title>{`Signed in as ${session?.session.userIdentity?.user.username ?? ''}`}</Title>
      <PrimaryButton text="Log out" onPress={() => void session?.signOut()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'white' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
