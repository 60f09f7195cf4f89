/*
 * Tests the profile tab, its log-out button and its safety links against a scripted GraphQL client
 * and fakes for the dialog, storage and link opening. renderProfile mounts both screens in a
 * native stack, so focus and going back behave as in navigation, and returns the recorded requests
 * and the session. The tests then press by test id through press, which lets pending promises
 * settle before anything is asserted. The scripted answers keep a current record, so a change sent
 * by one press is what later reads return.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ApolloLink } from '@apollo/client';
import { routeNames } from '../core/navigation/routeNames';
import { createTestClient, createTestSession, TestProviders } from '../app/signedIn/signedInTestHarness';
import { secureStore } from '../core/storage/secureStore';
import { keyValueStorageFake } from '../platform/keyValueStorage/fake';
import { alertDialogFake } from '../platform/alertDialog/fake';
import { linksFake } from '../platform/links/fake';
import { PressGuardProvider } from '../ui';
import { createPressGate, type PressGate } from '../ui/buttons/pressGuard';
import { ProfileTab } from './ProfileTab';
import { openWebAddress } from './openWebAddress';
import { WorkHealthSafety } from './WorkHealthSafety';
import { expectConsole } from '../../test/consoleGuard';

const Stack = createNativeStackNavigator();
/**
 * One container ref for the whole module: renderProfile attaches it to the container it mounts,
 * and goBack drives that container, so goBack needs a rendered profile.
 */
const navigation = createNavigationContainerRef();
const goBack = () =>
  act(async () => {
    navigation.goBack();
  });

/**
 * The type name and id let Apollo's cache recognise the record, so a mutation answer for t1
 * updates what the screen shows without another query. Overrides replace whole top-level fields:
 * passing tradeCompany drops the default one entirely.
 */
const tradie = (overrides: Record<string, unknown> = {}) => ({
  __typename: 'Tradie',
  id: 't1',
  userDetails: { __typename: 'UserDetails', name: 'Sam Tradie' },
  isAllocatable: true,
  version: 7,
  tradeCompany: { __typename: 'TradeCompany', tradieAvailabilityEnabled: true },
  ...overrides,
});

/**
 * The addresses cover each outcome: https opens, plain http and a script are refused, and an empty
 * one is ignored before the check. The descriptions vary too: text, empty and null, where the last
 * two draw no description.
 */
const links = [
  {
    id: 'l1',
    linkText: 'Safety Manual',
    linkDescription: 'PDF, 2 MB',
    linkUrl: 'https://whs.example/manual',
  },
  { id: 'l2', linkText: 'Incident Form', linkDescription: '', linkUrl: 'http://whs.example/form' },
  { id: 'l3', linkText: 'Call Us', linkDescription: null, linkUrl: 'javascript:alert(1)' },
  { id: 'l4', linkText: 'Coming Soon', linkDescription: null, linkUrl: '' },
].map((link) => ({ __typename: 'UserLink', linkType: 'whs', ...link }));

const allLinks: unknown = { __typename: 'UserLinksResponse', links };

/**
 * Plays the server for one render. An availability change raises the version it was sent by one,
 * so a request with version 7 answers with version 8, and that record answers later tradie
 * queries. The new record is built from the defaults, so overrides given at the start do not
 * survive a change.
 */
function answers(record: ReturnType<typeof tradie> | null, userLinks = allLinks) {
  let current = record;
  return (operation: ApolloLink.Operation) => {
    if (operation.operationName === 'updateTradieAvailability') {
      const { request } = operation.variables as { request: { available: boolean; tradieVersion: number } };
      current = tradie({ isAllocatable: request.available, version: request.tradieVersion + 1 });
      return {
        data: {
          updateTradieAvailability: { __typename: 'UpdateTradieAvailabilityResponse', tradie: current },
        },
      };
    }
    if (operation.operationName === 'userLinks') return { data: { userLinks } };
    return { data: { tradie: current } };
  };
}

/**
 * The defaults apply only to undefined, so null for the record or the links reaches the screen as
 * a real null answer. A gate, when given, wraps the screens so that a test controls when a guarded
 * button accepts the next press.
 */
async function renderProfile(
  record: ReturnType<typeof tradie> | null = tradie(),
  userLinks = allLinks,
  { gate }: { gate?: PressGate } = {},
) {
  const scripted = createTestClient(answers(record, userLinks));
  const session = createTestSession();
  const screens = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name={routeNames.profileTab} component={ProfileTab} />
        <Stack.Screen name={routeNames.whsStack} component={WorkHealthSafety} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(
    <TestProviders client={scripted.client} session={session}>
      {gate ? <PressGuardProvider gate={gate}>{screens}</PressGuardProvider> : screens}
    </TestProviders>,
  );
  await act(async () => undefined);
  return { ...scripted, session };
}

