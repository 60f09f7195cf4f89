import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import React from 'react';
import { createWorld, type World } from '../../devserver/world';
import { alertsQueue } from '../core/alertsQueue';
import { locationFake } from '../platform/location/fake';
import { networkFake } from '../platform/network/fake';
import { ActivityIndicator } from 'react-native';
import { jobAllocation } from '../../test/jobAllocations';
import { jobSections, MyJobsTab, MyJobsTabWrapper, type MyJobsTabProps } from './MyJobsTab';
import type { RootQueries } from './useRootQueries';
import { createTestNavigation, renderJobScreen, settle, standInScript } from './testing';

// Raises the limit for the tests here from Jest's default of 5 seconds to 20.
jest.setTimeout(20000);

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and rejects a factory that
 * refers to other outer variables. The hook reads the flag when it is called, so a new value shows
 * at the next render.
 */
let mockTermsAccepted = true;
jest.mock('../session/terms/TermsAndConditionsProvider', () => ({
  ...jest.requireActual('../session/terms/TermsAndConditionsProvider'),
  useTermsAndConditions: () => ({ hasAcceptedTerms: mockTermsAccepted }),
}));

// The tab against the stand-in server's own resolvers, as the signed-in user "user-1".
let world: World;
/**
 * Looked up on each call, because beforeEach replaces the world and a stored list would belong to
 * the old one.
 */
const jobs = () => world.jobsFor('user-1');
/**
 * The match is exact and the tests pass lower case ('j1001'), while the card test ids are upper
 * case ('J1001'). Tests also write to the result, which works only as long as jobsFor hands out
 * the world's own objects.
 */
const job = (refNo: string) => jobs().find((allocation) => allocation.jobDetails.refNo === refNo)!;

// The alerts queue and the terms flag live at module level, so what one test leaves in them would
// reach the next.
beforeEach(() => {
  world = createWorld();
  alertsQueue.clear();
  mockTermsAccepted = true;
});

/**
 * `intercept` can answer an operation in place of the world; when it returns undefined the world
 * answers. The first list is in by the time this resolves.
 */
async function openTab(intercept?: Parameters<typeof standInScript>[2]) {
  const navigation = createTestNavigation();
  const rendered = renderJobScreen(<MyJobsTabWrapper navigation={navigation as never} />, {
    navigation,
    script: standInScript(world, 'user-1', intercept),
  });
  await settle();
  return rendered;
}

const card = (refNo: string) => within(screen.getByTestId(`job-card-${refNo}`));

