/*
 * Shows a full-screen notice that the device needs a passcode, with a button that opens the device
 * settings for it.
 */
import { InfoScreen } from '../../ui/info/InfoScreen';
import { PadlockIllustration } from '../../ui/artwork/PadlockIllustration';
import { isIOS } from '../../core/platform';
import { openPasscodeSettings } from './openPasscodeSettings';

export function passcodeSubtitle(): string {
  // Each variant brings its own leading comma or space because it follows "passcode" directly: on
  // iOS the sentence ends "passcode, Touch ID, or FaceID."
  const means = isIOS() ? ', Touch ID, or FaceID' : ' or Biometrics';
  return [
    `In order to use the Quillo app, your device needs to be secured by passcode${means}.`,
    'This is to protect yourself as well as any customer information used within the application.',
    'Please configure this via your device settings in order to proceed.',
  ].join('\n\n');
}

export function RequirePasscode() {
  return (
    <InfoScreen
      svg={PadlockIllustration}
      title="Additional security required"
      subtitle={passcodeSubtitle()}
      actionText="Open Settings"
      onAction={openPasscodeSettings}
    />
  );
}
