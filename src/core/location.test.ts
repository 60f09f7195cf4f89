/*
 * Drives the location functions through a fake service that can hold a position, refuse
 * permission, fail or never answer, and that records the requests it receives. The tests pin that
 * getCurrentLocation turns these failures into null and does not reject.
 */
import { locationFake } from '../platform/location/fake';
import { checkLocationPermission, getCurrentLocation, requestLocationPermission } from './location';

describe('getCurrentLocation', () => {
  it('asks for one high-accuracy position, 15 s time-out, up to 60 s old, without the turn-on dialog', async () => {
    locationFake.setPosition({ latitude: -33.86, longitude: 151.2 });
    await expect(getCurrentLocation()).resolves.toEqual({ lat: -33.86, lon: 151.2 });
    expect(locationFake.requests()).toEqual([
      { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 60000, showEnableDialog: false },
    ]);
  });

  it.each(['denied', 'undetermined'] as const)(
    'gives null without asking when permission is %s',
    async (status) => {
      locationFake.setPermission(status);
      await expect(getCurrentLocation()).resolves.toBeNull();
      expect(locationFake.requests()).toEqual([]);
      // Undetermined permission is treated like a refusal: fetching a position must not prompt the
      // user.
      expect(locationFake.permissionRequests()).toBe(0);
    },
  );

  it('gives null when the location service fails', async () => {
    locationFake.failWith(new Error('provider unavailable'));
    await expect(getCurrentLocation()).resolves.toBeNull();
  });

  // The two waits are limited differently: the permission query by withTimeout, the position
  // request by the timeoutMs handed to the service.
  it.each([
    ['no position arrives', () => locationFake.neverAnswer()],
    ['the permission query never answers', () => locationFake.permissionNeverAnswers()],
  ])('gives null when %s within 15 s', async (_case, stall) => {
    // Must come before the call, so that its 15 s timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      stall();
      const result = getCurrentLocation();
      await jest.advanceTimersByTimeAsync(14999);
      let settled = false;
      void result.then(() => (settled = true));
      // Gives the callback above a turn to run, so an early result would be noticed.
      await Promise.resolve();
      expect(settled).toBe(false);
      // The last millisecond brings the total to 15000.
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});

describe('location permission', () => {
  it('counts only "granted" as granted and passes the request answer on', async () => {
    // Undetermined now, granted once asked, so the same check answers false before the request and
    // true after it.
    locationFake.setPermission('undetermined', 'granted');
    await expect(checkLocationPermission()).resolves.toBe(false);
    await expect(requestLocationPermission()).resolves.toBe('granted');
    await expect(checkLocationPermission()).resolves.toBe(true);
  });
});
