/*
 * Checks what DatePicker hands to the native picker on each platform and what it reports back. No
 * real dialog opens: the tests take the handler from the picker's props or from the mocked `open`
 * call and invoke it with a chosen date.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { ThemeProvider } from '../theme';
import { DatePicker } from './DatePicker';

/**
 * Months count from zero, so this is 5 March 2024, 3:05 PM local time.
 */
const date = new Date(2024, 2, 5, 15, 5);

async function inKit(element: React.ReactElement) {
  render(<ThemeProvider>{element}</ThemeProvider>);
  await act(async () => undefined);
}

// Also puts back the replaced `Platform.OS`, so the Android setting does not leak into other
// tests.
afterEach(() => jest.restoreAllMocks());

describe('on iOS', () => {
  it('shows the date-and-time wheel in the light theme and reports each pick', async () => {
    const onDateChange = jest.fn();
    const minimumDate = new Date(2024, 0, 1);
    await inKit(
      <DatePicker
        date={date}
        minimumDate={minimumDate}
        onDateChange={onDateChange}
        androidVariant="nativeAndroid"
      />,
    );
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props).toMatchObject({ value: date, mode: 'datetime', themeVariant: 'light', minimumDate });
    const picked = new Date(2024, 2, 6, 9, 30);
    // The picked date is the second argument; on iOS it is reported unchanged.
    act(() => picker.props.onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked));
    expect(onDateChange).toHaveBeenCalledWith(picked);
  });

  it('lets the caller choose the theme', async () => {
    await inKit(<DatePicker date={date} theme="dark" />);
    expect(screen.UNSAFE_getByType(DateTimePicker).props.themeVariant).toBe('dark');
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // DatePicker reads `Platform.OS` on each render, so replacing it before rendering is enough.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([
    ['05 Mar 2024', 'date'],
    ['3:05 PM', 'time'],
  ])('opens the system %s dialog from %p', async (text, mode) => {
    // With no `mode` given both buttons are drawn, and each one opens its own dialog.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onDateChange = jest.fn();
    await inKit(<DatePicker date={date} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByText(text));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value: date, mode }));
    const picked = new Date(2024, 2, 6, 9, 30);
    // The event's timestamp of 0 differs from the picked date, which proves that the report comes
    // from the second argument.
    open.mock.calls[0]?.[0].onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    expect(onDateChange).toHaveBeenCalledWith(picked);
  });

  // The bounds as the quote form gives them: nothing before the present, here 3:05:40 PM.
  const minimumDate = new Date(2024, 2, 5, 15, 5, 40, 250);
  // The maximum carries 30 seconds that the picker does not show; the second row expects 17:00:00
  // for it.
  const maximumDate = new Date(2024, 2, 20, 17, 0, 30);
  // The minimum rounds up to a whole minute and the maximum down. 15:05:00 would lie before
  // 15:05:40.250, so 9:00 on that day becomes 15:06, while 23:45 on the last day becomes 17:00.
  // Within the bounds 10:15:59.999 just loses its seconds.
  it.each([
    [
      'a time before the minimum on its day is raised to its first shown minute',
      new Date(2024, 2, 5, 9, 0),
      new Date(2024, 2, 5, 15, 6),
    ],
    [
      'a time after the maximum on its day is lowered to it',
      new Date(2024, 2, 20, 23, 45),
      new Date(2024, 2, 20, 17, 0),
    ],
    [
      'a moment within the bounds keeps only the minutes it shows',
      new Date(2024, 2, 8, 10, 15, 59, 999),
      new Date(2024, 2, 8, 10, 15),
    ],
  ])('%s', async (_case, picked, reported) => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onDateChange = jest.fn();
    await inKit(
      <DatePicker
        date={minimumDate}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onDateChange={onDateChange}
      />,
    );
    // The button shows 3:05 PM for 15:05:40.250, as its format leaves the seconds out.
    fireEvent.press(screen.getByText('3:05 PM'));
    open.mock.calls[0]?.[0].onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    expect(onDateChange).toHaveBeenCalledWith(reported);
  });
});
