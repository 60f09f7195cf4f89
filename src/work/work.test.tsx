/*
 * Draws the shared work components inside the theme and checks what they show or do: lit stages,
 * countdown texts, pill colours, numbers dialled, button presses and the maps app opened. Colours
 * are read back from the rendered styles and compared with the theme's values. The links, location
 * and maps fakes record what reached the platform, and a test that needs another permission,
 * installed app or failure sets it before acting. The countdown tests run on a fake clock that is
 * set before anything is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { linksFake } from '../platform/links/fake';
import { locationFake } from '../platform/location/fake';
import { mapsFake } from '../platform/maps/fake';
import { ThemeProvider } from '../ui';
import { colors } from '../ui/theme';
import {
  ActionButton,
  CallSupportButton,
  JobArrivalTimeFriendly,
  JobArriveBy,
  JobNumberLabel,
  JobProgressBar,
  JobStatusLabel,
  QuoteProgressBar,
  openAddressInMaps,
} from './index';
import { expectConsole } from '../../test/consoleGuard';

// The two support numbers are build-time settings, read when the constants load.
jest.mock('../platform/buildSettings', () => ({
  buildSettings: {
    // The two numbers differ in their last digit, so a test can tell which one was dialled.
    read: () => ({ SUPPORT_PHONE_NUMBER: '1300 000 000', PAYMENT_SUPPORT_PHONE_NUMBER: '1300 000 001' }),
  },
}));

const inKit = (element: React.ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Expects a hash and six hex digits: the pairs start at 1, 3 and 5, so "#ff8000" gives "rgb(255,
 * 128, 0)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/** A text's colour as hex, whether the kit gave it as hex or as rgb(). */
const colorOf = (testID: string) => {
  const color = StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color as string | undefined;
  // An rgb() colour is matched to the theme entry that converts to it. A hex colour matches no
  // entry in this comparison and is returned as it stands.
  return Object.values(colors).find((hex) => typeof hex === 'string' && rgb(hex) === color) ?? color;
};
/**
 * colorOf throws when an icon is absent, so this also requires each listed glyph to be drawn, lit
 * or not.
 */
const litGlyphs = (glyphs: string[]) => glyphs.filter((glyph) => colorOf(`icon-${glyph}`) === colors.primary);
/**
 * Uses the query form because a missing marker is an expected result here, not an error.
 */
const markers = (glyphs: string[]) =>
  glyphs.filter((glyph) => screen.queryByTestId(`icon-${glyph}-complete`));

const JOB_GLYPHS = ['handshake', 'shipping-fast', 'home', 'tools'];
/**
 * Each status gets its own day in the order given: the first is stamped 2026-01-01, the second
 * 2026-01-02. The single-digit day limits this to nine statuses. With no arguments it gives an
 * empty event list.
 */
const events = (...statuses: string[]) => ({
  events: statuses.map((jobStatus, i) => ({ jobStatus, timestamp: `2026-01-0${i + 1}T00:00:00Z` })),
});

