import { useEffect, useLayoutEffect, useRef } from 'react';
import { platformName } from '../../core/platform';
import { useMutation } from '../../core/graphql/useMutation';
import { secureStore } from '../../core/storage/secureStore';
import { device } from '../../platform/device';
import { location } from '../../platform/location';
import { useSession } from '../SessionProvider';
import { registerUserDevice, type RegisterUserDeviceRequest } from './registerUserDevice';
import { useAppVersion } from './useAppVersion';

export const LAST_REGISTERED_AT_KEY = 'lastRegisteredAt';

/** The leading whole number of a build number ("1.2.3" gives 1), or null without one. */
export function parseBuildNumber(buildNumber: string): number | null {
  const parsed = Number.parseInt(buildNumber, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** What the device and build are at this moment. */
export async function readDeviceRegistration(otaVersion: string | null): Promise<RegisterUserDeviceRequest> {
  const facts = device.facts();
  const [uniqueId, manufacturer, locationEnabled] = await Promise.all([
    device.uniqueId(),
    device.manufacturer(),
    location.servicesEnabled(),
  ]);
  return {
    uniqueId,
    // The back end's field for the hardware identifier.
    architecture: device.deviceId(),
    platform: platformName,
    appName: facts.bundleId,
    appVersion: facts.version,
    buildNo: parseBuildNumber(facts.buildNumber),
    manufacturer,
    systemVersion: device.systemVersion(),
    model: device.model(),
    otaVersion,
    locationEnabled,
  };
}

/**
 * Tells the back end which device and build the signed-in user is on: at each sign-in (or start
 * with a restored session) and again when the over-the-air version becomes known. Failures wait
 * for the next of these.
 */
export function useRegisterUserDevice(): void {
  const userId = useSession()?.session.userIdentity?.user.userId ?? '';
  const { otaVersion } = useAppVersion();
  const [register] = useMutation(registerUserDevice, { errorHandling: { enabled: false } });
  const registerRef = useRef(register);
  useLayoutEffect(() => {
    registerRef.current = register;
  });

  useEffect(() => {
    if (!userId) return;
    (async () => {
      const request = await readDeviceRegistration(otaVersion);
      const result = await registerRef.current({ variables: { request } });
      if (result.error) return;
      await secureStore.set(LAST_REGISTERED_AT_KEY, Date.now());
    })().catch(() => undefined);
  }, [userId, otaVersion]);
}
