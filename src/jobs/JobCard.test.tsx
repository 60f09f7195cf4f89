/*
 * Draws single job cards from made-up allocations and checks what each shows for its work type,
 * status, lead, notes and missing fields. The clock is frozen at 11:00 local time on 2 March 2026,
 * and `at` builds scheduled times around it, so countdowns and "today" come out the same on every
 * run. One navigation mock serves all tests and has its `navigate` calls cleared before each.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Card } from '../ui';
import { colors } from '../ui/theme';
import { JobCard } from './JobCard';
import { createTestNavigation, renderJobScreen, settle } from './testing';
import { jobAllocation, withStatus } from '../../test/jobAllocations';

const NOW = new Date(2026, 2, 2, 11, 0);
const navigation = createTestNavigation();

/** Draws the card and waits for its providers' first reads. */
async function drawCard(allocation: Parameters<typeof JobCard>[0]['tradieAllocation']) {
  const rendered = renderJobScreen(<JobCard tradieAllocation={allocation} />, { navigation });
  await settle();
  return rendered;
}

/**
 * Merges a style that may be a nested array into one object, so that a single property can be
 * compared.
 */
const cardStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Builds the time in local terms and sends it as UTC, so `at(9, 30)` is drawn as 9:30 AM in
 * whatever time zone the tests run. An offset of -1 gives 1 March.
 */
const at = (hours: number, minutes: number, dayOffset = 0) =>
  new Date(2026, 2, 2 + dayOffset, hours, minutes).toISOString();