describe('job progress row', () => {
  // The last two values of a row are the glyphs expected to be lit and those expected to carry a
  // marker. The case without an enroute event keeps the shipping glyph dark between two lit ones,
  // so an earlier stage is not lit just because a later one was reached.
  it.each([
    ['a dispatched job', 'dispatched', events(), [], []],
    ['absent tracking', 'accepted', null, [], []],
    ['tracking without events', 'accepted', {}, [], []],
    [
      'accepted and arrived, no enroute event',
      'arrived',
      events('accepted', 'arrived'),
      ['handshake', 'home'],
      ['handshake', 'home'],
    ],
    [
      'a resolving job, lit by its events',
      'resolving',
      events('accepted', 'enroute', 'arrived'),
      ['handshake', 'shipping-fast', 'home'],
      ['handshake', 'shipping-fast', 'home'],
    ],
    [
      'a paused job, whatever its events',
      'paused',
      events('accepted', 'enroute', 'arrived'),
      ['home'],
      ['home'],
    ],
  ])('%s', (_case, jobStatus, tracking, lit, marked) => {
    inKit(<JobProgressBar jobState={{ jobStatus, jobStatusVersion: 1 }} tracking={tracking} />);
    // Filtering keeps the order of JOB_GLYPHS, so the expected lists must be written in that order
    // too.
    expect(litGlyphs(JOB_GLYPHS)).toEqual(lit);
    expect(markers(JOB_GLYPHS)).toEqual(marked);
  });

  it('marks a paused job with the pause marker, not the check', () => {
    inKit(
      <JobProgressBar jobState={{ jobStatus: 'paused', jobStatusVersion: 1 }} tracking={events('arrived')} />,
    );
    // Font Awesome draws a glyph as the character of its code point.
    expect(screen.getByTestId('icon-home-complete')).toHaveTextContent(
      String.fromCodePoint(glyphMap['pause-circle']),
    );
    // The pause marker has the same test ID as a completed one, so its character and colour are
    // what tell them apart.
    expect(colorOf('icon-home-complete')).toBe(colors.warning);
    expect(screen.queryByTestId('icon-check-circle')).toBeNull();
  });

  // With an empty event list, the flag alone decides whether the first three stages are lit and
  // marked.
  it.each([
    [true, ['handshake', 'shipping-fast', 'home']],
    [false, []],
  ])('a quote that is additional (%p) with no events lights %p', (isAdditionalQuote, lit) => {
    inKit(<QuoteProgressBar tracking={{ events: [] }} tradieAllocation={{ isAdditionalQuote }} />);
    expect(litGlyphs(JOB_GLYPHS)).toEqual(lit);
    expect(markers(JOB_GLYPHS)).toEqual(lit);
  });
});