describe('My Jobs', () => {
  it('lists emergency work, then quoted work, each by suburb, leaving other work types out', async () => {
    await openTab();
    // The matches come in tree order, so the comparison below checks the sequence as well as the
    // set. Glebe and Ryde come after Zetland because the section outranks the suburb.
    const shown = screen.getAllByTestId(/^job-card-J\d+$/).map((node) => node.props.testID);
    // Emergency and quoted emergencies by suburb; then quoted work; "Waterloo" is maintenance work.
    expect(shown).toEqual([
      'job-card-J1001', // Balmain
      'job-card-J1006', // Bondi
      'job-card-J1004', // Manly
      'job-card-J1002', // Newtown
      'job-card-J1007', // Parramatta
      'job-card-J1003', // Redfern
      'job-card-J1009', // Surry Hills
      'job-card-J1010', // Zetland
      'job-card-J1012', // Zetland, later
      'job-card-J1005', // Glebe
      'job-card-J1008', // Ryde
    ]);
  });

  it('moves a job from "Accept Job" to "Directions" and "Arrived" through the cache, with no refetch', async () => {
    const { count, requests } = await openTab();
    // The baseline is taken after the first load. An equal count at the end shows that the new
    // status and buttons came from the answers to the changes, not from a second list request.
    const listed = count('openTradieAllocations');
    fireEvent.press(card('J1001').getByText('Accept Job'));
    await settle();
    expect(card('J1001').getByTestId('text-status')).toHaveTextContent('ACCEPTED');
    fireEvent.press(card('J1001').getByText('Enroute'));
    await settle();
    expect(card('J1001').getByText('Directions')).toBeTruthy();
    expect(card('J1001').getByText('Arrived')).toBeTruthy();
    expect(count('openTradieAllocations')).toBe(listed);
    const sent = requests.filter((r) => r.operationName !== 'openTradieAllocations');
    // The versions show the chain: accepting sends 1 and the server moves to 2, going en route
    // sends that 2 and the server ends at 3. A second request still carrying 1 would mean the
    // first answer never reached the cache.
    expect(sent.map((r) => [r.operationName, r.variables.request])).toEqual([
      [
        'acceptTradieJob',
        {
          tradieAllocationId: job('j1001').id,
          jobStatusVersion: 1,
          location: { lat: -37.8136, lon: 144.9631 },
        },
      ],
      [
        'enrouteToJob',
        {
          tradieAllocationId: job('j1001').id,
          jobStatusVersion: 2,
          location: { lat: -37.8136, lon: 144.9631 },
        },
      ],
    ]);
    expect(job('j1001').jobState).toMatchObject({ jobStatus: 'enroute', jobStatusVersion: 3 });
  });

  it('sends a change without a location when the permission is refused', async () => {
    locationFake.setPermission('denied');
    const { requests } = await openTab();
    fireEvent.press(card('J1001').getByText('Accept Job'));
    await settle();
    // A refused permission does not hold the change back. The field has to be there as null;
    // toMatchObject would fail if it were left out.
    expect(requests.find((r) => r.operationName === 'acceptTradieJob')?.variables.request).toMatchObject({
      location: null,
    });
  });

  it('sends the status version received while the location was on its way', async () => {
    const { UNSAFE_root, requests } = await openTab();
    // Keeps the next location request pending until release() is called, which leaves the pressed
    // change waiting while the list is refreshed.
    const release = locationFake.holdNext();
    fireEvent.press(card('J1002').getByText('Enroute'));
    await settle();
    // Moved on at the server without a status change; a pull brings the new version in.
    job('j1002').jobState.jobStatusVersion = 2;
    // The list is found by its refreshControl prop, so that the pull can be made by calling
    // onRefresh directly.
    const list = UNSAFE_root.findAll(
      (node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl,
    )[0]!;
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    // Only now can the change go out. Had the version been taken at the press, the request would
    // carry 1 instead of the refreshed 2.
    release();
    await settle();
    expect(requests.find((r) => r.operationName === 'enrouteToJob')?.variables.request).toMatchObject({
      jobStatusVersion: 2,
    });
    expect(alertsQueue.values).toEqual([]);
    expect(card('J1002').getByTestId('text-status')).toHaveTextContent('ENROUTE');
  });

  it("shows the server's refusal of a stale version and keeps the button, then shows the server state after a pull", async () => {
    const { UNSAFE_root } = await openTab();
    // Changed behind the app's back: the list still holds version 1.
    job('j1002').jobState.jobStatus = 'enroute';
    // The world is now at version 2 while the drawn card still holds 1, so the press below sends 1
    // and is refused.
    job('j1002').jobState.jobStatusVersion = 2;
    fireEvent.press(card('J1002').getByText('Enroute'));
    await settle();
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([
      'The status version 1 is out of date (now 2). Refresh and try again.',
    ]);
    // A refused change leaves the cached job as it was: still ACCEPTED and still offering the same
    // button, although the server already says en route.
    expect(card('J1002').getByText('Enroute')).toBeTruthy();
    expect(card('J1002').getByTestId('text-status')).toHaveTextContent('ACCEPTED');

    const list = UNSAFE_root.findAll(
      (node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl,
    )[0]!;
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(card('J1002').getByTestId('text-status')).toHaveTextContent('ENROUTE');
    expect(card('J1002').getByText('Arrived')).toBeTruthy();
  });
});

describe('the tab around the list', () => {
  it('opens "Safety Check" once per mount while the server keeps asking for one', async () => {
    // Set before the tab opens, so that the first answer already carries the demand.
    world.safetyCheck.required = true;
    const { navigation, unmount, count } = await openTab();
    const answered = count('openTradieAllocations');
    const toSafetyCheck = () => navigation.navigate.mock.calls.filter(([route]) => route === 'Safety Check');
    expect(toSafetyCheck()).toEqual([
      ['Safety Check', { template: expect.objectContaining({ id: 'sc-1' }) }],
    ]);
    // The next answers still demand it, with a changed checklist, so the record is a new one.
    world.safetyCheck.template = { id: 'sc-2', items: [{ id: 'sci-3', text: 'My phone is charged' }] };
    // Losing and regaining focus makes the tab ask the server again.
    navigation.setFocused(false);
    navigation.setFocused(true);
    await settle();
    // Proves that a new answer did arrive; without it, the single navigation checked next could
    // simply mean nothing was fetched.
    expect(count('openTradieAllocations')).toBeGreaterThan(answered);
    expect(toSafetyCheck()).toHaveLength(1);
    // The memory of having redirected ends with the mount. The second tab gets its own navigation
    // mock, so the call seen there cannot be left over from the first.
    unmount();
    const again = await openTab();
    expect(again.navigation.navigate).toHaveBeenCalledWith('Safety Check', expect.anything());
  });

  it('opens "Accept Terms" when the terms turn out not accepted, also behind another tab', async () => {
    const { navigation, rerenderWith } = await openTab();
    navigation.setFocused(false);
    mockTermsAccepted = false;
    // Changing the flag does not make React render, so the tab is redrawn by hand. The gate still
    // runs while the tab is covered because the wrapper calls it outside the held list.
    rerenderWith(<MyJobsTabWrapper navigation={navigation as never} />);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Accept Terms');
  });

  // A query result at rest. Without `over` it has no tradieAllocations, which the tab takes as
  // "not loaded yet" rather than "no jobs".
  const rootQueries = (over: Partial<RootQueries>): RootQueries => ({
    loading: false,
    refetching: false,
    refetch: async () => undefined,
    ...over,
  });
  const drawList = (props: Partial<MyJobsTabProps>) => (
    <MyJobsTab
      navigation={createTestNavigation() as never}
      isFocused
      rootQueries={rootQueries({})}
      {...props}
    />
  );

  it('fills the tab with the spinner on the first load only; no jobs shows the empty state', async () => {
    const allocation = jobAllocation({ jobDetails: { refNo: 'a1' } });
    const { rerenderWith, UNSAFE_queryByType } = renderJobScreen(
      drawList({ rootQueries: rootQueries({ loading: true }) }),
    );
    await settle();
    expect(UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    // Loading with a list already present is a refresh: the spinner needs both `loading` and a
    // missing list, so the card stays.
    rerenderWith(drawList({ rootQueries: rootQueries({ loading: true, tradieAllocations: [allocation] }) }));
    expect(screen.getByTestId('job-card-A1')).toBeTruthy();
    // An empty array is a loaded list without jobs, unlike undefined, and so leads to the empty
    // state.
    rerenderWith(drawList({ rootQueries: rootQueries({ tradieAllocations: [] }) }));
    expect(screen.getByText('You are in the clear')).toBeTruthy();
    expect(
      screen.getByText(
        'Currently there are no jobs for you to attend. Once you are allocated a job it will appear here.',
      ),
    ).toBeTruthy();
  });

  // The first load fails; the list must not claim there is no work, and comes back.
  it.each([
    [
      'offline',
      new Error('Failed to fetch'),
      ['You are offline', 'Your jobs will show once you are connected again.'],
      async (): Promise<void> => {
        // Going off and then on gives the tab a change of connection to react to; this case
        // recovers without a press on "Try again".
        await act(async () => networkFake.set(false));
        await act(async () => networkFake.set(true));
      },
    ],
    [
      'refused',
      { errors: [new GraphQLError('Allocations service down')] },
      ['Your jobs could not be loaded', 'Something went wrong. Please try again.'],
      async (): Promise<void> => {
        await act(async () => fireEvent.press(screen.getByText('Try again')));
      },
    ],
  ] as const)(
    'a list that could not be loaded (%s) says so, then shows the jobs',
    async (_case, failure, texts, recover) => {
      // Read at each request, so clearing it lets the next list request through to the world. That
      // has to happen before recover(), which sets off the refetch.
      let down = true;
      await openTab((operation) =>
        down && operation.operationName === 'openTradieAllocations' ? (failure as never) : undefined,
      );
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(screen.queryByText('You are in the clear')).toBeNull();
      down = false;
      await recover();
      await settle();
      expect(screen.getByTestId('job-card-J1001')).toBeTruthy();
      expect(screen.queryByTestId('list-unloaded')).toBeNull();
    },
  );

  it('keeps what it drew while another tab is in front', async () => {
    const shown = [jobAllocation({ jobDetails: { refNo: 'a1' } })];
    const { rerenderWith } = renderJobScreen(
      drawList({ rootQueries: rootQueries({ tradieAllocations: shown }) }),
    );
    await settle();
    // The memo comparison reports "equal" whenever the next props are unfocused, so this empty
    // list is ignored and A1 stays. The focused draw after it takes the new props and the card
    // goes.
    rerenderWith(drawList({ isFocused: false, rootQueries: rootQueries({ tradieAllocations: [] }) }));
    expect(screen.getByTestId('job-card-A1')).toBeTruthy();
    rerenderWith(drawList({ isFocused: true, rootQueries: rootQueries({ tradieAllocations: [] }) }));
    expect(screen.queryByTestId('job-card-A1')).toBeNull();
  });

  it('puts emergency and quoted emergencies first, quoted work second, and leaves out other work', () => {
    const of = (id: string, code: string) => jobAllocation({ id, jobDetails: { workType: { code } } });
    const sections = jobSections([
      of('e', 'emergency'),
      of('q', 'qw'),
      of('m', 'maintenance'),
      of('qe', 'quoteEmerg'),
    ]);
    // From e, q, m, qe the first section takes e and qe in input order, the second takes q, and m
    // fits neither.
    expect(sections.map((section) => section.data.map((a) => a.id))).toEqual([['e', 'qe'], ['q']]);
    // A section without jobs is dropped, so quoted work alone gives one section, not an empty
    // emergency one before it.
    expect(jobSections([of('q', 'qw')]).map((section) => section.key)).toEqual(['quotedWork']);
  });
});
