import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import React from 'react';
import { createWorld, type ClaimableJob, type World } from '../../devserver/world';
import { alertsQueue } from '../core/alertsQueue';
import { locationFake } from '../platform/location/fake';
import { AllJobsTab, sortClaimableJobs } from './AllJobsTab';
import { renderJobScreen, settle, standInScript } from './testing';
import { expectConsole } from '../../test/consoleGuard';

jest.setTimeout(20000);

/**
 * A fresh world for each test, since tests edit its rows in place. The alerts queue is shared by
 * the whole module, so it is emptied too, or one test's messages would show up in the next.
 */
let world: World;
beforeEach(() => {
  world = createWorld({ names: { 'user-1': 'Sam Carter' } });
  alertsQueue.clear();
});

/**
 * `holder` decides between a held and a free row: without it `tradieAllocationDetails` is null,
 * which makes the tile offer "Claim Job".
 */
const row = (jobId: string, status: string, suburb: string, holder?: string): ClaimableJob => ({
  __typename: 'ClaimableJob',
  jobId,
  jobStatusVersion: 1,
  status,
  suburb,
  type: { code: 'RDTAP', name: 'Leaking tap' },
  allocationDetails: {
    tradieAllocationDetails: holder
      ? {
          tradeAllocationId: `ta-${jobId}`,
          status,
          trade: { __typename: 'Tradie', userDetails: { name: holder } },
        }
      : null,
  },
  street: '1 Any St',
  postcode: '2000',
});

/**
 * `intercept` sees each operation first; returning undefined leaves the answer to the world.
 */
async function openTab(intercept?: Parameters<typeof standInScript>[2]) {
  const rendered = renderJobScreen(<AllJobsTab />, { script: standInScript(world, 'user-1', intercept) });
  await settle();
  return rendered;
}

/**
 * Matches only an upper-case type code followed by a lower-case status, in drawn order. It throws
 * when there is no tile, so a test for an absent list has to use `queryAllByTestId`.
 */
const tiles = () => screen.getAllByTestId(/^card-emergency-[A-Z]+-[a-z]+$/);
const suburbsShown = () => tiles().map((tile) => within(tile).getByTestId('text-suburb').props.children);
/**
 * Looks the tile up afresh on each call, so after a claim or refresh it finds the row at its new
 * place. The suburb must be on screen and unique among the rows.
 */
const tileOf = (suburb: string) => tiles()[suburbsShown().indexOf(suburb)]!;

describe('sortClaimableJobs', () => {
  it.each([
    [
      'statuses resolving, dispatched, paused, accepted',
      [
        row('1', 'resolving', 'A'),
        row('2', 'dispatched', 'A'),
        row('3', 'paused', 'A'),
        row('4', 'accepted', 'A'),
      ],
      'status',
      ['paused', 'dispatched', 'accepted', 'resolving'],
    ],
    [
      'suburbs of one status, compared by character code',
      [
        row('1', 'dispatched', 'apple'),
        row('2', 'dispatched', 'Zetland'),
        row('3', 'dispatched', 'Alexandria'),
      ],
      'suburb',
      ['Alexandria', 'Zetland', 'apple'],
    ],
  ])('orders %s', (_case, rows, field, expected) => {
    const sorted = sortClaimableJobs(rows);
    expect(sorted.map((job) => job[field as 'status' | 'suburb'])).toEqual(expected);
    // The input must keep its order, as the function sorts a copy. The slice fits the expected ids
    // to the case: three rows give 1, 2, 3.
    expect(rows.map((job) => job.jobId)).toEqual(['1', '2', '3', '4'].slice(0, rows.length));
  });
});

