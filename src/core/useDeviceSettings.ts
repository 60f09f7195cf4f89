import { useEffect, useState } from 'react';
import { appState } from '../platform/appState';
import { passcode } from '../platform/passcode';
import { logger } from './logger';

export interface DeviceSettings {
  /** True until the device has answered, so the gate never shows before it knows. */
  isPasscodeSet: boolean;
}

/** Asks the device for a screen lock or biometrics whenever the app is (again) in the foreground. */
export function useDeviceSettings(): DeviceSettings {
  const [isPasscodeSet, setIsPasscodeSet] = useState(true);

  useEffect(() => {
    let mounted = true;
    const ask = () => {
      passcode.isPasscodeSet().then(
        (value) => {
          if (mounted) setIsPasscodeSet(value);
        },
        // A failed query leaves the last answer standing.
        (error: unknown) =>
          logger.warn('DeviceSettings', 'Could not read the device passcode setting', error),
      );
    };
    if (appState.current() === 'active') ask();
    const unsubscribe = appState.subscribe((state) => {
      if (state === 'active') ask();
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return { isPasscodeSet };
}
