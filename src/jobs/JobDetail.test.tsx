/*
 * Tests the job detail screen and its address history and notes screens against an in-memory world
 * that answers requests as "user-1". A test first changes the world's job through `job`, then
 * calls `openJob`, which renders the screen and waits for the answers; a change made after opening
 * would miss that first load. Clock, world, alert queue and opened links are reset before each
 * test, since all of them are shared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { createWorld, type JobAllocation, type World } from '../../devserver/world';
import { routeNames } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import { linksFake } from '../platform/links/fake';
import { JobPaymentMethodWorkflowProvider, type JobPaymentMethodWorkflowState } from '../payments';
import { declineJobRouteNames } from './declineJobRouteNames';
import { JobAddressHistory, JobAddressNotes } from './JobAddressScreens';
import { Job } from './JobDetail';
import { mergedNotes } from './mergedNotes';
import {
  callButtonNumbers,
  createTestNavigation,
  renderJobScreen,
  rowContent,
  rowTitles,
  settle,
  standInScript,
} from './testing';

jest.setTimeout(20000);

// The screen against the stand-in server's own resolvers, as the signed-in user "user-1".
let world: World;
/**
 * Returns the world's own object, not a copy, so what a test assigns to it is what the server then
 * answers.
 */
const job = (refNo: string): JobAllocation =>
  world.jobsFor('user-1').find((allocation) => allocation.jobDetails.refNo === refNo)!;

// The world's times lie minutes around its "now"; at 2 pm local time they all fall on the same
// day, whatever the hour and the time zone of the run.
const NOW = new Date(2026, 2, 2, 14, 0);

beforeEach(() => {
  // The faked clock and the world get the same moment; otherwise countdowns and arrival times
  // would be measured from different "nows".
  jest.useFakeTimers({ now: NOW });
  world = createWorld({ now: NOW.getTime() });
  alertsQueue.clear();
  linksFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes back the `Date.now` spy that the closed-allocation cases install.
  jest.restoreAllMocks();
});

/**
 * Given `params` replace the default ones entirely, so a test can leave out the job number or name
 * an allocation that does not exist. `payments` is the starting state of the payment-method
 * workflows.
 */
async function openJob(
  refNo: string,
  { params, payments }: { params?: object; payments?: JobPaymentMethodWorkflowState } = {},
) {
  // A new mock for each opening, so calls from an earlier one cannot satisfy an expectation. It
  // serves both as the screen's prop and as the navigation of the components inside.
  const navigation = createTestNavigation();
  const route = {
    key: 'job',
    name: routeNames.job,
    params: params ?? { tradieAllocationId: job(refNo).id, jobNumber: refNo },
  };
  const rendered = renderJobScreen(
    <JobPaymentMethodWorkflowProvider initialState={payments}>
      <Job navigation={navigation as never} route={route as never} />
    </JobPaymentMethodWorkflowProvider>,
    { navigation, script: standInScript(world, 'user-1') },
  );
  // The rows depend on the server's answer, so nothing can be checked before this wait.
  await settle();
  return rendered;
}

const alerts = () => alertsQueue.values.map((alert) => alert.message);