describe('arrival countdown', () => {
  // Local times, so the days compared are the same in every time zone.
  const NOW = new Date(2026, 2, 2, 9, 0);
  beforeEach(() => {
    // The fake timers must be installed before the system time can be set.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Gives the real clock back, so the asynchronous tests further down do not wait on a stopped
  // one.
  afterEach(() => jest.useRealTimers());

  // A negative number of seconds gives a time before NOW.
  const scheduledIn = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

  // The rows sit on both sides of each limit. Twenty minutes, 1200 s, is still success; 1199 s
  // down to 0 is a warning; one second past the deadline is overdue. For 1200 the scheduled time
  // is 2400 s before NOW, and the 3600 s SLA brings the deadline to 1200 s after it.
  it.each([
    [1200, 'text-arrived-by', 'success'],
    [1199, 'text-arrive-by', 'warning'],
    [0, 'text-arrive-by', 'warning'],
    [-1, 'text-arrive-by-overdue', 'danger'],
  ] as const)('%p s before the deadline: %s in %s', (secondsLeft, testID, colour) => {
    // The deadline is the scheduled time plus the SLA.
    inKit(<JobArrivalTimeFriendly scheduledDateTime={scheduledIn(secondsLeft - 3600)} secondsToAdd={3600} />);
    expect(colorOf(testID)).toBe(colors[colour]);
  });

  it('shows a crossing within a minute, and counts from the scheduled time without an SLA', () => {
    inKit(<JobArrivalTimeFriendly scheduledDateTime={scheduledIn(1230)} secondsToAdd={null} />);
    // 1230 s is 20.5 minutes, shown rounded up as 21.
    expect(screen.getByTestId('text-arrived-by')).toHaveTextContent('21 mins left');
    // Moves the clock as well as the timers: 1230 - 60 leaves 1170 s, which is below the 1200 s
    // limit.
    act(() => jest.advanceTimersByTime(60000));
    expect(colorOf('text-arrive-by')).toBe(colors.warning);
  });

  // A list recycles a drawn card for another job: the countdown is handed that job's times.
  it.each([
    ['overdue to on time', -3 * 3600, 2 * 3600 + 27 * 60, 'text-arrived-by', 'success', '2 hours left'],
    ['on time to overdue', 2 * 3600 + 27 * 60, -51 * 60, 'text-arrive-by-overdue', 'danger', '51 mins overdue'],
    ['on time to warning', 3600, 600, 'text-arrive-by', 'warning', '10 mins left'],
  ] as const)('follows a new deadline at once, %s', (_case, before, after, testID, colour, text) => {
    // Rerendering the same tree keeps the mounted countdown and changes only its props. No timer
    // is advanced afterwards, so the new text and colour cannot come from a later tick. The second
    // render takes 600 s off the scheduled time and adds them back as the SLA, which leaves the
    // deadline at the row's own value.
    const { rerender } = inKit(<JobArrivalTimeFriendly scheduledDateTime={scheduledIn(before)} secondsToAdd={0} />);
    rerender(
      <ThemeProvider>
        <JobArrivalTimeFriendly scheduledDateTime={scheduledIn(after - 600)} secondsToAdd={600} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    expect(colorOf(testID)).toBe(colors[colour]);
  });

  it('shows nothing for a time that is not ISO 8601', () => {
    // Both components share one row, so a single check covers the countdown and the arrive-by
    // line.
    inKit(
      <Text testID="row">
        <JobArrivalTimeFriendly scheduledDateTime="next Tuesday" secondsToAdd={60} />
        <JobArriveBy jobDetails={{ scheduledDateTime: 'next Tuesday', sla: 60 }} tracking={null} />
      </Text>,
    );
    expect(screen.getByTestId('row')).toHaveTextContent('');
  });

  // An arrival on the day of NOW shows the time alone, while one on another day carries its date.
  // The patterns are anchored at both ends, so a stray date in the first case would fail.
  it.each([
    ['arrived', { arrivedAt: new Date(2026, 2, 2, 8, 15).toISOString() }, /^Arrived at 8:15 AM$/],
    ['not yet', { arrivedAt: null }, /^Arrive by 9:10 AM$/],
    [
      'arrived on another day',
      { arrivedAt: new Date(2026, 1, 27, 8, 15).toISOString() },
      /^Arrived at 27 Feb 2026, 8:15 AM$/,
    ],
  ])('arrive-by line, %s', (_case, tracking, text) => {
    // The job is scheduled for NOW, 9:00, and the 600 s SLA makes the deadline 9:10.
    inKit(
      <Text testID="line">
        <JobArriveBy jobDetails={{ scheduledDateTime: scheduledIn(0), sla: 600 }} tracking={tracking} />
      </Text>,
    );
    expect(screen.getByTestId('line').props.children).toBeDefined();
    expect(screen.getByTestId('line')).toHaveTextContent(text);
  });
});

describe('pills', () => {
  // The "resolving" status has a text but no colours of its own, and "onHold" has no entry at all,
  // so both end in the label's neutral colours.
  it.each([
    ['dispatched', 'NEW', 'statusLabelNew', 'statusLabelBackgroundNew'],
    ['accepted', 'ACCEPTED', 'statusLabelAccepted', 'statusLabelBackgroundAccepted'],
    ['enroute', 'ENROUTE', 'statusLabelEnroute', 'statusLabelBackgroundEnroute'],
    ['arrived', 'ARRIVED', 'statusLabelArrived', 'statusLabelBackgroundArrived'],
    ['paused', 'PAUSED', 'statusLabelPaused', 'statusLabelBackgroundPaused'],
    ['resolving', 'RESOLVING', 'neutral600', 'neutral100'],
    ['resolved', 'RESOLVED', 'statusLabelResolved', 'statusLabelBackgroundResolved'],
    ['onHold', 'ONHOLD', 'neutral600', 'neutral100'],
  ] as const)('status %s reads %s', (status, text, color, background) => {
    inKit(<JobStatusLabel type="status">{status}</JobStatusLabel>);
    expect(screen.getByTestId('text-status')).toHaveTextContent(text);
    // Only the two colours are compared; other style properties may be present.
    expect(StyleSheet.flatten(screen.getByTestId('text-status').props.style)).toMatchObject({
      color: colors[color],
      backgroundColor: colors[background],
    });
  });

  it.each([
    [true, 'danger', 'danger50'],
    [false, 'neutral600', 'neutral100'],
  ] as const)('number pill, emergency %p', (isEmergency, color, background) => {
    inKit(
      <JobNumberLabel isEmergency={isEmergency} type="refNo">
        AB1234
      </JobNumberLabel>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('text-refNo').props.style)).toMatchObject({
      color: colors[color],
      backgroundColor: colors[background],
    });
  });
});

// The spaces of the configured number are gone from the dialled address: "1300 000 001" becomes
// "tel:1300000001".
it.each([
  [true, 'tel:1300000001'],
  [false, 'tel:1300000000'],
])('Call Support with paymentSupport %p dials %s', (paymentSupport, address) => {
  inKit(<CallSupportButton paymentSupport={paymentSupport} />);
  fireEvent.press(screen.getByText('Call Support'));
  expect(linksFake.opened()).toEqual([address]);
});

describe('ActionButton', () => {
  it('takes the location, then runs the action, ignoring presses while busy', async () => {
    // Receives the resolver of the action's promise, so the action stays pending until the test
    // calls it.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    inKit(<ActionButton text="Enroute" onPress={action} />);
    fireEvent.press(screen.getByTestId('button-enroute'));
    // This press comes before the location has been answered, so the button must already count as
    // busy.
    fireEvent.press(screen.getByTestId('button-enroute'));
    // An empty async act lets the pending promise steps and their state updates finish.
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith({ lat: -37.8136, lon: 144.9631 });
    // Now the action itself is pending, the second stretch in which a press must be ignored.
    fireEvent.press(screen.getByTestId('button-enroute'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('Enroute')).toBeTruthy();
  });

  it('hands null without permission, and is pressable again after the action fails', async () => {
    // Announces the warning that the rejected action will log, ahead of the press that causes it.
    expectConsole('warn', '[ActionButton] The action failed');
    locationFake.setPermission('denied');
    // The first call rejects and the second succeeds, so a second recorded call shows that the
    // failure released the button.
    const action = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    inKit(<ActionButton text="Arrived" onPress={action} />);
    fireEvent.press(screen.getByTestId('button-arrived'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('button-arrived'));
    await act(async () => undefined);
    expect(action.mock.calls).toEqual([[null], [null]]);
  });

  it('with fetchLocation false asks for no location', async () => {
    const action = jest.fn();
    inKit(<ActionButton text="Continue Work" fetchLocation={false} onPress={action} />);
    fireEvent.press(screen.getByTestId('button-continueWork'));
    await act(async () => undefined);
    expect(action).toHaveBeenCalledWith(null);
    // A null argument alone would look the same as a denied permission; the empty request list
    // shows that the location was not asked for.
    expect(locationFake.requests()).toEqual([]);
  });
});

describe('openAddressInMaps', () => {
  // Kept from before the tests change the platform, so that afterEach can put it back.
  const os = Platform.OS;
  // The property stays configurable because it is redefined for each row and again on restoring.
  const runOn = (platform: string) =>
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  afterEach(() => runOn(os));

  // The installed flag matters on iOS, where it switches the provider from Apple to Google.
  // Android starts with Google and does not ask.
  it.each([
    ['ios', true, 'google'],
    ['ios', false, 'apple'],
    ['android', false, 'google'],
  ])('on %s with Google Maps installed %p opens %s', async (platform, installed, provider) => {
    runOn(platform);
    mapsFake.setGoogleMapsInstalled(installed);
    await openAddressInMaps('3 Bay Rd, Manly NSW 2095');
    expect(mapsFake.opened()).toEqual([
      { provider, query: '3 Bay Rd, Manly NSW 2095', zoom: 15, travelType: 'drive' },
    ]);
  });

  it('shows nothing when no maps app opens', async () => {
    expectConsole('warn', '[Directions] No maps app could be opened');
    mapsFake.failWith(new Error('no app'));
    // The call must resolve even though opening failed: the error is caught and logged instead of
    // reaching the caller.
    await expect(openAddressInMaps('3 Bay Rd')).resolves.toBeUndefined();
  });
});

describe('the work components', () => {
  it('offer both wizards their piece sets, the parts rows in each', () => {
    const { workComponents } = jest.requireActual<typeof import('./index')>('./index');
    const workflow = jest.requireActual<typeof import('../workflow')>('../workflow');
    // Compared by identity, so an equal copy of a piece set would fail.
    expect(workComponents.jobWizardComponents).toBe(workflow.jobWizardComponents);
    expect(workComponents.quoteWizardComponents).toBe(workflow.quoteWizardComponents);
    for (const set of [workflow.jobWizardComponents, workflow.quoteWizardComponents]) {
      expect(set.Part).toBe(workflow.Part);
      expect(set.PartDivider).toBe(workflow.PartDivider);
      expect(set.PartSummary).toBe(workflow.PartSummary);
    }
    expect(workComponents.JobProgressBar).toBe(JobProgressBar);
    expect(workComponents.ActionButton).toBe(ActionButton);
  });
});
