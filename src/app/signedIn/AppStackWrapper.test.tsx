/*
 * Mounts the signed-in wrapper in a real navigation container over faked platform modules, and
 * checks its navigation, terms, stored work and location prompts. A test first seeds storage or a
 * fake where it needs to, then renders, then acts through test ids, the session or the shared
 * navigation ref, and reads back the route, storage or alerts. Seeding comes before the render
 * because the wrapper starts its claim of the stored work as soon as it mounts. Between steps the
 * tests let promises and timers run, since much of that work is never awaited by the interface.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { alertsQueue } from '../../core/alertsQueue';
import { base64ToFile } from '../../core/storage/files';
import { secureStore } from '../../core/storage/secureStore';
import { alertDialogFake } from '../../platform/alertDialog/fake';
import { files } from '../../platform/files';
import { imagePicker } from '../../platform/imagePicker';
import { imagePickerFake } from '../../platform/imagePicker/fake';
import { keyValueStorageFake } from '../../platform/keyValueStorage/fake';
import { locationFake } from '../../platform/location/fake';
import { sessionRecorderFake } from '../../platform/sessionRecorder/fake';
import { splashScreenFake } from '../../platform/splashScreen/fake';
import { forgetFocusedScreen, recordFocusedScreen } from '../navigation';
import { acceptedTermsKey, currentTermsDigest } from '../../session/terms/checkTermsAccepted';
import { PressGuardProvider } from '../../ui';
import { appTheme } from '../../ui/theme';
import { routeNames } from '../../core/navigation/routeNames';
import { AppStackWrapper } from './AppStackWrapper';
import { createTestClient, createTestSession, TestProviders } from './signedInTestHarness';
import { STORED_WORK_OWNER_KEY } from '../../core/storage/storedWorkOwner';
import { STORED_WORK_UNREADABLE } from '../../workflow';
import { expectConsole } from '../../../test/consoleGuard';
import type { Script } from '../../../test/scriptedLink';
import { createWorld } from '../../../devserver/world';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { standInScript } from '../../jobs/testing';

const RootStack = createNativeStackNavigator();
/**
 * One ref serves every render, so tests can navigate and read the current route from outside the
 * tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Answers the `tradie` query alone; another operation gets an Error, so tests on this default run
 * without job data.
 */
const answer = (operation: { operationName?: string }) =>
  operation.operationName === 'tradie'
    ? {
        data: {
          tradie: {
            __typename: 'Tradie',
            id: 't1',
            userDetails: null,
            isAllocatable: true,
            version: 1,
            tradeCompany: null,
          },
        },
      }
    : new Error('not served here');

// A test on the fake clock moves it by hand.
let fakeClock = false;
/**
 * Runs pending promises and due timers inside `act`, so that the state they set is rendered before
 * the next assertion. One call covers one timer turn; a longer chain of loads needs a second.
 */
const settle = () =>
  act(async () => {
    // Under fake timers the `setTimeout` below would not fire by itself and the test would hang.
    // Advancing by 0 ms runs what is due now and flushes promises without moving the clock.
    if (fakeClock) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Shows the wrapper as the `appStack` route of a one-screen root stack. The returned session lets
 * a test expire the sign-in or see the sign-out call, and the view lets it unmount before a second
 * sign-in.
 */
async function renderSignedIn({
  userId = 'user-1',
  termsAccepted = true,
  guarded = false,
  script = answer,
}: { userId?: string; termsAccepted?: boolean; guarded?: boolean; script?: Script } = {}) {
  // Stored ahead of the render so that the terms check finds it on its first read. The key holds
  // the user id, so `user-1` accepting says nothing about `user-2`.
  if (termsAccepted) await secureStore.set(acceptedTermsKey(userId), currentTermsDigest);
  const session = createTestSession(userId);
  const { client } = createTestClient(script);
  const stack = (
    <NavigationContainer ref={navigation} onStateChange={recordFocusedScreen}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={routeNames.appStack} component={AppStackWrapper} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
  // Without the guard a test may press twice in quick succession; with it, presses that come close
  // together are swallowed, so the test has to control the clock.
  const view = render(
    <TestProviders client={client} session={session}>
      {guarded ? <PressGuardProvider>{stack}</PressGuardProvider> : stack}
    </TestProviders>,
  );
  // The claim of the stored work must resolve before the app's screens mount, and those start
  // loads of their own, hence two turns. The tab bar is laid out last because it isn't rendered
  // until the claim has succeeded.
  await settle();
  await settle();
  layOutTabBar();
  return { session, view };
}

/** The Material tab bar takes presses once it has been laid out. */
function layOutTabBar() {
  // A query that may find nothing, because no bar is rendered while the claim is pending or after
  // it has failed.
  const bar = screen.queryByTestId('bottom-navigation-bar');
  if (bar) fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } } });
}