describe('Job: header, loading and a job that is gone', () => {
  it.each([
    ['the job number', { jobNumber: 'j1001' }, 'j1001'],
    ['"Job Detail" without one', {}, 'Job Detail'],
  ])('titles the header with %s', async (_case, extra, title) => {
    const { navigation } = await openJob('j1001', {
      params: { tradieAllocationId: job('j1001').id, ...extra },
    });
    // Looks at the last call only, as the title that finally stands is what counts.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title });
  });

  const HOUR = 3600000;
  // The age is in milliseconds; undefined means no workflow at all and null means one without
  // `modifiedAt`. A hand-off younger than 2 hours keeps the alert quiet: with the time at 10:00,
  // one begun at 09:00 is silent, while one begun at 08:00, exactly 2 hours ago, alerts.
  it.each([
    ['no payment-method workflow', undefined, true],
    ['a payment-method hand-off begun 1 hour ago', HOUR, false],
    ['a payment-method hand-off begun exactly 2 hours ago', 2 * HOUR, true],
    ['a payment-method workflow without a start time', null, true],
  ])('a closed allocation with %s: not loaded, alert %s', async (_case, age, alerted) => {
    const now = Date.parse('2026-03-02T10:00:00.000Z');
    // Pins `Date.now` to the value from which the ages are subtracted, so the 2-hour limit is met
    // to the millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const closed = job('j1002');
    closed.closed = true;
    // Workflows are keyed by allocation ID. `currentId` names the closed job in every case, even
    // when the map is empty, so the entry's existence and age make the difference.
    const workflows: JobPaymentMethodWorkflowState['workflows'] =
      age === undefined
        ? {}
        : {
            [closed.id]: {
              data: { jobId: 'j', tradieAllocationId: closed.id, jobRefNo: 'j1002' },
              ...(age === null ? {} : { modifiedAt: now - age }),
            },
          };
    await openJob('j1002', { payments: { currentId: closed.id, workflows } });
    expect(screen.getByText("This job couldn't be loaded at this time.")).toBeTruthy();
    expect(screen.queryByText('Customer Details')).toBeNull();
    // The not-loaded view appears in all four cases; just the alert varies.
    expect(alerts()).toEqual(alerted ? ['That job is no longer available.'] : []);
  });

  // An unknown allocation differs from a closed one: there is no workflow here either, yet no
  // alert is raised.
  it('shows the not-loaded view, without the payment alert, for an allocation the server does not know', async () => {
    await openJob('j1001', { params: { tradieAllocationId: 'ta-unknown' } });
    expect(screen.getByText("This job couldn't be loaded at this time.")).toBeTruthy();
    expect(alerts()).toEqual([]);
  });
});

