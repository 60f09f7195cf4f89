import { location as locationService } from '../platform/location';

export type Location = { lat: number; lon: number } | null;

export async function checkLocationPermission(): Promise<boolean> {
  return (await locationService.getPermission()) === 'granted';
}

export function requestLocationPermission() {
  return locationService.requestPermission();
}

/** One position, or null without permission, on a service error or after 15 s without an answer. */
export async function getCurrentLocation(): Promise<Location> {
  if (!(await checkLocationPermission())) return null;
  try {
    const position = await locationService.getPosition({
      highAccuracy: true,
      timeoutMs: 15000,
      maximumAgeMs: 60000,
      showEnableDialog: false,
    });
    return { lat: position.latitude, lon: position.longitude };
  } catch {
    return null;
  }
}