beforeEach(() => {
  // Has to come before `setSystemTime`, which works only on a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  navigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

it('names itself and its pill by the upper-cased number, and opens the job by the number as sent', async () => {
  const allocation = jobAllocation({ id: 'ta-77', jobDetails: { refNo: 'ab1234' } });
  await drawCard(allocation);
  expect(within(screen.getByTestId('job-card-AB1234')).getByTestId('text-refNo')).toHaveTextContent('AB1234');
  // The press lands on the suburb's text and climbs to the card's own handler. The job opens with
  // "ab1234" as sent, although card and pill show "AB1234".
  fireEvent.press(screen.getByText('Balmain'));
  expect(navigation.navigate).toHaveBeenCalledWith('Job', {
    tradieAllocationId: 'ta-77',
    jobNumber: 'ab1234',
  });
});

describe('notes row', () => {
  it('counts the merged notes, an app note repeating an address note once', async () => {
    // Three notes come in, but n1 stands in both lists, so the row counts 2.
    await drawCard(
      jobAllocation({
        jobDetails: {
          addressNotes: [
            { id: 'n1', body: 'Dog' },
            { id: 'n2', body: 'Gate code' },
          ],
          appNotes: [{ id: 'n1', body: 'Dog' }],
        },
      }),
    );
    expect(screen.getByText('2 notes')).toBeTruthy();
    expect(screen.getByText('Please view job details')).toBeTruthy();
  });

  // A null `text` stands for a row that must be missing altogether, as when both lists are null.
  it.each([
    ['one note', { appNotes: [{ id: 'n1' }] }, '1 note'],
    ['no lists at all', { addressNotes: null, appNotes: null }, null],
  ])('%s', async (_case, jobDetails, text) => {
    await drawCard(jobAllocation({ jobDetails }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Please view job details')).toBeNull();
  });
});

describe('emergency look and lead banner', () => {
  // The banner needs both an emergency and a lead that has a label: HOMECARE keeps the border but
  // gets no banner, and "rda" on a "qw" job gets neither.
  it.each([
    ['emergency', 'rda', true, 'RDA'],
    ['emergency', 'larkspur', true, 'Larkspur Property Manager'],
    ['emergency', 'HOMECARE', true, null],
    ['quoteEmerg', 'rda', true, 'RDA'],
    ['qw', 'rda', false, null],
  ])('work type %s of lead %s: red border %p, banner %p', async (workType, lead, border, banner) => {
    await drawCard(
      jobAllocation({ jobDetails: { refNo: 'x1', workType: { code: workType }, lead: { code: lead } } }),
    );
    expect(screen.getByTestId('job-card-X1')).toBeTruthy();
    // Reads the style handed to Card, not the one Card draws. A job that is no emergency hands
    // over undefined, and flattening keeps it so, hence the `?.` below.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Card).props.style);
    if (border)
      expect(style).toMatchObject({
        borderWidth: 3,
        borderColor: colors.danger500,
        shadowColor: colors.danger,
      });
    else expect(style?.borderWidth).toBeUndefined();
    if (banner) expect(screen.getByTestId('job-card-lead')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('job-card-lead')).toBeNull();
    expect(cardStyle('text-refNo')?.backgroundColor).toBe(border ? colors.danger50 : colors.neutral100);
  });
});

describe('when the job is due', () => {
  // At 11:00 a job due at 11:30 has time left, while one from 9:00 is overdue. The "qw" row has
  // also arrived, and shows that quoted work is decided before arrival.
  it.each([
    ['a quoted emergency counts down', 'quoteEmerg', 'enroute', at(11, 30), /left$/],
    ['an emergency job that is resolving counts down', 'emergency', 'resolving', at(9, 0), /overdue$/],
    ['a quoted-work job that has arrived is scheduled', 'qw', 'arrived', at(9, 30), 'Scheduled'],
    ['an emergency job that arrived', 'emergency', 'arrived', at(9, 30), 'You arrived'],
  ])('%s', async (_case, workType, status, scheduledDateTime, title) => {
    await drawCard(withStatus(status, { jobDetails: { workType: { code: workType }, scheduledDateTime } }));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['today', 0, /^9:30 AM$/],
    ['yesterday', -1, /^01 Mar 2026, 9:30 AM$/],
  ])('"You arrived" shows the scheduled time of %s', async (_case, days, text) => {
    await drawCard(withStatus('arrived', { jobDetails: { scheduledDateTime: at(9, 30, days) } }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a quoted-work job shows the full scheduled date, also when today', async () => {
    await drawCard(
      withStatus('accepted', { jobDetails: { workType: { code: 'qw' }, scheduledDateTime: at(9, 30) } }),
    );
    expect(screen.getByText('02 Mar 2026, 9:30 AM')).toBeTruthy();
  });
});

it('cuts a triage message to three lines', async () => {
  await drawCard(jobAllocation({ jobDetails: { dispatchComment: 'one\ntwo\nthree\nfour\nfive' } }));
  expect(screen.getByText('Message from Triage')).toBeTruthy();
  // The text stays whole in the tree; the cut happens only when the platform draws it, so the line
  // limit is what can be checked.
  expect(screen.getByText('one\ntwo\nthree\nfour\nfive').props.numberOfLines).toBe(3);
});

it('draws an allocation whose optional fields are all null or absent', async () => {
  await drawCard({
    id: 'ta-bare',
    jobDetails: {
      refNo: null,
      suburb: null,
      street: null,
      scheduledDateTime: null,
      sla: null,
      type: null,
      workType: null,
      lead: null,
      dispatchComment: null,
      addressNotes: null,
      appNotes: null,
    },
    tracking: null,
    jobState: null,
  });
  // A null number becomes an empty string, which leaves the test ID with its bare prefix.
  expect(screen.getByTestId('job-card-')).toBeTruthy();
  expect(screen.queryByText('Message from Triage')).toBeNull();
});

// "onHold" is a status the app does not know; the card must still draw, just with no button
// inside.
it.each([
  ['an unknown status', 'onHold'],
  ['a resolving job', 'resolving'],
])('draws %s without status actions', async (_case, status) => {
  await drawCard(withStatus(status, { jobDetails: { refNo: 'x2' } }));
  expect(within(screen.getByTestId('job-card-X2')).queryAllByRole('button')).toEqual([]);
});