describe('Job: rows', () => {
  it('shows a dispatched emergency job with triage message, countdown and "Decline Job", but no history', async () => {
    await openJob('j1001');
    expect(screen.getByTestId('text-status')).toHaveTextContent('NEW');
    expect(screen.getByText('Message from Triage')).toBeTruthy();
    expect(screen.getByText('Customer home all day')).toBeTruthy();
    // Compares the whole list, so an extra row or a changed order fails as well.
    expect(rowTitles()).toEqual([
      'customerDetails',
      'onsiteContact',
      'location',
      'arrivalTime',
      'jobType',
      'preApprovedLimit',
      'callCentre',
    ]);
    expect(rowContent('customerDetails')).toBe('Pat Nguyen\n0412 345 678');
    expect(rowContent('location')).toBe('12 Harbour St\nBalmain NSW 2041');
    expect(rowContent('jobType')).toBe('RDTAP\nLeaking tap');
    expect(screen.getByTestId('text-content-preApprovedLimit')).toHaveTextContent('$550.00 (inc GST)');
    expect(screen.getByTestId('text-content-arrivalTime')).toHaveTextContent(/^Arrive by /);
    expect(screen.getByText(/left$/)).toBeTruthy();
    expect(screen.getByText('Decline Job')).toBeTruthy();
    // History is held back while the job is only dispatched; accepting it brings the section up,
    // as a later test shows.
    expect(screen.queryByText('Address History')).toBeNull();
  });

  it('shows an arrived job without countdown or "Decline Job", with the first visit and "Show 2 more"', async () => {
    await openJob('j1004');
    // 1:40 PM is 20 minutes before the frozen clock of 2 PM.
    expect(screen.getByTestId('text-content-arrivalTime')).toHaveTextContent('Arrived at 1:40 PM');
    expect(screen.queryByText(/left$|overdue$/)).toBeNull();
    expect(screen.queryByText('Decline Job')).toBeNull();
    expect(screen.getByText('Address History')).toBeTruthy();
    // Of three visits one is drawn, which leaves 2 behind the button.
    expect(screen.getByText('Show 2 more')).toBeTruthy();
    expect(screen.getByText('Dripping kitchen tap')).toBeTruthy();
    expect(screen.queryByText('Cleared the stormwater drain')).toBeNull();
  });

  // With these statuses the job is past the point of declining, whereas a dispatched or accepted
  // one still offers it.
  it.each(['paused', 'resolving', 'resolved'])('offers no "Decline Job" on a %s job', async (status) => {
    job('j1003').jobState.jobStatus = status;
    await openJob('j1003');
    expect(screen.getByText('Customer Details')).toBeTruthy();
    expect(screen.queryByText('Decline Job')).toBeNull();
  });

  // The empty object leaves the world's own quote as it is. In the second case a price of 0 and an
  // empty description count as not given, so each shows its fallback text.
  it.each([
    ['a price and a description', {}, '$1,650.00', 'Replace the hot water system with a 250 L electric unit'],
    [
      'a price of 0 and an empty description',
      { customerPriceIncGst: 0, scopeDescription: '' },
      'Determined on completion',
      'None specified',
    ],
  ])('shows a quoted-work job with %s', async (_case, quote, price, description) => {
    Object.assign(job('j1005').jobDetails.quoteDetails as object, quote);
    await openJob('j1005');
    // Only the presence of these three rows matters here, not their order or what stands between
    // them. "scheduled" takes the place of "arrivalTime".
    expect(rowTitles()).toEqual(
      expect.arrayContaining(['scheduled', 'priceToCustomerI', 'quoteDescription']),
    );
    expect(rowTitles()).not.toContain('arrivalTime');
    // An arrived quoted job shows both times in one row: scheduled for noon, arrived at 1:40 PM.
    // The `\s` accepts whatever white space parts them.
    expect(screen.getByTestId('text-content-scheduled')).toHaveTextContent(
      /^02 Mar 2026, 12:00 PM\sArrived at 1:40 PM$/,
    );
    expect(screen.getByTestId('text-content-priceToCustomerI')).toHaveTextContent(price);
    expect(screen.getByTestId('text-content-quoteDescription')).toHaveTextContent(description);
  });

  it('leaves out "Pre-approved limit" for an approval amount of 0', async () => {
    // Zero means that there is no limit to show, so the row goes away instead of reading $0.00.
    job('j1002').jobDetails.approvalAmount = 0;
    await openJob('j1002');
    expect(rowTitles()).not.toContain('preApprovedLimit');
  });

  it('shows a history that is absent on an accepted job as the title alone', async () => {
    // The notes are emptied too, because their section has a "Show N more" button of its own that
    // the pattern below would also match.
    Object.assign(job('j1002').jobDetails, { history: null, addressNotes: [], appNotes: [] });
    await openJob('j1002');
    expect(screen.getByText('Address History')).toBeTruthy();
    expect(screen.queryByText(/^Show \d+ more$/)).toBeNull();
  });

  it('shows a history of one entry with that entry and no button', async () => {
    const details = job('j1002').jobDetails;
    // Cuts the history to its first visit and clears the notes, so a button found below could only
    // belong to the history.
    Object.assign(details, {
      history: (details.history as unknown[]).slice(0, 1),
      addressNotes: [],
      appNotes: [],
    });
    await openJob('j1002');
    expect(screen.getByText('Dripping kitchen tap')).toBeTruthy();
    expect(screen.queryByText(/^Show \d+ more$/)).toBeNull();
  });
});