describe('All Jobs', () => {
  it('lists the rows by status rank then suburb; a held row shows its holder and no "Claim Job"', async () => {
    // Replaces the rows inside the existing array, given here out of order so that the sort has
    // work to do.
    world.claimableJobs.splice(
      0,
      world.claimableJobs.length,
      row('j1', 'resolving', 'Glebe', 'Jordan Smith'),
      row('j2', 'dispatched', 'Zetland'),
      row('j3', 'paused', 'Ryde', 'Alex Chen'),
      row('j4', 'accepted', 'Bondi', 'Alex Chen'),
      row('j5', 'dispatched', 'Alexandria'),
    );
    await openTab();
    expect(tiles().map((tile) => tile.props.testID)).toEqual([
      'card-emergency-RDTAP-paused',
      'card-emergency-RDTAP-dispatched',
      'card-emergency-RDTAP-dispatched',
      'card-emergency-RDTAP-accepted',
      'card-emergency-RDTAP-resolving',
    ]);
    // Ranks are -1 for Ryde, 0 for Alexandria and Zetland, 1 for Bondi and 4 for Glebe; only the
    // two zeros are settled by suburb.
    expect(suburbsShown()).toEqual(['Ryde', 'Alexandria', 'Zetland', 'Bondi', 'Glebe']);
    const held = tiles()[4]!;
    expect(within(held).getByText('Jordan Smith')).toBeTruthy();
    expect(within(held).queryByText('Claim Job')).toBeNull();
    expect(within(tiles()[1]!).getByText('Claim Job')).toBeTruthy();
  });

  it('shows the unavailable notice, not the list, to a tradesperson who is not allocatable', async () => {
    world.tradieFor('user-1').isAllocatable = false;
    await openTab();
    expect(screen.getByText("You're currently unavailable")).toBeTruthy();
    expect(screen.getByText('Please contact your trade manager')).toBeTruthy();
    expect(screen.queryAllByTestId(/^card-emergency-/)).toEqual([]);
  });

  it('shows the list when the tradie query fails, and "No active emergency jobs" for an empty answer', async () => {
    world.claimableJobs.length = 0;
    // Only the tradie query fails. Without its answer the tab can't tell that the tradesperson is
    // unavailable, so it goes on to the list, empty here.
    await openTab((operation) =>
      operation.operationName === 'tradie'
        ? { errors: [new GraphQLError('Tradie service down')] }
        : undefined,
    );
    expect(screen.getByText('No active emergency jobs')).toBeTruthy();
    expect(screen.getByTestId('icon-check')).toBeTruthy();
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual(['Tradie service down']);
  });

  it('says the list could not be loaded, not "No active emergency jobs", and "Try again" brings the rows', async () => {
    // The intercept reads this variable at each request, so setting it to false later lets the
    // retry through to the world.
    let down = true;
    await openTab((operation) =>
      down && operation.operationName === 'openTradeCompanyAllocatedJobs'
        ? { errors: [new GraphQLError('Jobs service down')] }
        : undefined,
    );
    expect(screen.getByText('Your jobs could not be loaded')).toBeTruthy();
    expect(screen.queryByText('No active emergency jobs')).toBeNull();
    down = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(suburbsShown()).toContain('Surry Hills');
  });

  it('claims a row with its version and the location; the answer shows the claimant without a refetch', async () => {
    const { requests, count } = await openTab();
    // Counted before the claim and compared at the end: an equal count proves that the new holder
    // and status came from the claim's own answer.
    const listed = count('openTradeCompanyAllocatedJobs');
    fireEvent.press(within(tileOf('Surry Hills')).getByText('Claim Job'));
    await settle();
    expect(
      requests.find((r) => r.operationName === 'claimTradeCompanyAllocatedJob')?.variables.request,
    ).toEqual({
      jobId: 'job-c1',
      jobStatusVersion: 1,
      location: { lat: -37.8136, lon: 144.9631 },
    });
    const claimed = tileOf('Surry Hills');
    expect(claimed.props.testID).toBe('card-emergency-RDTAP-accepted');
    expect(within(claimed).getByText('Sam Carter')).toBeTruthy();
    expect(within(claimed).queryByText('Claim Job')).toBeNull();
    // Accepted now ranks after the dispatched row that is still open.
    expect(suburbsShown().slice(0, 3)).toEqual(['Marrickville', 'Coogee', 'Surry Hills']);
    expect(count('openTradeCompanyAllocatedJobs')).toBe(listed);
  });

  it('claims with the version received while the location was on its way', async () => {
    const { requests, UNSAFE_root } = await openTab();
    // Must come before the press, so that the claim is left waiting for its location while the row
    // changes underneath it.
    const release = locationFake.holdNext();
    fireEvent.press(within(tileOf('Surry Hills')).getByText('Claim Job'));
    await settle();
    world.claimableJobs[0]!.jobStatusVersion = 2;
    // Finds the list by its `refreshControl` prop, whose `onRefresh` is then called directly in
    // place of a pull gesture.
    const list = UNSAFE_root.findAll(
      (node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl,
    )[0]!;
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    // By now the refreshed row carries version 2. Only at this point does the location arrive and
    // the claim go out, so it must not use the version 1 that was on screen at the press.
    release();
    await settle();
    expect(
      requests.find((r) => r.operationName === 'claimTradeCompanyAllocatedJob')?.variables.request,
    ).toMatchObject({ jobId: 'job-c1', jobStatusVersion: 2 });
    expect(alertsQueue.values).toEqual([]);
    expect(within(tileOf('Surry Hills')).getByText('Sam Carter')).toBeTruthy();
  });

  it('claims without a location when there is none, and leaves the button after a refused claim', async () => {
    // The refused claim makes the button log a warning, which is announced here as expected.
    expectConsole('warn', '[ActionButton] The action failed');
    locationFake.setPermission('denied');
    world.claimableJobs[0]!.jobStatusVersion = 2; // changed behind the app's back
    const { requests } = await openTab();
    // The tab has already loaded version 2, and nothing refreshes it after this change. The claim
    // therefore sends 2 against the server's 3 and is refused.
    world.claimableJobs[0]!.jobStatusVersion = 3;
    fireEvent.press(within(tileOf('Surry Hills')).getByText('Claim Job'));
    await settle();
    expect(
      requests.find((r) => r.operationName === 'claimTradeCompanyAllocatedJob')?.variables.request,
    ).toMatchObject({
      location: null,
    });
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([
      'The status version 2 is out of date (now 3). Refresh and try again.',
    ]);
    expect(within(tileOf('Surry Hills')).getByText('Claim Job')).toBeTruthy();
  });
});
