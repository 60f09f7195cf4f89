import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { createWorld, type World } from '../../devserver/world';
import { alertsQueue } from '../core/alertsQueue';
import { createTestNavigation, renderJobScreen, settle, standInScript } from '../jobs/testing';
import { locationFake } from '../platform/location/fake';
import { networkFake } from '../platform/network/fake';
import { keyValueStorageFake } from '../platform/keyValueStorage/fake';
import { secureStore } from '../core/storage/secureStore';
import { getStorageKey } from '../workflow/storedWorkflows';
import {
  initWorkflow,
  QuoteSubmissionProvider,
  STORED_ANSWERS_UNREADABLE,
  type SubmissionMap,
} from '../workflow';
import { quoteStatusLook } from './labels';
import { MyQuotesTab, MyQuotesTabWrapper, quoteSections } from './MyQuotesTab';
import type { QuoteRootQueries } from './useRootQueries';
import { expectConsole } from '../../test/consoleGuard';

// Replaces Jest's default limit of five seconds per test, as these tests render whole screens and
// wait for several round trips.
jest.setTimeout(20000);

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outside variable
 * only if the name starts with "mock", so the prefix has to stay.
 */
let mockTermsAccepted = true;
jest.mock('../session/terms/TermsAndConditionsProvider', () => ({
  ...jest.requireActual('../session/terms/TermsAndConditionsProvider'),
  // The variable is read when the hook runs during a render, not when the factory runs, so it is
  // initialised by then and a change takes effect on the next render.
  useTermsAndConditions: () => ({ hasAcceptedTerms: mockTermsAccepted }),
}));

// The tab against the stand-in server's own resolvers, as the signed-in user "user-1".
let world: World;
/**
 * Searches the current world at every call, so it must not be used before beforeEach has run. The
 * reference numbers are lower case here ('q3001'), while the card test IDs use capitals ('Q3001').
 * Tests change the returned object to change what the server holds.
 */
const quote = (refNo: string) => world.quotesFor('user-1').find((a) => a.quoteDetails.refNo === refNo)!;

// Tests alter quotes in the world and fill the alerts queue, which is shared by the whole module,
// so both start anew or one test's leftovers would show up in the next.
beforeEach(() => {
  world = createWorld();
  alertsQueue.clear();
  mockTermsAccepted = true;
});

/**
 * The tab clears its scroll-to-top request through setParams, so the navigation stub gets a mock
 * for it that tests can count.
 */
function testNavigation() {
  return Object.assign(createTestNavigation(), { setParams: jest.fn() });
}

async function openTab({
  navigation = testNavigation(),
  route = { key: 'q', name: 'My Quotes' } as { key: string; name: string; params?: object },
  submissions = undefined as SubmissionMap | undefined,
  intercept = undefined as Parameters<typeof standInScript>[2],
} = {}) {
  const rendered = renderJobScreen(
    <QuoteSubmissionProvider initialState={submissions}>
      <MyQuotesTabWrapper navigation={navigation as never} route={route} />
    </QuoteSubmissionProvider>,
    { navigation, script: standInScript(world, 'user-1', intercept) },
  );
  // The first render has no quotes yet; settling here lets callers query the cards straight away.
  await settle();
  return { ...rendered, navigation };
}

/**
 * Looks the card up anew at each call and searches inside it alone, since several cards carry the
 * same button and status texts.
 */
const card = (refNo: string) => within(screen.getByTestId(`quote-card-${refNo}`));
/**
 * The position expected in the requests while location access is allowed.
 */
const HERE = { lat: -37.8136, lon: 144.9631 };

