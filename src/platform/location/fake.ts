/*
 * Plays the device's location service from module variables: location answers out of them, while
 * locationFake sets them and reads back the recorded calls. The outcome set last stays in force
 * for later requests, but a hold applies to a single one. reset restores the starting values.
 */
import type { LocationAdapter, PermissionStatus, Position, PositionRequest } from './types';

type Outcome = { position: Position } | { error: Error } | { timeout: true };

let permission: PermissionStatus = 'granted';
let permissionAfterRequest: PermissionStatus = 'granted';
let outcome: Outcome = { position: { latitude: -37.8136, longitude: 144.9631 } };
let enabled = true;
const requests: PositionRequest[] = [];
let permissionRequests = 0;
let held: Promise<void> | undefined;
let permissionAnswers = true;

/**
 * Reads outcome when it runs, so a held request gets the outcome in force at its release, not at
 * its call.
 */
function answer(request: PositionRequest): Promise<Position> {
  if ('position' in outcome) return Promise.resolve({ ...outcome.position });
  if ('error' in outcome) return Promise.reject(outcome.error);
  const ms = request.timeoutMs;
  // A timeoutMs of 5000 rejects after 5000 ms with "No position within 5000 ms", the message the
  // expo-location adapter passes for its own time-out.
  return new Promise((_, reject) => setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms));
}

export const location: LocationAdapter = {
  getPermission: () => (permissionAnswers ? Promise.resolve(permission) : new Promise(() => undefined)),
  async requestPermission() {
    permissionRequests += 1;
    // After setPermission('undetermined', 'granted'), getPermission reports undetermined until
    // this line has run once, then granted.
    permission = permissionAfterRequest;
    return permission;
  },
  getPosition(request) {
    requests.push(request);
    const wait = held;
    // Cleared before the wait begins, so a second request made meanwhile is answered without being
    // held.
    held = undefined;
    return wait ? wait.then(() => answer(request)) : answer(request);
  },
  servicesEnabled: async () => enabled,
};

export const locationFake = {
  setPermission(status: PermissionStatus, afterRequest: PermissionStatus = status) {
    permission = status;
    permissionAfterRequest = afterRequest;
  },
  setPosition(position: Position) {
    outcome = { position };
  },
  failWith(error: Error) {
    outcome = { error };
  },
  /** The next positions never arrive: the request's own time-out decides. */
  neverAnswer() {
    outcome = { timeout: true };
  },
  /** The next position arrives only when the returned function is called, as a slow fix does. */
  holdNext(): () => void {
    let release: () => void = () => undefined;
    // A promise's executor runs synchronously, so release already points at resolve when it is
    // returned.
    held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  },
  /** The permission query never settles, as a stuck system service's does. */
  permissionNeverAnswers() {
    permissionAnswers = false;
  },
  setServicesEnabled(value: boolean) {
    enabled = value;
  },
  requests: () => [...requests],
  permissionRequests: () => permissionRequests,
  reset() {
    permission = 'granted';
    permissionAfterRequest = 'granted';
    outcome = { position: { latitude: -37.8136, longitude: 144.9631 } };
    enabled = true;
    requests.length = 0;
    permissionRequests = 0;
    // Forgets only a hold that no request has taken up; a request already waiting still needs its
    // release function called.
    held = undefined;
    permissionAnswers = true;
  },
};
