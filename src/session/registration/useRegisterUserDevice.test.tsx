/*
 * Renders the registration hook beside the version display, over platform fakes and a GraphQL
 * client that answers from a script, and checks which requests go out. The hook works in effects
 * and promises, so a test renders, awaits settle() and only then looks at the requests, the screen
 * or the store. Sign-in and sign-out are played by changing the session object in place and
 * rendering again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Script } from '../../../test/scriptedLink';
import { Text } from 'react-native';
import { createTestClient, createTestSession, TestProviders } from '../../app/signedIn/signedInTestHarness';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import { alertsQueue } from '../../core/alertsQueue';
import { secureStore } from '../../core/storage/secureStore';
import { deviceFake } from '../../platform/device/fake';
import { locationFake } from '../../platform/location/fake';
import { updatesFake } from '../../platform/updates/fake';
import { AppVersion } from '../../profile/AppVersion';
import { parseBuildNumber, useRegisterUserDevice } from './useRegisterUserDevice';

const registered = () => ({
  data: {
    registerUserDevice: {
      __typename: 'RegisterUserDeviceResponse',
      device: { __typename: 'UserDevice', deviceId: 'd1' },
    },
  },
});

function Registration() {
  useRegisterUserDevice();
  return <Text>registering</Text>;
}

function renderRegistration(session = createTestSession(), script: Script = registered) {
  const scripted = createTestClient(script);
  // Builds new elements at each call: React can skip a subtree that is handed the very same
  // element, and the hook would then miss a session changed in place.
  const view = () => (
    <TestProviders client={scripted.client} session={session}>
      <Registration />
      <AppVersion />
    </TestProviders>
  );
  const rendered = render(view());
  // The session provider renders its tree again at every session event.
  const rerender = () => rendered.rerender(view());
  // Filters when called, so it covers the requests sent up to that moment and leaves out other
  // operations.
  const sent = () =>
    scripted.requests
      .filter((request) => request.operationName === 'registerUserDevice')
      .map((request) => (request.variables as { request: Record<string, unknown> }).request);
  return { ...scripted, session, sent, rerender };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish: the version
 * lookup, the device enquiry, the mutation and the write of the time.
 */
const settle = () => act(async () => undefined);

describe('useRegisterUserDevice', () => {
  it('sends the device and build once at start with a restored session, and records the time', async () => {
    deviceFake.set({ bundleId: 'au.com.quillo.mobile', version: '3.1.0', buildNumber: '207' });
    locationFake.setServicesEnabled(false);
    const { sent } = renderRegistration();
    await settle();
    // Comparing the whole list also proves that there was just one request. The build number goes
    // in as the text '207' and is sent as the number 207.
    expect(sent()).toEqual([
      {
        uniqueId: 'unique-0001',
        architecture: 'iPhone12,1',
        platform: 'ios',
        appName: 'au.com.quillo.mobile',
        appVersion: '3.1.0',
        buildNo: 207,
        manufacturer: 'Apple',
        systemVersion: '17.4',
        model: 'iPhone 11',
        otaVersion: null,
        locationEnabled: false,
      },
    ]);
    // The time is written only after an answer without an error, so its presence shows that the
    // registration went through.
    expect(typeof (await secureStore.get('lastRegisteredAt'))).toBe('number');
  });

  it('sends again, with the version, when the over-the-air version becomes known', async () => {
    updatesFake.setRunning({ id: 'u9', description: JSON.stringify({ version: '2.4.1' }) });
    const identified: unknown[] = [];
    const listener = (payload: unknown) => identified.push(payload);
    appEventEmitter.on(APP_EVENTS.OTA_VERSION_IDENTIFIED, listener);
    const { sent } = renderRegistration();
    await settle();
    appEventEmitter.removeListener(APP_EVENTS.OTA_VERSION_IDENTIFIED, listener);
    // The first effect runs before the update's description has been read, so it sends null.
    // Setting the version then changes the effect's dependency and sends the second request.
    expect(sent().map((request) => request.otaVersion)).toEqual([null, '2.4.1']);
    expect(sent().every((request) => request.appVersion === '1.2.3')).toBe(true);
    expect(screen.getByTestId('text-app-version')).toHaveTextContent('2.4.1-o');
    // Leaves the number of events open, because each mounted user of useAppVersion raises its own.
    expect(identified).toContainEqual({ otaVersion: '2.4.1' });
  });

  // readOtaVersion gives null both for text that JSON.parse rejects and for an object that names
  // no version. Null never reaches the state, so the effect does not run again and one request
  // goes out.
  it.each(['not json', '', JSON.stringify({ name: 'release' }), JSON.stringify({ version: '' })])(
    'keeps the installed version for the release description %j',
    async (description) => {
      updatesFake.setRunning({ id: 'u9', description });
      const { sent } = renderRegistration();
      await settle();
      expect(screen.getByTestId('text-app-version')).toHaveTextContent('1.2.3');
      expect(sent().map((request) => request.otaVersion)).toEqual([null]);
    },
  );

  it('sends nothing while signed out, and once more at every sign-in, also of the same user', async () => {
    const session = createTestSession(null);
    const { sent, rerender } = renderRegistration(session);
    await settle();
    expect(sent()).toEqual([]);
    session.session.userIdentity = { user: { userId: 'user-1', name: 'Sam', username: 'sam@example.com' } };
    rerender();
    await settle();
    // The signed-out render between the two sign-ins is what allows the second request: the effect
    // depends on the user id, and going straight from user-1 to user-1 would not run it again.
    delete session.session.userIdentity;
    rerender();
    await settle();
    session.session.userIdentity = { user: { userId: 'user-1', name: 'Sam', username: 'sam@example.com' } };
    rerender();
    await settle();
    expect(sent()).toHaveLength(2);
  });

  it('ignores a failed registration and a failed enquiry: no alert, no recorded time', async () => {
    const { sent } = renderRegistration(createTestSession(), () => new Error('offline'));
    await settle();
    // The failed request is not repeated by the hook; it waits for the next sign-in or version
    // change.
    expect(sent()).toHaveLength(1);
    // Now the enquiry itself fails, so the hook stops before the mutation and its catch drops the
    // error.
    deviceFake.failWith(new Error('no manufacturer'));
    renderRegistration(createTestSession('user-2'));
    await settle();
    expect(alertsQueue.values).toEqual([]);
    expect(await secureStore.get('lastRegisteredAt')).toBeNull();
  });
});

describe('parseBuildNumber', () => {
  // parseInt stops at the first character that is not a digit, so '1.2.3' gives 1, and with radix
  // 10 '07' gives 7. 'build-3' starts with a letter, which gives NaN and so null.
  it.each([
    ['45', 45],
    ['1.2.3', 1],
    ['07', 7],
    ['build-3', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseBuildNumber(text)).toBe(expected);
  });
});
