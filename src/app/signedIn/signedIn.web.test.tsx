/*
 * Mounts the signed-in stack with react-dom in a jsdom document and finds its controls by test id.
 * What `renderSignedIn` stores before the first render decides whether a test meets the tabs or
 * the terms. The mounted root is kept in a module variable so that the hook after each test can
 * unmount it. Clicks run inside `act` and are followed by a settle, since the screens they open
 * may still have work pending.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';
import { secureStore } from '../../core/storage/secureStore';
import { acceptedTermsKey, currentTermsDigest } from '../../session/terms/checkTermsAccepted';
import { routeNames } from '../../core/navigation/routeNames';
import { AppStackWrapper } from './AppStackWrapper';
import { createTestClient, createTestSession, TestProviders } from './signedInTestHarness';

// jsdom has no ResizeObserver, which react-native-web's layout events use.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as never;

const RootStack = createNativeStackNavigator();

const tradie = {
  __typename: 'Tradie',
  id: 't1',
  userDetails: { __typename: 'UserDetails', name: 'Sam Tradie' },
  isAllocatable: true,
  version: 3,
  tradeCompany: { __typename: 'TradeCompany', tradieAvailabilityEnabled: true },
};

let root: Root | null = null;
// Unmounting comes before the document is emptied, so that effect cleanups run while their nodes
// are still attached.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
/**
 * The zero-delay timer fires after the promise callbacks already queued, and the async `act`
 * applies the state updates they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function renderSignedIn(termsAccepted: boolean) {
  // Must be stored before the render. `user-1` is the default user of `createTestSession`;
  // acceptance stored under another id would not count for this session.
  if (termsAccepted) await secureStore.set(acceptedTermsKey('user-1'), currentTermsDigest);
  // Every operation other than `tradie` is answered with an error.
  const { client } = createTestClient((operation) =>
    operation.operationName === 'tradie' ? { data: { tradie } } : new Error('not served here'),
  );
  const host = document.createElement('div');
  // `byTestId` searches the document, so a detached host would never be found.
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => {
    root?.render(
      <TestProviders client={client} session={createTestSession()}>
        <NavigationContainer>
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name={routeNames.appStack} component={AppStackWrapper} />
          </RootStack.Navigator>
        </NavigationContainer>
      </TestProviders>,
    );
  });
  // Two rounds, because results that arrive in the first can start further work.
  await settle();
  await settle();
}

// Browser tests find the controls by these ids.
describe('the signed-in app in the browser build', () => {
  it('draws the four tabs, and the profile with its switch, links and log-out', async () => {
    expect(Platform.OS).toBe('web');
    await renderSignedIn(true);
    for (const id of ['tab-my-jobs', 'tab-my-quotes', 'tab-all-jobs', 'tab-profile'])
      expect(byTestId(id)).not.toBeNull();
    // Bottom tabs by default mount a screen on its first visit, so the profile's controls are
    // looked up only after this click.
    await act(async () => (byTestId('tab-profile') as HTMLElement).click());
    await settle();
    for (const id of [
      'text-tradie-name',
      'button-change-availability',
      'button-workHealthAndSafe',
      'button-logOut',
    ])
      expect(byTestId(id)).not.toBeNull();
  });

  it('draws "Accept Terms" with its tick box and "Confirm", and the terms', async () => {
    await renderSignedIn(false);
    expect(byTestId('checklist-iHaveReadAndAgre')).not.toBeNull();
    expect(byTestId('button-confirm')).not.toBeNull();
    await act(async () => (byTestId('button-reviewTermsCondi') as HTMLElement).click());
    await settle();
    expect(byTestId('terms-and-conditions')?.textContent).toContain('Restrictions on Use');
  });
});