describe('My Quotes', () => {
  it('lists the quotes by suburb, then inspection time, with their status and number labels', async () => {
    await openTab();
    // The pattern ends after the digits, so only the quote cards themselves match, in the order
    // they are drawn; submission cards have another prefix.
    const shown = screen.getAllByTestId(/^quote-card-Q\d+$/).map((node) => node.props.testID);
    expect(shown).toEqual([
      'quote-card-Q3002', // Annandale, the earlier inspection
      'quote-card-Q3005', // Annandale, the additional quote
      'quote-card-Q3006', // Balmain
      'quote-card-Q3001', // Leichhardt
      'quote-card-Q3004', // Lilyfield
      'quote-card-Q3003', // Rozelle
    ]);
    const labels = shown.map((id) => {
      const one = within(screen.getByTestId(id));
      return [one.getByTestId('text-status').props.children, one.getByTestId('text-refNo').props.children];
    });
    // Same order as the list above. A provided quote is labelled with its status name in capitals,
    // unlike 'pendingQuote', which has a wording of its own.
    expect(labels).toEqual([
      ['ACCEPTED', 'Q3002'],
      ['QUOTE REQUEST', 'Q3005'],
      ['TRADIEQUOTEPROVIDED', 'Q3006'],
      ['NEW', 'Q3001'],
      ['ENROUTE', 'Q3004'],
      ['ARRIVED', 'Q3003'],
    ]);
  });

  it('shows the rows each quote has: notes counted, no inspection time on an additional quote, triage messages', async () => {
    await openTab();
    expect(card('Q3001').getByText('1 address note')).toBeTruthy();
    expect(card('Q3001').getByText('Please view quote details')).toBeTruthy();
    expect(card('Q3002').getByText('3 address notes')).toBeTruthy();
    // An absent row needs queryByText, which returns null where getByText would throw.
    expect(card('Q3003').queryByText(/address note/)).toBeNull();
    expect(card('Q3001').getByText('Site Inspection Scheduled')).toBeTruthy();
    expect(card('Q3005').queryByText('Site Inspection Scheduled')).toBeNull();
    expect(card('Q3005').getByText('Second quote for the ensuite')).toBeTruthy();
    expect(card('Q3001').getByText('Side gate code 4321')).toBeTruthy();
    expect(card('Q3002').queryByText('Message from Triage')).toBeNull();
    expect(card('Q3003').getByText('QWTAPREP')).toBeTruthy();
  });

  it("offers each status's next step, and none once the quote is provided", async () => {
    await openTab();
    // Filters a fixed list of button texts, so the result follows this list's order rather than
    // the order on the card.
    const buttons = (refNo: string) =>
      ['Accept Request', 'Enroute', 'Directions', 'Arrived', 'Continue Work'].filter(
        (text) => card(refNo).queryByText(text) !== null,
      );
    expect(
      ['Q3001', 'Q3002', 'Q3004', 'Q3003', 'Q3005', 'Q3006'].map((refNo) => [refNo, buttons(refNo)]),
    ).toEqual([
      ['Q3001', ['Accept Request']],
      ['Q3002', ['Enroute']],
      ['Q3004', ['Directions', 'Arrived']],
      ['Q3003', ['Continue Work']],
      ['Q3005', ['Continue Work']],
      ['Q3006', []],
    ]);
  });

  it('walks a quote from "Accept Request" to "Continue Work" through the cache, without a refetch or the wizard', async () => {
    const { count, requests, navigation } = await openTab();
    // Taken after the first load. Comparing against it at the end shows that the status changes
    // reached the card without the list being fetched again.
    const listed = count('openTradieQuoteAllocations');
    fireEvent.press(card('Q3001').getByText('Accept Request'));
    await settle();
    expect(card('Q3001').getByTestId('text-status')).toHaveTextContent('ACCEPTED');
    fireEvent.press(card('Q3001').getByText('Enroute'));
    await settle();
    expect(card('Q3001').getByTestId('text-status')).toHaveTextContent('ENROUTE');
    fireEvent.press(card('Q3001').getByText('Arrived'));
    await settle();
    expect(card('Q3001').getByTestId('text-status')).toHaveTextContent('ARRIVED');
    expect(card('Q3001').getByText('Continue Work')).toBeTruthy();
    expect(count('openTradieQuoteAllocations')).toBe(listed);
    const id = quote('q3001').id;
    // With the list query taken out, the three status changes must be all that is left, so a stray
    // query or a repeated mutation fails the comparison too.
    const sent = requests.filter((r) => r.operationName !== 'openTradieQuoteAllocations');
    // Each request carries the version the previous answer brought: accepting sends 1, going
    // enroute 2, arriving 3, and the server ends on 4. If the cache kept an old version, the
    // second step would already be refused as out of date.
    expect(sent.map((r) => [r.operationName, r.variables.request])).toEqual([
      ['acceptTradieQuote', { tradieAllocationId: id, quoteStatusVersion: 1, location: HERE }],
      ['enrouteToQuote', { tradieAllocationId: id, quoteStatusVersion: 2, location: HERE }],
      ['arriveAtQuote', { tradieAllocationId: id, quoteStatusVersion: 3, location: HERE }],
    ]);
    expect(quote('q3001').quoteState).toMatchObject({ quoteStatus: 'arrived', quoteStatusVersion: 4 });
    expect(navigation.navigate).not.toHaveBeenCalledWith('Quote Wizard');
  });

  it('sends a change without a location when the permission is refused, and keeps the button after a refusal', async () => {
    expectConsole('warn', '[ActionButton] The action failed');
    // With the permission denied the request still goes out, carrying a null location instead of
    // being held back.
    locationFake.setPermission('denied');
    const { requests } = await openTab();
    // Changed behind the app's back: the list still holds version 1.
    quote('q3002').quoteState.quoteStatusVersion = 5;
    // The app sends version 1 from its cached list while the server holds 5, so the change is
    // refused and the message below names both numbers.
    fireEvent.press(card('Q3002').getByText('Enroute'));
    await settle();
    expect(requests.find((r) => r.operationName === 'enrouteToQuote')?.variables.request).toMatchObject({
      location: null,
    });
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([
      'The status version 1 is out of date (now 5). Refresh and try again.',
    ]);
    // The refused change leaves the cached status alone, so the same step can be tried again.
    expect(card('Q3002').getByText('Enroute')).toBeTruthy();
  });

  it('shows a quote that has a submission entry as its submission card on top, not as a quote card', async () => {
    const id = quote('q3003').id;
    // The map is keyed by allocation ID, not reference number. An entry neither loading nor
    // complete is drawn as a failed submission.
    await openTab({ submissions: new Map([[id, { loading: false, complete: false }]]) });
    expect(screen.queryByTestId('quote-card-Q3003')).toBeNull();
    const submission = within(screen.getByTestId(`submission-card-${id}`));
    expect(submission.getByText('Failed to submit')).toBeTruthy();
    expect(submission.getByText('q3003')).toBeTruthy();
    // Six quotes are seeded and one has moved to a submission card, which leaves five.
    expect(screen.getAllByTestId(/^quote-card-Q\d+$/)).toHaveLength(5);
  });

  it("says the list could not be loaded offline, with an unsent quote's card from the device, and lists the quotes once connected", async () => {
    const unsent = quote('q3002');
    // Puts the quote's answers on the device under its workflow key, as the list query will fail
    // and cannot supply the quote. The clone keeps the stored allocation separate from the world's
    // object.
    await secureStore.set(getStorageKey(unsent.id), {
      data: {},
      jsaTemplate: null,
      tradieAllocation: structuredClone(unsent),
      modifiedAt: Date.now(),
    });
    let down = true;
    await openTab({
      submissions: new Map([[unsent.id, { loading: false, complete: false }]]),
      intercept: (operation) =>
        down && operation.operationName === 'openTradieQuoteAllocations'
          ? new Error('Failed to fetch')
          : undefined,
    });
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.getByText('Your quotes will show once you are connected again.')).toBeTruthy();
    // A list that failed to load must not be mistaken for one that is empty.
    expect(screen.queryByText('You are in the clear')).toBeNull();
    expect(screen.getByTestId(`submission-card-${unsent.id}`)).toHaveTextContent(
      /Failed to submit.*q3002.*Retry/,
    );
    down = false;
    // Off and then on, in separate acts, so that the app sees a real change from disconnected to
    // connected; that change is what brings the list back without a press on Retry.
    await act(async () => networkFake.set(false));
    await act(async () => networkFake.set(true));
    await settle();
    expect(screen.getAllByTestId(/^quote-card-/).length).toBeGreaterThan(0);
    expect(screen.queryByText('You are offline')).toBeNull();
    // Loading the list must not drop the unsent quote's card.
    expect(screen.getByTestId(`submission-card-${unsent.id}`)).toHaveTextContent(/Failed to submit/);
  });

  it('opens "Quote" with the reference number as the server sent it', async () => {
    const { navigation } = await openTab();
    fireEvent.press(screen.getByTestId('quote-card-Q3001'));
    // The card's test ID has a capital Q, but the param keeps the server's lower-case 'q3001'.
    expect(navigation.navigate).toHaveBeenCalledWith('Quote', {
      tradieAllocationId: quote('q3001').id,
      quoteNumber: 'q3001',
    });
  });

  it('opens the safety check the server asks for once while mounted', async () => {
    // Set before the tab opens, so that the first answer already asks for the check.
    world.safetyCheck.required = true;
    const { navigation } = await openTab();
    // Leaving and returning to the tab would open the check a second time if it were tied to focus
    // alone.
    navigation.setFocused(false);
    navigation.setFocused(true);
    await settle();
    const checks = navigation.navigate.mock.calls.filter(([name]) => name === 'Safety Check');
    expect(checks).toEqual([
      ['Safety Check', { template: expect.objectContaining({ id: expect.any(String) }) }],
    ]);
  });
});

