/*
 * Reads permission and position through expo-location and narrows the results to the app's own
 * types. A position request tries the last known fix first and asks for a fresh one only when that
 * gives nothing.
 */
import * as Location from 'expo-location';
import { withTimeout } from '../../core/async';
import type { LocationAdapter, PermissionStatus, Position, PositionRequest } from './types';

export type { LocationAdapter, PermissionStatus, Position, PositionRequest } from './types';

function toStatus(status: string): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

async function readPosition(request: PositionRequest): Promise<Position> {
  // Null means there is no known fix or it is older than maximumAgeMs. The request's highAccuracy
  // plays no part here, only in the fresh reading.
  const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
  const position =
    recent ??
    (await Location.getCurrentPositionAsync({
      accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      mayShowUserSettingsDialog: request.showEnableDialog,
    }));
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const location: LocationAdapter = {
  async getPermission() {
    return toStatus((await Location.getForegroundPermissionsAsync()).status);
  },
  async requestPermission() {
    return toStatus((await Location.requestForegroundPermissionsAsync()).status);
  },
  getPosition(request) {
    // One limit spans both lookups, so time spent on the cached fix leaves less for the fresh one.
    return withTimeout(
      readPosition(request),
      request.timeoutMs,
      `No position within ${request.timeoutMs} ms`,
    );
  },
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
};
