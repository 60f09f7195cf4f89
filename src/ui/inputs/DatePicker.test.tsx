import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { ThemeProvider } from '../theme';
import { DatePicker } from './DatePicker';

const date = new Date(2024, 2, 5, 15, 5);

async function inKit(element: React.ReactElement) {
  render(<ThemeProvider>{element}</ThemeProvider>);
  await act(async () => undefined);
}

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
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([
    ['05 Mar 2024', 'date'],
    ['3:05 PM', 'time'],
  ])('opens the system %s dialog from %p', async (text, mode) => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onDateChange = jest.fn();
    await inKit(<DatePicker date={date} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByText(text));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value: date, mode }));
    const picked = new Date(2024, 2, 6, 9, 30);
    open.mock.calls[0]?.[0].onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    expect(onDateChange).toHaveBeenCalledWith(picked);
  });
});