describe('Continue Work', () => {
  // Takes the store getter rather than a state object, so it reads the answers as they are when
  // called; a quote without a workflow gives undefined.
  const data = (store: () => { workflows: Record<string, { data: unknown }> }, id: string) =>
    store().workflows[id]?.data;

  it("starts from the quote's category and type with every flag true, and opens the wizard once for a double press", async () => {
    const { navigation, store } = await openTab();
    const button = card('Q3003').getByText('Continue Work');
    // Both presses come before any settling, so the second arrives while the first is still being
    // handled. The single navigation expected below shows it was ignored.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    const { category, type } = quote('q3003').quoteDetails as unknown as Record<string, { code: string }>;
    // toEqual rejects extra answers as well, so nothing beyond the three flags, the category and
    // the type may be filled in.
    expect(data(store, quote('q3003').id)).toEqual({
      canPerformTheJob: true,
      haveEnoughInformation: true,
      sameAddress: true,
      jobCategory: expect.objectContaining({ code: category!.code }),
      jobType: expect.objectContaining({ code: type!.code }),
    });
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'Quote Wizard')).toEqual([
      ['Quote Wizard'],
    ]);
  });

  // In the first case canPerformTheJob is false, so only the missing haveEnoughInformation is
  // added; sameAddress, category and type stay out. In the second it is missing and becomes true,
  // the stored false values and the 'OTHER' type are kept, and only the category comes from the
  // quote.
  it.each([
    {
      name: 'the trade company cannot do the job: only the two flags, the cleared type stays cleared',
      stored: { canPerformTheJob: false, scopeDescription: 'Too big' },
      expected: { canPerformTheJob: false, haveEnoughInformation: true, scopeDescription: 'Too big' },
    },
    {
      name: 'stored answers win and only missing ones are filled in',
      stored: { haveEnoughInformation: false, sameAddress: false, jobType: { code: 'OTHER', name: 'Other' } },
      expected: {
        canPerformTheJob: true,
        haveEnoughInformation: false,
        sameAddress: false,
        jobType: { code: 'OTHER', name: 'Other' },
        jobCategory: expect.objectContaining({ code: expect.any(String) }),
      },
    },
  ])('with stored answers: $name', async ({ stored, expected }) => {
    const allocation = quote('q3005');
    // Runs before the tab opens, so "Continue Work" meets answers that already exist instead of
    // starting from none.
    await initWorkflow({
      tradieAllocationId: allocation.id,
      latestTradieAllocation: allocation as never,
      latestJsaTemplate: null,
      predefinedUserInputs: stored,
    });
    const { store } = await openTab();
    fireEvent.press(card('Q3005').getByText('Continue Work'));
    await settle();
    expect(data(store, allocation.id)).toEqual(expected);
  });

  it('opens a quote whose stored answers cannot be deciphered on fresh answers, telling the user once', async () => {
    expectConsole('warn', '[Workflow] A stored workflow could not be read; it starts afresh');
    const allocation = quote('q3005');
    // Enciphered with a key this phone no longer has.
    keyValueStorageFake.setRaw(`workflow-${allocation.id}`, 'v1.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    // The spy still calls the real addError. It is set before opening so that a message raised
    // while the tab loads is counted as well as one raised by the press.
    const told = jest.spyOn(alertsQueue, 'addError');
    const { navigation, store } = await openTab();
    fireEvent.press(card('Q3005').getByText('Continue Work'));
    await settle();
    expect(data(store, allocation.id)).toEqual(
      expect.objectContaining({ canPerformTheJob: true, sameAddress: true }),
    );
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'Quote Wizard')).toHaveLength(1);
    expect(told.mock.calls).toEqual([[STORED_ANSWERS_UNREADABLE]]);
    // alertsQueue is shared across the tests in this module, so the spy must come off again.
    told.mockRestore();
  });
});

