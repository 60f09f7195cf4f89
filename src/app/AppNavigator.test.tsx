/*
 * Drives the whole app root against fakes of the platform: analytics, sign-in and sign-out, an
 * offline start and the start-up gates. Each rendering test mounts the real providers, then reads
 * the screen, the root routes or the records kept by the fakes and mocks. The session manager, the
 * alerts queue and the event emitter are shared between tests, so the hooks around each test bring
 * them back to a known state.
 */
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react-native';
import { authFake } from '../platform/auth/fake';
import { networkFake } from '../platform/network/fake';
import { secureStore } from '../core/storage/secureStore';
import { appUpdateFake } from '../platform/appUpdate/fake';
import { buildSettingsFake } from '../platform/buildSettings/fake';
import { passcodeFake } from '../platform/passcode/fake';
import { sessionRecorderFake } from '../platform/sessionRecorder/fake';
import appConfig from '../core/config';
import { APP_EVENTS, appEventEmitter } from '../core/appEvents';
import { alertsQueue } from '../core/alertsQueue';
import { sessionManager } from '../session/sessionManager';
import Root, { AppNavigator } from './AppNavigator';
import { rootNavigationRef } from './RootNavigationContainer';
import { useRegisterUserDevice } from '../session/registration/useRegisterUserDevice';
import { startService, stopService } from '../analytics/usageAnalytics';
import { expectConsole } from '../../test/consoleGuard';

// Mocked so that a test can tell whether the hook ran without a real registration taking place.
jest.mock('../session/registration/useRegisterUserDevice', () => ({ useRegisterUserDevice: jest.fn() }));
jest.mock('../analytics/usageAnalytics', () => ({ startService: jest.fn(), stopService: jest.fn() }));
// The signed-in stack has its own tests; here a plain screen with a log-out button stands for it.
jest.mock('./signedIn/AppStackWrapper', () => ({
  AppStackWrapper: jest.requireActual('./testing').SignedInPlaceholder,
}));

const EMAIL = 'tradie@example.com';
const PASSWORD = 'Secret-Pass1';
const registerUserDevice = jest.mocked(useRegisterUserDevice);
/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, settle
 * before the next check.
 */
const flush = () => act(async () => undefined);
const rootRoutes = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);

let routeChanges: unknown[] = [];
/**
 * Kept as one reference, because removeListener takes off only the very function that was
 * registered.
 */
const onRouteChanged = (payload: unknown) => routeChanges.push(payload);

beforeEach(() => {
  routeChanges = [];
  appEventEmitter.on(APP_EVENTS.ROUTE_CHANGED, onRouteChanged);
  alertsQueue.clear();
  // The reset drops the calls and the return value left by another test. A resolved promise is
  // then needed, because the root calls finally on what startService returns.
  jest.mocked(startService).mockReset().mockResolvedValue(undefined);
  jest.mocked(stopService).mockReset().mockResolvedValue(undefined);
  registerUserDevice.mockClear();
  authFake.addUser({ username: EMAIL, password: PASSWORD });
});

afterEach(async () => {
  appEventEmitter.removeListener(APP_EVENTS.ROUTE_CHANGED, onRouteChanged);
  // The manager is one per process: leave it signed out for the next test.
  await sessionManager.signOut();
});

describe('app root', () => {
  it('is the plain root while over-the-air updates are off', () => {
    expect(appConfig.overTheAir.enabled).toBe(false);
    // The same reference proves that no wrapper was applied. Root is chosen when its module loads,
    // so changing the setting inside a test would come too late.
    expect(Root).toBe(AppNavigator);
  });

  it('with analytics off starts nothing and puts the providers in place at once', async () => {
    render(<Root />);
    expect(await screen.findByTestId('button-logIn')).toBeTruthy();
    screen.unmount();
    // Checked after the unmount, so this covers the effect's clean-up as well as its start.
    expect(startService).not.toHaveBeenCalled();
    expect(stopService).not.toHaveBeenCalled();
  });

  it('with analytics on shows nothing until the service has started, and stops it on unmount', async () => {
    // The root reads this setting when its effect runs, so changing it before the render is
    // enough. The finally block puts it back because the other tests share the same object.
    appConfig.analytics.enabled = true;
    try {
      let started: () => void = () => undefined;
      // The resolve function is taken out of the promise, so the test decides when start-up ends
      // and can look at the empty root before that.
      jest.mocked(startService).mockReturnValue(new Promise<void>((resolve) => (started = resolve)));
      render(<Root />);
      await flush();
      expect(screen.toJSON()).toBeNull();
      await act(async () => started());
      expect(await screen.findByTestId('button-logIn')).toBeTruthy();
      screen.unmount();
      expect(stopService).toHaveBeenCalledTimes(1);
    } finally {
      appConfig.analytics.enabled = false;
    }
  });

  it('holds only "Auth" while signed out', async () => {
    render(<Root />);
    await screen.findByTestId('button-logIn');
    expect(rootRoutes()).toEqual(['Auth']);
  });

  it('holds only "App" when a session is restored', async () => {
    // Signed in at the fake before the render, so the session is found at start-up and the form is
    // never used.
    authFake.signInAs(EMAIL);
    render(<Root />);
    await screen.findByTestId('signed-in-placeholder');
    expect(rootRoutes()).toEqual(['App']);
  });

  it('swaps "Auth" for "App" at sign-in and back at sign-out', async () => {
    render(<Root />);
    fireEvent.changeText(await screen.findByTestId('input-username'), EMAIL);
    fireEvent.changeText(screen.getByTestId('input-password'), PASSWORD);
    await act(async () => fireEvent.press(screen.getByTestId('button-logIn')));
    await screen.findByTestId('signed-in-placeholder');
    expect(rootRoutes()).toEqual(['App']);
    await act(async () => fireEvent.press(screen.getByTestId('button-logOut')));
    await screen.findByTestId('button-logIn');
    expect(rootRoutes()).toEqual(['Auth']);
  });

  it('raises ROUTE_CHANGED only for a new leaf name, and tags the screen on every change', async () => {
    render(<Root />);
    await screen.findByTestId('button-logIn');
    // Reaching the first screen only records its name as the starting point; tagging begins with
    // the first state change.
    expect(sessionRecorderFake.screenNames()).toEqual([]);
    // New params change the navigation state but not the leaf name, so the screen is tagged while
    // no route event is raised.
    act(() => rootNavigationRef.setParams({ again: true } as never));
    expect(routeChanges).toEqual([]);
    expect(sessionRecorderFake.screenNames()).toEqual(['Auth']);
    authFake.signInAs(EMAIL);
    await act(async () => {
      const session = await sessionManager.refreshSession();
      // Signs in without the form: the refreshed session travels with the event, and the root
      // stack then swaps its screen.
      appEventEmitter.emit(APP_EVENTS.SIGNED_IN, { session: session! });
    });
    await screen.findByTestId('signed-in-placeholder');
    expect(routeChanges).toEqual([{ previousRouteName: 'Auth', currentRouteName: 'App' }]);
    expect(sessionRecorderFake.screenNames()).toEqual(['Auth', 'App']);
  });
});