/**
 * Waits a turn after the press, because handlers such as log-out await storage before they show a
 * dialog or sign out.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

describe('ProfileTab', () => {
  it.each([
    [true, 'green', 'Available', 'Make yourself unavailable'],
    [false, 'red', 'Unavailable', 'Make yourself available'],
  ])('shows availability %s with a %s dot, "%s" and "%s"', async (isAllocatable, dot, text, button) => {
    await renderProfile(tradie({ isAllocatable }));
    expect(screen.getByTestId('text-tradie-name')).toHaveTextContent('Sam Tradie');
    expect(screen.getByTestId('icon-availability')).toHaveStyle({ backgroundColor: dot });
    expect(screen.getByTestId('text-availability')).toHaveTextContent(text);
    expect(screen.getByTestId('button-change-availability')).toHaveTextContent(button);
  });

  it('sends the opposite availability with the record version and shows the answer', async () => {
    const { requests } = await renderProfile();
    await press('button-change-availability');
    // The record starts available at version 7, so the opposite is false, and the version goes out
    // unchanged.
    expect(requests.find((r) => r.operationName === 'updateTradieAvailability')?.variables).toEqual({
      request: { available: false, tradieVersion: 7 },
    });
    expect(screen.getByTestId('icon-availability')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('text-availability')).toHaveTextContent('Unavailable');
    expect(screen.getByTestId('button-change-availability')).toHaveTextContent('Make yourself available');
  });

  it('sends one change for a double tap, the second tap landing after the answer', async () => {
    // The answer arrives, and the second tap comes before its change has been painted.
    const gate = createPressGate({ drawn: () => new Promise<void>(() => undefined) });
    const { requests } = await renderProfile(tradie(), allLinks, { gate });
    await press('button-change-availability');
    expect(screen.getByTestId('text-availability')).toHaveTextContent('Unavailable');
    // The button now reads as unavailable, so a tap let through here would ask for available: true
    // and flip the record back; the gate, never told that the answer was drawn, drops it.
    await press('button-change-availability');
    expect(requests.filter((r) => r.operationName === 'updateTradieAvailability')).toHaveLength(1);
    expect(screen.getByTestId('text-availability')).toHaveTextContent('Unavailable');
  });

  it.each([
    [
      'availability switching is off',
      tradie({ tradeCompany: { __typename: 'TradeCompany', tradieAvailabilityEnabled: false } }),
    ],
    ['the record has no trade company', tradie({ tradeCompany: null })],
    ['there is no record', null],
  ])('shows neither indicator nor switch when %s, but the other buttons', async (_case, record) => {
    // The switch needs the flag to be exactly true, so a missing company or record hides it just
    // as false does.
    await renderProfile(record);
    expect(screen.queryByTestId('icon-availability')).toBeNull();
    expect(screen.queryByTestId('button-change-availability')).toBeNull();
    expect(screen.getByTestId('button-workHealthAndSafe')).toBeTruthy();
    expect(screen.getByTestId('button-logOut')).toBeTruthy();
    expect(screen.getByTestId('text-app-version')).toHaveTextContent('1.2.3');
  });

  it('does not poll, and fetches the record again on regaining focus', async () => {
    jest.useFakeTimers();
    try {
      const { count } = await renderProfile();
      // The baseline is taken after mounting, so the test does not depend on how many queries the
      // first focus sends.
      const afterMount = count('tradie');
      // Longer than the lists' 60 s poll, with the Profile focused and the app active.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(61_000);
      });
      expect(count('tradie')).toBe(afterMount);
      await press('button-workHealthAndSafe');
      expect(count('tradie')).toBe(afterMount);
      await goBack();
      expect(count('tradie')).toBe(afterMount + 1);
    } finally {
      // Restored even when an assertion throws, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});

async function storeRecords(...answers: Array<Record<string, unknown>>) {
  for (const [index, data] of answers.entries()) await secureStore.set(`workflow-a${index}`, { data });
}

describe('Log out', () => {
  it('signs out at once when no work is stored on the phone', async () => {
    const { session } = await renderProfile();
    await press('button-logOut');
    expect(alertDialogFake.shown()).toEqual([]);
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, () => Promise<void>]>([
    [
      'the records the list keeps of every job, with no answers',
      false,
      () => storeRecords({}, { a: '', b: [] }),
    ],
    ['a workflow with an answer given', true, () => storeRecords({}, { resolutionCode: 'RDFR' })],
    [
      'an unfinished submission',
      true,
      async () => {
        // The record itself holds no answers, so the prompt can come only from the stored
        // submission id.
        await storeRecords({});
        await secureStore.set('incomplete-work-submission-ids', ['q-1']);
      },
    ],
    [
      'a record this phone cannot read',
      true,
      async () => keyValueStorageFake.setRaw('workflow-a9', 'v1.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'),
    ],
  ])('with %s, asks first: %s', async (_case, asks, store) => {
    // Empty strings and empty lists do not count as answers, so records made of them sign out at
    // once; a record that cannot be read counts as unsent work and asks first.
    await store();
    const { session } = await renderProfile();
    await press('button-logOut');
    expect(alertDialogFake.shown().length > 0).toBe(asks);
    expect(session.signOut).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('asks first when work is stored, and signs out only on "Log out"', async () => {
    await secureStore.set('workflow-a1', { data: { resolutionCode: 'RDFR' } });
    const { session } = await renderProfile();
    await press('button-logOut');
    expect(alertDialogFake.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Log out']);
    alertDialogFake.press('Cancel');
    expect(session.signOut).not.toHaveBeenCalled();
    const leftAtSignOut: unknown[] = [];
    // Reads the storage at the moment of signing out; a plain check afterwards could not show
    // which of the two came first.
    session.signOut.mockImplementation(async () => {
      leftAtSignOut.push(await secureStore.get('workflow-a1'));
    });
    await press('button-logOut');
    await act(async () => alertDialogFake.press('Log out'));
    expect(session.signOut).toHaveBeenCalledTimes(1);
    // Deleted before the session ends, whether or not the signed-in stack is still there to hear it.
    expect(leftAtSignOut).toEqual([null]);
  });
});

describe('WorkHealthSafety', () => {
  it('lists the links with their descriptions and opens only https addresses', async () => {
    // The http and script addresses are refused with this warning; the empty one returns earlier
    // and logs nothing.
    expectConsole('warn', '[Links] Refused to open an address that is not https');
    await renderProfile();
    await press('button-workHealthAndSafe');
    expect(screen.getByTestId('user-links-list')).toBeTruthy();
    // The id comes from the link text in camel case, so Safety Manual becomes safetyManual.
    expect(screen.getByTestId('text-safetyManual')).toHaveTextContent('(PDF, 2 MB)');
    expect(screen.queryByTestId('text-incidentForm')).toBeNull();
    for (const id of ['button-safetyManual', 'button-incidentForm', 'button-callUs', 'button-comingSoon'])
      await press(id);
    expect(linksFake.opened()).toEqual(['https://whs.example/manual']);
  });

  it.each([
    ['no links record', null],
    ['a links record without a list', { __typename: 'UserLinksResponse', links: null }],
  ])('shows an empty list for an answer with %s', async (_case, userLinks) => {
    // Both answers leave userLinks undefined in the hook, and the screen turns that into an empty
    // list.
    await renderProfile(tradie(), userLinks);
    await press('button-workHealthAndSafe');
    expect(screen.getByTestId('user-links-list')).toBeEmptyElement();
  });

  it('asks the network every time it opens', async () => {
    const { count } = await renderProfile();
    await press('button-workHealthAndSafe');
    // Going back unmounts the screen, so the second visit mounts it afresh, and its network-only
    // query does not settle for the cached links.
    await goBack();
    await press('button-workHealthAndSafe');
    expect(count('userLinks')).toBe(2);
  });
});

describe('opening a web address from the server', () => {
  // In the user-name case everything between the slashes and the @ is user information, so the
  // host that would really be opened is evil.example.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['plain http', 'http://whs.example/manual'],
    ['the host as a user name', 'https://whs.example@evil.example/manual'],
    ['a blank', 'https://whs.example/safety manual'],
    ['a control character', 'https://whs.example/\u0000manual'],
    ['a mail address', 'mailto:whs@example.com'],
  ])('refuses %s', async (_case, address) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openWebAddress(address);
    await Promise.resolve();
    expect(linksFake.opened()).toEqual([]);
    jest.restoreAllMocks();
  });

  it('opens an https page', async () => {
    openWebAddress('https://whs.example/manual');
    await Promise.resolve();
    expect(linksFake.opened()).toEqual(['https://whs.example/manual']);
  });
});