describe('Job: notes', () => {
  const note = (id: string, addedAt: string, body: string) => ({ id, addedAt, body });
  // 9 am local time, so the day shown is the same in every time zone
  const day = (month: number, date: number) => new Date(2026, month - 1, date, 9).toISOString();

  it('merges three notes: "Show 2 more" and the newest, wherever it stands in the lists', async () => {
    // The newest note, n2 of 20 February, stands in the middle of the merged order, so taking the
    // first or the last would fail. Without a history, "Show 2 more" can only come from the notes:
    // three, less the one shown.
    Object.assign(job('j1002').jobDetails, {
      addressNotes: [note('n1', day(1, 5), 'Gate code 1234'), note('n2', day(2, 20), 'Newest of all')],
      appNotes: [note('n3', day(2, 1), 'Side entrance')],
      history: null,
    });
    const { navigation } = await openJob('j1002');
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('Newest of all')).toBeTruthy();
    expect(screen.getByText('Feb 20 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Show 2 more'));
    // The notes travel in merged order, address notes before app notes; sorting by date is left to
    // the notes screen.
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.jobAddressNotes, {
      notes: [
        expect.objectContaining({ id: 'n1' }),
        expect.objectContaining({ id: 'n2' }),
        expect.objectContaining({ id: 'n3' }),
      ],
    });
  });

  it("shows an address note and an app note of the same id once, with the address note's text and no button", async () => {
    // The app's note is a month younger and still loses: for equal IDs the address list wins,
    // whatever the dates.
    Object.assign(job('j1002').jobDetails, {
      addressNotes: [note('same', day(1, 5), 'From the address')],
      appNotes: [note('same', '2026-02-05T09:00:00.000Z', 'From the app')],
      history: null,
    });
    await openJob('j1002');
    expect(screen.getByText('From the address')).toBeTruthy();
    expect(screen.queryByText('From the app')).toBeNull();
    expect(screen.queryByText(/^Show \d+ more$/)).toBeNull();
  });

  it('leaves the notes row out when there are none', async () => {
    // A null list and an empty one both count as no notes.
    Object.assign(job('j1002').jobDetails, { addressNotes: null, appNotes: [] });
    await openJob('j1002');
    expect(screen.queryByText('Notes')).toBeNull();
  });
});

describe('Job: contacts and calls', () => {
  it('shows "No name provided" and the one number, which "Call Customer" dials at once', async () => {
    // The empty first number is skipped, so the second is the only one left and no choice has to
    // be offered.
    Object.assign(job('j1002').jobDetails, {
      callerName: '',
      callerPhone1: '',
      callerPhone2: '(02) 9876 5432',
    });
    await openJob('j1002');
    expect(rowContent('customerDetails')).toBe('No name provided\n(02) 9876 5432');
    fireEvent.press(screen.getByText('Call Customer'));
    await settle();
    // The brackets and spaces shown on screen are dropped from the dialled number.
    expect(linksFake.opened()).toEqual(['tel:0298765432']);
  });

  it('offers both numbers of a customer, and drops one that is no Australian number', async () => {
    // Both customer numbers are brought to the local form: "+61 2 9876 5432" loses its country
    // code and becomes "(02) 9876 5432".
    Object.assign(job('j1002').jobDetails, {
      callerPhone1: '0412345678',
      callerPhone2: '+61 2 9876 5432',
      siteContactName: '',
      siteContactPhone1: '12',
      siteContactPhone2: '',
    });
    await openJob('j1002');
    expect(callButtonNumbers('Call Customer')).toEqual(['0412 345 678', '(02) 9876 5432']);
    // "12" is no Australian number: the row shows the fallback name and offers no call.
    expect(screen.getByTestId('text-content-onsiteContact')).toHaveTextContent(/^No name provided$/);
    expect(screen.queryByText('Call Onsite Contact')).toBeNull();
  });

  it('hides "Onsite Contact" with no name and no numbers; shows "No name provided" with only a number', async () => {
    // With name and numbers all empty the row disappears, while j1003 below keeps it on the
    // strength of one number.
    Object.assign(job('j1002').jobDetails, {
      siteContactName: '',
      siteContactPhone1: '',
      siteContactPhone2: null,
    });
    Object.assign(job('j1003').jobDetails, { siteContactName: null, siteContactPhone1: '0498 765 432' });
    await openJob('j1002');
    expect(rowTitles()).not.toContain('onsiteContact');
    // Takes the first screen down, so that it does not stay mounted beside the second.
    screen.unmount();
    await openJob('j1003');
    expect(rowContent('onsiteContact')).toBe('No name provided\n0498 765 432');
  });
});