/**
 * `storeWorkflow('a1')` leaves the record `workflow-a1` and the file `workflows/a1/photo.jpg`.
 * With `withPhoto` false there is a record but no folder, which tells the clean-up of records
 * apart from that of folders.
 */
async function storeWorkflow(id: string, withPhoto = true) {
  await secureStore.set(`workflow-${id}`, {
    data: withPhoto ? { beforePhotos: [`workflows/${id}/photo.jpg`] } : {},
    modifiedAt: 1,
  });
  if (withPhoto) await base64ToFile('aGk=', `workflows/${id}`, 'photo.jpg');
}
afterEach(() => {
  // The timers and `fakeClock` have to go back together: if just one of them changed, `settle` in
  // the next test would wait on the wrong clock.
  jest.useRealTimers();
  fakeClock = false;
  jest.restoreAllMocks();
  forgetFocusedScreen();
});

/**
 * The check takes the full path, whereas `base64ToFile` is given the folder relative to the
 * document directory.
 */
const folderExists = (id: string) => files.exists(`${files.documentDirectory}/workflows/${id}`);

/** "Log out" on the profile tab, confirmed in the dialog that asks first when work is unsent. */
async function logOut({ asked = true } = {}) {
  fireEvent.press(screen.getByTestId('tab-profile'));
  await settle();
  fireEvent.press(screen.getByTestId('button-logOut'));
  await settle();
  if (asked) alertDialogFake.press('Log out');
  // The wrapper starts the deletions from the signed-out event and nobody awaits their promise, so
  // a test can wait for them just by letting turns pass.
  await settle();
  await settle();
}

