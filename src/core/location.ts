import { location as locationService } from '../platform/location';
import { withTimeout } from './async';

const POSITION_TIMEOUT_MS = 15000;

export type Location = { lat: number; lon: number } | null;

export async function checkLocationPermission(): Promise<boolean> {
  return (await locationService.getPermission()) === 'granted';
}

export function requestLocationPermission() {
  return locationService.requestPermission();
}

/**
 * One position, or null without permission, on a service error or after 15 s without an answer
 * (to the permission query or to the position request).
 */
export async function getCurrentLocation(): Promise<Location> {
  try {
    const granted = await withTimeout(
      checkLocationPermission(),
      POSITION_TIMEOUT_MS,
      `No location permission answer within ${POSITION_TIMEOUT_MS} ms`,
    );
    if (!granted) return null;
  } catch {
    return null;
  }
  try {
    const position = await locationService.getPosition({
      highAccuracy: true,
      timeoutMs: POSITION_TIMEOUT_MS,
      maximumAgeMs: 60000,
      showEnableDialog: false,
    });
    return { lat: position.latitude, lon: position.longitude };
  } catch {
    return null;
  }
}