describe('starting without a network', () => {
  it('keeps the expired session and the stored work, and carries on as the same user when the network returns', async () => {
    expectConsole('warn', '[SignIn] The pool cannot be reached; the session is kept');
    expectConsole('warn', '[Session] Session refresh failed');
    const work = { data: { resolutionCode: 'FIXED' }, tradieAllocation: { id: 'alloc-1' }, modifiedAt: 1 };
    // Stored before the render, so the last check can show that neither the failed refresh nor the
    // reconnection erased it.
    await secureStore.set('workflow-alloc-1', work);
    authFake.signInAs(EMAIL);
    // Three conditions make up the offline start: an expired access token, a refresh that fails
    // with a network error, and a device that reports no network.
    authFake.expireAccessToken();
    authFake.failRefreshWith(authFake.error('NetworkError', 'A network error has occurred.'));
    networkFake.set(false);

    render(<Root />);
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(screen.queryByTestId('button-logIn')).toBeNull();
    expect(authFake.isSignedIn()).toBe(true);

    // The refresh is made to work before the network returns, because the reconnection itself sets
    // off the next attempt.
    authFake.failRefreshWith(null);
    await act(async () => networkFake.set(true));
    await screen.findByTestId('signed-in-placeholder');
    expect(sessionManager.session.userIdentity?.user.userId).toBe(authFake.user(EMAIL)?.userId);
    const poolOperations = authFake.calls().map((call) => call.operation);
    // With neither operation among the recorded calls, the session was carried over, not ended and
    // opened again with the password.
    expect(poolOperations).not.toContain('signIn');
    expect(poolOperations).not.toContain('signOut');
    expect(await secureStore.get('workflow-alloc-1')).toEqual(work);
  });
});

describe('start-up gates', () => {
  it('puts the update gate before the passcode gate, registering the device all the same', async () => {
    buildSettingsFake.set({ APP_UPDATE_URL: 'https://api.example/app-version.json' });
    // Both gates apply at once: the minimum of 99.0.0 is above the installed version and no
    // passcode is set. The screen shown therefore reveals which gate is checked first.
    appUpdateFake.publish({ minimumVersion: '99.0.0', url: '', message: '' });
    passcodeFake.setPasscodeSet(false);
    render(<Root />);
    expect(await screen.findByTestId('text-title-updateRequired')).toBeTruthy();
    expect(screen.queryByTestId('text-title-additionalSecurity')).toBeNull();
    expect(registerUserDevice).toHaveBeenCalled();
  });

  it('shows the passcode gate once the device answers, with the snackbar above it', async () => {
    passcodeFake.setPasscodeSet(false);
    render(<Root />);
    expect(await screen.findByTestId('text-title-additionalSecurity')).toBeTruthy();
    expect(screen.queryByTestId('button-logIn')).toBeNull();
    expect(registerUserDevice).toHaveBeenCalled();
    // The alerts are drawn beside the container and not inside it, so a message raised while a
    // gate is up still appears.
    act(() => alertsQueue.addError('Error refreshing session'));
    expect(screen.getByText('Error refreshing session')).toBeTruthy();
  });

  it('registers the device beside the navigators too', async () => {
    render(<Root />);
    await screen.findByTestId('button-logIn');
    await waitFor(() => expect(registerUserDevice).toHaveBeenCalled());
  });
});