describe('the signed-in stack', () => {
  it('opens on the tabs at "My Jobs" with the header following the focused tab', async () => {
    await renderSignedIn();
    expect(navigation.getCurrentRoute()?.name).toBe('My Jobs');
    expect(screen.getByTestId('header-myJobs')).toBeTruthy();
    for (const id of ['tab-my-jobs', 'tab-my-quotes', 'tab-all-jobs', 'tab-profile'])
      expect(screen.getByTestId(id)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    expect(screen.getByTestId('header-profile')).toBeTruthy();
    expect(screen.getByTestId('button-logOut')).toBeTruthy();
  });

  it('takes no tab press within a double tap of the press before it', async () => {
    // The guard's own clock decides, not how busy the machine is.
    jest.useFakeTimers();
    // Set before the render, whose own `settle` calls would otherwise wait on a real timer that no
    // longer runs.
    fakeClock = true;
    await renderSignedIn({ guarded: true });
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // A tap within a double tap of the tabs showing is not aimed at them either.
    fireEvent.press(screen.getByTestId('tab-profile'));
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('My Jobs');
    // After 400 ms the Profile press is accepted. The All Jobs press 150 ms later is dropped, so
    // the route stays Profile, and the same press works once another 400 ms have gone by.
    await wait(400);
    fireEvent.press(screen.getByTestId('tab-profile'));
    await wait(150);
    // The second tap of a double tap lands where the tab bar's next tab is.
    fireEvent.press(screen.getByTestId('tab-all-jobs'));
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    await wait(400);
    fireEvent.press(screen.getByTestId('tab-all-jobs'));
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('All Jobs');
  });

  it("marks the active tab in the app theme's colours, not Material's lavender", async () => {
    await renderSignedIn();
    // A style can be a nested array, so each is flattened before its background is read. Views
    // without a background add `undefined`, which neither check looks for.
    const backgrounds = screen
      .UNSAFE_queryAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
    expect(backgrounds).not.toContain(MD3LightTheme.colors.secondaryContainer);
    // Keeps the check above from passing on an empty list, or on a bar with no highlight at all.
    expect(backgrounds).toContain(appTheme.colors.primary100);
  });

  it.each([
    [routeNames.safetyCheck, { headerShown: false, gestureEnabled: false }],
    [routeNames.acceptTerms, { headerShown: false, gestureEnabled: false }],
    [routeNames.termsAndConditions, { closeIcon: true }],
    [routeNames.wizardStack, { headerShown: false }],
  ])('registers "%s" with its options', async (route, expected) => {
    await renderSignedIn();
    await act(async () => navigation.navigate(route as never));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // `toMatchObject` compares just the options in the table, so those inherited from the
    // navigator, such as the shared header, don't get in the way.
    expect(navigation.getCurrentOptions()).toMatchObject(expected);
  });

  it('keeps the screens with customer details out of session recordings, and only those', async () => {
    await renderSignedIn();
    const hiddenOn = async (open: () => void) => {
      await act(async () => open());
      await settle();
      return sessionRecorderFake.isOccluded();
    };
    // The expected values alternate from here to the last line, so a flag that stuck after either
    // kind of screen would fail the very next check.
    expect(await hiddenOn(() => fireEvent.press(screen.getByTestId('tab-profile')))).toBe(false);
    expect(await hiddenOn(() => fireEvent.press(screen.getByTestId('tab-my-jobs')))).toBe(true);
    expect(await hiddenOn(() => fireEvent.press(screen.getByTestId('tab-profile')))).toBe(false);
    expect(await hiddenOn(() => navigation.navigate(routeNames.wizardStack as never))).toBe(true);
    expect(await hiddenOn(() => navigation.navigate(routeNames.termsAndConditions as never))).toBe(false);
    expect(await hiddenOn(() => navigation.navigate(routeNames.job as never))).toBe(true);
  });

  it('mounts the safety links under "Work Heath and Safety"', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    fireEvent.press(screen.getByTestId('button-workHealthAndSafe'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Work Heath and Safety');
  });

  it('hides the splash screen and asks for the location permission once it mounts', async () => {
    // Set before the render, because the wrapper asks in its mount effect.
    locationFake.setPermission('undetermined', 'granted');
    await renderSignedIn();
    // The wrapper does both in one effect that runs on mount and doesn't wait for the claim. The
    // count of 1 also shows that the re-renders after the claim don't ask again.
    expect(splashScreenFake.isShown()).toBe(false);
    expect(locationFake.permissionRequests()).toBe(1);
  });
});

describe('terms acceptance', () => {
  it('sends the tabs to "Accept Terms" while the current terms are not accepted', async () => {
    await renderSignedIn({ termsAccepted: false });
    expect(navigation.getCurrentRoute()?.name).toBe('Accept Terms');
    expect(screen.getByTestId('image-svg')).toBeTruthy();
    expect(screen.getByTestId('text-title-weveUpdatedOurT')).toBeTruthy();
    expect(screen.getByTestId('text-subtitle-pleaseTakeABrief')).toBeTruthy();
  });

  it('keeps "Confirm" disabled until the box is ticked, then stores the digest and returns', async () => {
    await renderSignedIn({ termsAccepted: false });
    // A function, so that the button is looked up afresh after each press instead of being held
    // from an earlier render.
    const confirm = () => screen.getByTestId('button-confirm');
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByTestId('checklist-iHaveReadAndAgre'));
    expect(confirm()).toBeEnabled();
    // Ticked, unticked and ticked again: the middle press shows that the button follows the box
    // and isn't merely unlocked by the first press.
    fireEvent.press(screen.getByTestId('checklist-iHaveReadAndAgre'));
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByTestId('checklist-iHaveReadAndAgre'));
    fireEvent.press(confirm());
    await settle();
    // The key is spelled out instead of built with `acceptedTermsKey`, so a changed key format,
    // which would lose the acceptances already stored on phones, fails here.
    expect(await secureStore.get('accepted-terms-hash-user-1')).toBe(currentTermsDigest);
    expect(navigation.getCurrentRoute()?.name).toBe('My Jobs');
  });

  it('opens the terms and comes back with the tick as it was', async () => {
    await renderSignedIn({ termsAccepted: false });
    fireEvent.press(screen.getByTestId('checklist-iHaveReadAndAgre'));
    fireEvent.press(screen.getByTestId('button-reviewTermsCondi'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Terms & Conditions');
    expect(screen.getAllByText(/Terms and Conditions of Use/).length).toBeGreaterThan(0);
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Accept Terms');
    expect(screen.getByTestId('button-confirm')).toBeEnabled();
  });

  it('asks again when the acceptance cannot be read', async () => {
    expectConsole('warn', '[Terms] Could not read the accepted terms');
    // Bound before the spy takes the method's place; calling `secureStore.get` inside the mock
    // would call the mock again without end.
    const realGet = secureStore.get.bind(secureStore);
    jest
      .spyOn(secureStore, 'get')
      .mockImplementation((key) =>
        key === 'accepted-terms-hash-user-1' ? Promise.reject(new Error('disk gone')) : realGet(key),
      );
    // The digest really is stored here, so the terms screen shows because of the failed read and
    // not for lack of an acceptance.
    await renderSignedIn({ termsAccepted: true });
    expect(navigation.getCurrentRoute()?.name).toBe('Accept Terms');
  });

  it('does not ask a user who accepted the current terms', async () => {
    await renderSignedIn({ termsAccepted: true });
    expect(navigation.getCurrentRoute()?.name).toBe('My Jobs');
  });
});

describe('stored work at sign-out and expiry', () => {
  it('on "Log out" asks first, then deletes the workflows and folders before clearing the alerts', async () => {
    // `a1` has a record and a folder, `a2` a record alone, and `a3` lies under the payment-method
    // prefix. The sign-out must delete the first two and leave the third.
    await storeWorkflow('a1');
    await storeWorkflow('a2', false);
    await secureStore.set('job-payment-method-workflow-a3', { data: {} });
    const { session } = await renderSignedIn();
    alertsQueue.addError('Something failed');
    const order: string[] = [];
    const realDelete = secureStore.delete.bind(secureStore);
    // Notes each key as its deletion starts and then really deletes it, so both the order and the
    // final storage can be checked.
    const remove = jest.spyOn(secureStore, 'delete').mockImplementation(async (key) => {
      order.push(`delete ${key}`);
      return realDelete(key);
    });
    const clear = jest.spyOn(alertsQueue, 'clear');
    clear.mockImplementation(() => {
      order.push('clear alerts');
    });

    await logOut();

    expect(session.signOut).toHaveBeenCalled();
    // The alerts are cleared in the `then` of the removal, so this entry has to come last. The
    // check below leaves the order of the workflows open, and allows for other deleted keys.
    expect(order.at(-1)).toBe('clear alerts');
    expect(order).toEqual(expect.arrayContaining(['delete workflow-a1', 'delete workflow-a2']));
    remove.mockRestore();
    expect(await secureStore.get('workflow-a1')).toBeNull();
    expect(await secureStore.get('workflow-a2')).toBeNull();
    expect(await folderExists('a1')).toBe(false);
    expect(await secureStore.get('job-payment-method-workflow-a3')).toEqual({ data: {} });
    expect(await secureStore.get(STORED_WORK_OWNER_KEY)).toBeNull();
  });

  it('on "Log out" also deletes folders no record points to and the picker\'s copies of photos', async () => {
    await storeWorkflow('a1');
    await base64ToFile('aGk=', 'workflows/orphan', 'photo.jpg');
    await renderSignedIn();
    // Left after the sign-in: a full-size copy from the picker, and a folder whose deletion failed.
    imagePickerFake.answer('camera', [imagePickerFake.image('taken')]);
    const [copy] = (await imagePicker.takePhoto({ selectionLimit: 1 }))!;
    // Written after the render because signing in already deletes folders without a record.
    // `orphan` can go at that point, while `stuck` is left for the sign-out to remove.
    await base64ToFile('aGk=', 'workflows/stuck', 'photo.jpg');

    await logOut();

    for (const id of ['a1', 'orphan', 'stuck']) expect(await folderExists(id)).toBe(false);
    expect(await imagePickerFake.kept(copy!)).toBe(false);
  });

  it('leaves no record behind when "Log out" comes while My Jobs is still loading its workflows', async () => {
    // The listed jobs over a slow storage (15 ms a read): the loader is still at work at the press.
    const getItem = keyValueStorage.getItem.bind(keyValueStorage);
    // The storage is read when the 15 ms are over, not at the call, so a read begun before a
    // deletion returns what is there after it.
    const slow = jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementation((key) => new Promise((resolve) => setTimeout(() => resolve(getItem(key)), 15)));
    // Looks straight into the fake's entries, so the polling below neither waits for the slowed
    // reads nor adds to them.
    const workflowKeys = () =>
      [...keyValueStorageFake.entries().keys()].filter((key) => key.startsWith('workflow-'));
    const { view } = await renderSignedIn({ script: standInScript(createWorld(), 'user-1') });
    // The log-out has to land while the loader is writing, so the wait ends at the first
    // `workflow-` record. If none ever appears, the test's 15 s limit ends it.
    while (workflowKeys().length === 0) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // The slowed reads also delay the claim, so the bar may not have existed when `renderSignedIn`
    // tried to lay it out.
    layOutTabBar();

    // Nothing was answered yet: no question first.
    await logOut({ asked: false });
    // Leaves room for about twenty more reads of 15 ms. Checked at once, the list could be empty
    // just because a late write was still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    view.unmount();
    expect(workflowKeys()).toEqual([]);

    slow.mockRestore();
    await renderSignedIn({ userId: 'user-2' });
    await settle();
    expect(workflowKeys()).toEqual([]);
    expect(await secureStore.get(STORED_WORK_OWNER_KEY)).toBe('user-2');
  }, 15000);

  it('keeps the work of an expired session, and its owner, for the same user signing in again', async () => {
    await storeWorkflow('a1');
    const { session, view } = await renderSignedIn();
    act(() => session.expire());
    await settle();
    // The first tree goes before the next sign-in renders; otherwise two wrappers would be
    // listening to the same session events.
    view.unmount();
    expect(await secureStore.get('workflow-a1')).not.toBeNull();
    expect(await folderExists('a1')).toBe(true);
    expect(await secureStore.get(STORED_WORK_OWNER_KEY)).toBe('user-1');

    // The mark names the user who signs in, so the claim keeps the work; `user-2` would have had
    // it deleted.
    await renderSignedIn({ userId: 'user-1' });
    expect(await secureStore.get('workflow-a1')).not.toBeNull();
  });

  it("shows the session's end after an expiry: the alert that follows the event stays", async () => {
    const { session } = await renderSignedIn();
    alertsQueue.addError('An older failure');
    // The order inside this block is the point: the wrapper clears the alerts at once on expiry,
    // and the new alert comes after. Clearing after an asynchronous step, as the sign-out does,
    // would wipe the new one too.
    act(() => {
      session.expire();
      alertsQueue.addError('Error refreshing session');
    });
    await settle();
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual(['Error refreshing session']);
  });

  it("removes another user's stored work before the signed-in app shows", async () => {
    await secureStore.set(STORED_WORK_OWNER_KEY, 'user-1');
    await storeWorkflow('a1');
    let resolveRemoval: () => void = () => undefined;
    const realGetAllKeys = secureStore.getAllKeys.bind(secureStore);
    // Holds back the first listing of keys, which the removal of another user's work depends on,
    // until the test releases it. Later listings run normally.
    jest
      .spyOn(secureStore, 'getAllKeys')
      .mockImplementationOnce(
        () => new Promise((resolve) => (resolveRemoval = () => resolve(realGetAllKeys()))),
      );
    await renderSignedIn({ userId: 'user-2' });
    // While the claim is pending the wrapper renders a loader in place of the stack, so `user-2`
    // never gets a glimpse of the work of `user-1`.
    expect(screen.queryByTestId('tab-my-jobs')).toBeNull();
    resolveRemoval();
    await settle();
    await settle();
    expect(screen.getByTestId('tab-my-jobs')).toBeTruthy();
    expect(await secureStore.get('workflow-a1')).toBeNull();
    expect(await folderExists('a1')).toBe(false);
    expect(await secureStore.get(STORED_WORK_OWNER_KEY)).toBe('user-2');
  });
});

describe('the owner check of the stored work', () => {
  // Makes one storage method reject. `get` and `set` fail for the owner key alone, so the terms
  // and the workflows still work; `getAllKeys` has no key to go by, so each call of it fails.
  const failing = (method: 'get' | 'set' | 'getAllKeys') => {
    const real = secureStore[method].bind(secureStore) as (...args: unknown[]) => Promise<unknown>;
    return jest
      .spyOn(secureStore, method)
      .mockImplementation(((...args: unknown[]) =>
        method !== 'getAllKeys' && args[0] !== STORED_WORK_OWNER_KEY
          ? real(...args)
          : Promise.reject(new Error('keychain locked'))) as never);
  };

  it.each([
    ['the owner cannot be read', 'get'],
    ["another user's work cannot be deleted", 'getAllKeys'],
    ['the new owner cannot be marked', 'set'],
  ] as const)('keeps the signed-in app closed when %s, until "Try again" succeeds', async (_case, method) => {
    expectConsole('error', '[SignedIn] Could not check whose work is stored on this phone');
    await secureStore.set(STORED_WORK_OWNER_KEY, 'user-1');
    await storeWorkflow('a1');
    // Installed after the seeding, since in the `set` row storing the owner mark would be rejected
    // as well.
    const failure = failing(method);
    await renderSignedIn({ userId: 'user-2' });
    expect(screen.getByText("We couldn't check the work saved on this phone")).toBeTruthy();
    expect(screen.queryByTestId('tab-my-jobs')).toBeNull();

    // Storage has to work again before the press: "Try again" raises the attempt count, which runs
    // the claim anew.
    failure.mockRestore();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    await settle();
    expect(screen.getByTestId('tab-my-jobs')).toBeTruthy();
    expect(await secureStore.get('workflow-a1')).toBeNull();
    expect(await secureStore.get(STORED_WORK_OWNER_KEY)).toBe('user-2');
  });

  it('opens when the owner mark cannot be deciphered: the work it guarded goes, the user is told once', async () => {
    expectConsole(
      'warn',
      '[SignedIn] The owner mark of the stored work could not be read; the work is removed',
    );
    await storeWorkflow('a1');
    // Enciphered with a key this phone no longer has (a backup restored onto a new phone).
    keyValueStorageFake.setRaw(STORED_WORK_OWNER_KEY, 'v1.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    const told = jest.spyOn(alertsQueue, 'addError');
    await renderSignedIn({ userId: 'user-2' });
    await settle();
    // A mark that can't be deciphered is not treated like a failed read: with its key gone, no
    // retry could succeed, and the user would be locked out for good.
    expect(screen.queryByText("We couldn't check the work saved on this phone")).toBeNull();
    expect(screen.getByTestId('tab-my-jobs')).toBeTruthy();
    expect(await secureStore.get('workflow-a1')).toBeNull();
    expect(await secureStore.get(STORED_WORK_OWNER_KEY)).toBe('user-2');
    // Counts this message alone, so other alerts raised during the sign-in don't matter but a
    // repeat of this one does.
    expect(told.mock.calls.filter(([message]) => message === STORED_WORK_UNREADABLE)).toHaveLength(1);
    told.mockRestore();
  });

  it('deletes at sign-in the folders that no record points to, and only those', async () => {
    await secureStore.set(STORED_WORK_OWNER_KEY, 'user-1');
    // `a1` has a record and a folder, `a2` a record alone, and `orphan` a folder alone. With the
    // owner unchanged, just the last may go.
    await storeWorkflow('a1');
    await storeWorkflow('a2', false);
    await base64ToFile('aGk=', 'workflows/orphan', 'photo.jpg');
    await renderSignedIn({ userId: 'user-1' });
    expect(screen.getByTestId('tab-my-jobs')).toBeTruthy();
    expect(await folderExists('a1')).toBe(true);
    expect(await folderExists('orphan')).toBe(false);
    expect(await secureStore.get('workflow-a1')).not.toBeNull();
    expect(await secureStore.get('workflow-a2')).not.toBeNull();
  });

  it('opens even when a leftover folder cannot be deleted', async () => {
    await secureStore.set(STORED_WORK_OWNER_KEY, 'user-1');
    await base64ToFile('aGk=', 'workflows/orphan', 'photo.jpg');
    // Muted instead of expected, so the test makes no claim about what is logged.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(files, 'deleteDirectory').mockRejectedValue(new Error('busy'));
    await renderSignedIn({ userId: 'user-1' });
    expect(screen.getByTestId('tab-my-jobs')).toBeTruthy();
    expect(await folderExists('orphan')).toBe(true);
  });

  it('keeps work with no owner mark, from an older version, for the user who signs in', async () => {
    // No owner mark is set, so there is no sign that the work is someone else's; the claim keeps
    // it and marks it for `user-2`.
    await storeWorkflow('a1');
    await renderSignedIn({ userId: 'user-2' });
    expect(screen.getByTestId('tab-my-jobs')).toBeTruthy();
    expect(await secureStore.get('workflow-a1')).not.toBeNull();
    expect(await secureStore.get(STORED_WORK_OWNER_KEY)).toBe('user-2');
  });
});

describe('the location-services check', () => {
  it('on iOS asks once per mount to turn location services on', async () => {
    locationFake.setServicesEnabled(false);
    const { view } = await renderSignedIn();
    // Changing tabs gives the check a chance to run again; the single entry expected below shows
    // that it doesn't.
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    expect(alertDialogFake.shown()).toEqual([
      {
        title: 'Turn on location services',
        message:
          'To improve job information accuracy, please turn on Location Services by visiting Settings -> Privacy -> Location Services',
        buttons: [{ text: 'Got it', style: 'cancel' }],
        options: undefined,
      },
    ]);
    view.unmount();
  });

  it('on Android offers the system switch through one position request', async () => {
    // `restoreAllMocks` in `afterEach` puts the platform back, as it also restores replaced
    // properties.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Subscriptions of the test renderer's keyboard have no remove on this path.
    jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove: jest.fn() } as never);
    locationFake.setServicesEnabled(false);
    await renderSignedIn();
    // The app shows no dialog of its own here: `showEnableDialog` in the single position request
    // leaves the question to the system.
    expect(alertDialogFake.shown()).toEqual([]);
    expect(locationFake.requests()).toEqual([
      { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 60000, showEnableDialog: true },
    ]);
  });

  it('does nothing while location services are on', async () => {
    // The fake has location services on unless a test turns them off, so neither platform's prompt
    // is due.
    await renderSignedIn();
    expect(alertDialogFake.shown()).toEqual([]);
    expect(locationFake.requests()).toEqual([]);
  });
});
