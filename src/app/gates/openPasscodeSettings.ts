import { passcode } from '../../platform/passcode';
import { logger } from '../../core/logger';

/** Opens the device settings where a passcode is set; the gate re-checks on the return to the app. */
export function openPasscodeSettings(): void {
  passcode
    .openPasscodeSettings()
    .catch((error: unknown) => logger.warn('DeviceSettings', 'Could not open the passcode settings', error));
}
