/*
 * Checks the date helpers and the two components that show dates, with the clock fixed at 10:00 on
 * 5 March 2024. Test values are built as local times and passed on as ISO text, which the helpers
 * parse back to the same instant. The fake clock serves two ends: "now" and "today" are known, and
 * the minute refresh can be stepped without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { logger } from '../../core/logger';
import { calculateFriendlyTime } from './calculateFriendlyTime';
import { DateTime, type DateTimeProps } from './DateTime';
import { FriendlyDateTime } from './FriendlyDateTime';
import { parseIsoDate } from './parseIsoDate';
import { expectConsole } from '../../../test/consoleGuard';

// Local times, so the texts hold in any device time zone.
const now = new Date(2024, 2, 5, 10, 0, 0);
/**
 * Builds ISO text for a time in March 2024, month index 2, on the 5th unless told otherwise: at(9,
 * 30, 0, 6) is 09:30 on the 6th.
 */
const at = (hours: number, minutes = 0, seconds = 0, day = 5) =>
  new Date(2024, 2, day, hours, minutes, seconds).toISOString();

// Each test starts again from 10:00, so time advanced in one does not carry into the next.
beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('calculateFriendlyTime', () => {
  // The rows sit around the one-minute edge: 20 seconds rounds to 0 minutes, while 60 seconds
  // behind already counts as 1.
  it.each([
    ['five minutes ahead', '5 mins left', at(10, 5)],
    ['exactly one minute behind', '1 mins overdue', at(9, 59)],
    ['the same time', '0 minutes to go', at(10, 0)],
    ['twenty seconds ahead', '0 minutes to go', at(10, 0, 20)],
    ['two minutes behind', '2 mins overdue', at(9, 58)],
    ['three hours ahead', '3 hours left', at(13, 0)],
    ['two days behind', '2 days overdue', at(10, 0, 0, 3)],
  ])('%s of the base reads %s', (_name, expected, value) => {
    expect(calculateFriendlyTime(new Date(value), at(10, 0))).toBe(expected);
  });

  // Both calls reach the fixed clock at 10:00, the second because its base text does not parse.
  it('measures from now when the base is missing or no date', () => {
    expect(calculateFriendlyTime(new Date(at(10, 5)))).toBe('5 mins left');
    expect(calculateFriendlyTime(new Date(at(10, 5)), 'not a date')).toBe('5 mins left');
  });
});

describe('parseIsoDate', () => {
  // The empty text, undefined and 42 are refused before parsing; 'yesterday' is parsed and found
  // invalid.
  it.each([
    ['2024-03-05T10:00:00Z', true],
    ['yesterday', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is a date: %p', (value, valid) => {
    expect(parseIsoDate(value) instanceof Date).toBe(valid);
  });
});

describe('DateTime', () => {
  // DateTime returns bare text, which React Native accepts only inside a text element, hence the
  // wrapper.
  const shown = (props: DateTimeProps) => {
    render(
      <Text testID="date">
        <DateTime {...props} />
      </Text>,
    );
    return screen.getByTestId('date');
  };

  // The choice between short and full form is made after the seconds are added: 23:30 plus 3600
  // seconds is 00:30 on the 6th, no longer today, so the full pattern is used.
  it.each<[string, DateTimeProps, string]>([
    ['a time later today, shortened', { value: at(15, 5), prefix: 'Arrive by ' }, 'Arrive by 3:05 PM'],
    ['today in full when not shortened', { value: at(15, 5), shorten: false }, '05 Mar 2024, 3:05 PM'],
    ['another day in full', { value: at(9, 30, 0, 6) }, '06 Mar 2024, 9:30 AM'],
    ['a custom pattern', { value: at(9, 30, 0, 6), customFormat: 'MMM yyyy' }, 'Mar 2024'],
    ['an hour added', { value: at(15, 5), secondsToAdd: 3600 }, '4:05 PM'],
    ['no seconds added for 0', { value: at(15, 5), secondsToAdd: 0 }, '3:05 PM'],
    ['no seconds added for a text that is no number', { value: at(15, 5), secondsToAdd: 'soon' }, '3:05 PM'],
    [
      'seconds added from a number text',
      { value: at(23, 30), secondsToAdd: '3600' },
      '06 Mar 2024, 12:30 AM',
    ],
    ['the relative form', { value: at(10, 5), friendly: true }, '5 mins left'],
    [
      'the relative form from a base',
      { value: at(10, 5), friendly: true, compareWith: at(10, 7) },
      '2 mins overdue',
    ],
  ])('%s', (_name, props, expected) => {
    expect(shown(props)).toHaveTextContent(expected, { exact: true });
  });

  it('renders nothing for a value that is no date', () => {
    // The prefix must go too, or a lone 'Arrive by' would be left on screen.
    expect(shown({ value: 'next week', prefix: 'Arrive by ' })).toHaveTextContent('', { exact: true });
  });

  it.each(['yyyy-MM-dd Today', 'DD/MM/YYYY'])(
    'draws nothing and logs for the format %p, which cannot be applied',
    (customFormat) => {
      // The date library itself warns about the day-of-year token.
      if (customFormat === 'DD/MM/YYYY') expectConsole('warn', 'Use `dd` instead of `DD`');
      // Replaces the logger's output, so the warning is recorded for the check below without being
      // printed.
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      expect(shown({ value: at(15, 5), prefix: 'Arrive by ', customFormat })).toHaveTextContent('', {
        exact: true,
      });
      expect(warn).toHaveBeenCalledWith(
        'DateTime',
        'The date format cannot be applied',
        expect.objectContaining({ pattern: customFormat }),
      );
    },
  );
});

describe('FriendlyDateTime', () => {
  it('recomputes every minute while shown and stops once removed', () => {
    const value = new Date(at(10, 5));
    const { unmount } = render(
      <Text testID="friendly">
        <FriendlyDateTime value={value} />
      </Text>,
    );
    expect(screen.getByTestId('friendly')).toHaveTextContent('5 mins left');
    // The clock now reads 10:01, so 4 of the 5 minutes remain.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('friendly')).toHaveTextContent('4 mins left');
    // The second tick falls at 10:02, inside these 65 seconds, and leaves 3 minutes.
    act(() => jest.advanceTimersByTime(65000));
    expect(screen.getByTestId('friendly')).toHaveTextContent('3 mins left');
    unmount();
    // A count of zero shows that the effect's cleanup cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a new value at once, and keeps refreshing it', () => {
    const { rerender } = render(
      <Text testID="friendly">
        <FriendlyDateTime value={new Date(at(10, 5))} />
      </Text>,
    );
    // No time passes before the next check, so the new text must come from the new prop and not
    // from a tick.
    rerender(
      <Text testID="friendly">
        <FriendlyDateTime value={new Date(at(10, 30))} />
      </Text>,
    );
    expect(screen.getByTestId('friendly')).toHaveTextContent('30 mins left');
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('friendly')).toHaveTextContent('29 mins left');
  });
});