describe('Job: actions', () => {
  // The new status has to reach the screen through the cached allocation. Pill, next action and
  // history all change while the count of `tradieAllocation` requests stays at 1.
  it('moves on through the cache when the bottom panel accepts the job, with no new request for it', async () => {
    const { count } = await openJob('j1001');
    fireEvent.press(screen.getByText('Accept Job'));
    await settle();
    expect(screen.getByTestId('text-status')).toHaveTextContent('ACCEPTED');
    expect(screen.getByText('Enroute')).toBeTruthy();
    expect(screen.getByText('Decline Job')).toBeTruthy();
    expect(screen.getByText('Address History')).toBeTruthy();
    expect(count('tradieAllocation')).toBe(1);
  });

  it('opens the decline stack with the allocation and its current status version', async () => {
    const { navigation } = await openJob('j1002');
    fireEvent.press(screen.getByText('Decline Job'));
    // Uses the nested form, in which `screen` picks the reason screen inside the stack and the
    // inner `params` go to it. The version is sent along with the decline later.
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.declineJobStack, {
      screen: declineJobRouteNames.Root,
      params: { tradieAllocationId: job('j1002').id, jobStatusVersion: 1 },
    });
  });

  // A virtualised list draws just its first batch of rows by default. Setting that batch to the
  // full length puts the last rows, such as "Call Centre", in the tree without scrolling.
  it('draws every row at once', async () => {
    await openJob('j1004');
    const list = screen.getByTestId('job-detail-list');
    expect(list.props.initialNumToRender).toBe(list.props.data.length);
    expect(within(list).getByText('Call Centre')).toBeTruthy();
  });
});

describe('Address History and Address Notes screens', () => {
  // Key and name are fillers, since both screens read nothing but `params`.
  const route = (params: object) => ({ key: 'r', name: 'any', params }) as never;

  it('shows every visit without the triage message, even for a job with a dispatch comment', async () => {
    const { history, dispatchComment } = job('j1001').jobDetails;
    // Makes sure that the job has a comment, as the missing message below would prove little if it
    // were empty.
    expect(dispatchComment).not.toBe('');
    renderJobScreen(<JobAddressHistory route={route({ history })} />);
    await settle();
    // All three visits are listed at once, including the two that the job screen keeps behind its
    // button.
    for (const text of ['Dripping kitchen tap', 'Cleared the stormwater drain', 'Member Absent'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Message from Triage')).toBeNull();
  });

  it('lists the merged notes newest first, each once', async () => {
    renderJobScreen(
      <JobAddressNotes route={route({ notes: mergedNotes(job('j1001').jobDetails as never) })} />,
    );
    await settle();
    // Matches come back in drawing order, so this checks the sorting, and a note drawn twice would
    // make the list too long.
    expect(
      screen.getAllByText(/^(Park in the driveway|Dog in the back yard)$/).map((node) => node.props.children),
    ).toEqual(['Park in the driveway', 'Dog in the back yard']);
  });

  // Empty params leave the history undefined and turn the notes into an empty list; neither may
  // throw or draw its list.
  it.each([
    ['history', () => <JobAddressHistory route={route({})} />, 'address-list'],
    ['notes', () => <JobAddressNotes route={route({})} />, 'address-note-list'],
  ])('shows only the background when opened without its %s', async (_case, draw, listId) => {
    renderJobScreen(draw());
    await settle();
    expect(screen.queryByTestId(listId)).toBeNull();
  });
});
