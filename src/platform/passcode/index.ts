import * as LocalAuthentication from 'expo-local-authentication';
import { Linking, Platform } from 'react-native';
import type { PasscodeAdapter } from './types';

export type { PasscodeAdapter } from './types';

export const passcode: PasscodeAdapter = {
  async isPasscodeSet() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async openPasscodeSettings() {
    // iOS offers no link to the passcode page: the app's own settings page is the nearest one.
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.SECURITY_SETTINGS');
    else await Linking.openSettings();
  },
};