describe('the list screen', () => {
  // A loaded, empty list by default; a test overrides only the fields it cares about. It lets
  // MyQuotesTab be rendered without its wrapper and queries.
  const rootQueries = (over: Partial<QuoteRootQueries> = {}): QuoteRootQueries => ({
    tradieAllocations: [],
    loading: false,
    refetching: false,
    refetch: () => Promise.resolve(),
    ...over,
  });

  it('leaves quotes with a submission entry out of the cards', () => {
    const listed = world.quotesFor('user-1') as never[];
    const [first] = world.quotesFor('user-1');
    // One of the listed quotes has an entry that is loading, so the single section holds all the
    // others.
    const sections = quoteSections(listed, new Map([[first!.id, { loading: true, complete: false }]]));
    expect(sections).toHaveLength(1);
    expect(sections[0]!.data.map((a) => a.id)).not.toContain(first!.id);
    // Even an empty entry takes the quote out of the cards, and with no cards left the result is
    // no section at all, which lets the list show its empty state.
    expect(quoteSections(listed.slice(0, 1), new Map([[first!.id, {}]]))).toEqual([]);
    // Answers that cannot be sent leave the quote's card in the list, to open its wizard again.
    const notice = { loading: false, complete: false, dataError: 'Cannot submit the quote.' };
    expect(quoteSections(listed.slice(0, 1), new Map([[first!.id, notice]]))).toEqual([
      { data: listed.slice(0, 1) },
    ]);
  });

  it('uses a scroll-to-top request once, also on an empty list, and clears it', async () => {
    const navigation = testNavigation();
    // The params stay the same until the rerender below, because the mocked setParams records the
    // call without changing the route.
    const route = { key: 'q', name: 'My Quotes', params: { scrollToTop: true } };
    const rendered = renderJobScreen(
      <QuoteSubmissionProvider>
        <MyQuotesTab navigation={navigation as never} route={route} isFocused rootQueries={rootQueries()} />
      </QuoteSubmissionProvider>,
      { navigation },
    );
    await settle();
    expect(screen.getByText('You are in the clear')).toBeTruthy();
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).toHaveBeenCalledWith({ scrollToTop: undefined });
    // Plays the navigator's part by handing the tab a route from which the request has been
    // cleared.
    rendered.rerenderWith(
      <QuoteSubmissionProvider>
        <MyQuotesTab
          navigation={navigation as never}
          route={{ ...route, params: {} }}
          isFocused
          rootQueries={rootQueries()}
        />
      </QuoteSubmissionProvider>,
    );
    // A second focus with the request gone must neither scroll nor clear again, so the count stays
    // at one.
    navigation.setFocused(false);
    navigation.setFocused(true);
    await settle();
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
  });

  // The last two rows are the fallbacks: a status without a look of its own, such as 'onHold', is
  // shown in capitals without colours, and a missing status gives an empty text.
  it.each([
    ['inspectionScheduled', 'NEW', 'statusLabelNew', 'statusLabelBackgroundNew'],
    ['tradieAccepted', 'ACCEPTED', 'statusLabelAccepted', 'statusLabelBackgroundAccepted'],
    ['enroute', 'ENROUTE', 'statusLabelEnroute', 'statusLabelBackgroundEnroute'],
    ['arrived', 'ARRIVED', 'statusLabelArrived', 'statusLabelBackgroundArrived'],
    ['pendingQuote', 'QUOTE REQUEST', 'statusLabelAdditionalQuote', 'statusLabelBackgroundAdditionalQuote'],
    ['tradieQuoteProvided', 'TRADIEQUOTEPROVIDED', 'statusLabelResolved', 'statusLabelBackgroundResolved'],
    ['onHold', 'ONHOLD', undefined, undefined],
    [undefined, '', undefined, undefined],
  ])('labels the status %s as "%s"', (status, text, color, backgroundColor) => {
    expect(quoteStatusLook(status)).toEqual({
      text,
      ...(color ? { color, backgroundColor } : {}),
    });
  });
});
