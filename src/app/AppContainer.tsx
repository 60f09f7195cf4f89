/*
 * Reads the update rule and the device settings through hooks and returns one of three trees, so
 * the navigators mount only when neither gate applies.
 */
import { useAppUpdate } from './appUpdate/AppUpdateProvider';
import { RequirePasscode } from './gates/RequirePasscode';
import { RequireUpdate } from './gates/RequireUpdate';
import { useDeviceSettings } from '../core/useDeviceSettings';
import { RootNavigationContainer } from './RootNavigationContainer';
import { useRegisterUserDevice } from '../session/registration/useRegisterUserDevice';

/** The start-up gates: a required update, then a device passcode, then the app. */
export function AppContainer() {
  // Hooks must run in the same order on each render, so this stays above the early returns.
  useRegisterUserDevice();
  const { requiresImmediateUpdate, url, message } = useAppUpdate();
  const { isPasscodeSet } = useDeviceSettings();
  if (requiresImmediateUpdate) return <RequireUpdate message={message} url={url} />;
  if (isPasscodeSet) return <RootNavigationContainer />;
  return <RequirePasscode />;
}
