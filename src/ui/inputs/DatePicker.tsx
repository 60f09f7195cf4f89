/*
 * Chooses the picker by platform: Android gets buttons that open system dialogs, other native
 * platforms an inline spinner. Both are controlled, showing the caller's `date` and reporting a
 * pick through `onDateChange` without storing it, so the caller must pass the new date back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { format } from 'date-fns';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { boundedShownMoment } from './boundedMoment';
import type { DatePickerProps } from './datePickerProps';

export type { DatePickerProps };

/** Android has no inline date-and-time wheel: the date and the time each open the system dialog. */
function AndroidDateTimePicker({
  date,
  onDateChange,
  minimumDate,
  maximumDate,
  mode,
  testID,
}: DatePickerProps) {
  // Both dialogs start from the full current `date`, whichever part is being picked.
  const open = (pick: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      value: date,
      mode: pick,
      minimumDate,
      maximumDate,
      // The pick is bounded again here, since a time can fall outside the limits on the first or
      // last day: with a minimum of 15:05:40, 9:00 that day is reported as 15:06.
      onValueChange: (_event, picked) => onDateChange?.(boundedShownMoment(picked, minimumDate, maximumDate)),
    });
  return (
    <View style={styles.row} testID={testID}>
      {mode !== 'time' ? (
        <Button mode="outlined" onPress={() => open('date')} style={styles.part}>
          {format(date, 'dd MMM yyyy')}
        </Button>
      ) : null}
      {mode !== 'date' ? (
        <Button mode="outlined" onPress={() => open('time')} style={styles.part}>
          {format(date, 'h:mm a')}
        </Button>
      ) : null}
    </View>
  );
}

/** The platform's date-and-time picker in its light theme. */
export function DatePicker(props: DatePickerProps) {
  // `androidVariant` and `onDone` are taken out so that `rest` does not carry them to the native
  // picker; the bounds and `testID` stay in it.
  const {
    date,
    onDateChange,
    theme = 'light',
    mode = 'datetime',
    androidVariant: _variant,
    onDone: _onDone,
    ...rest
  } = props;
  if (Platform.OS === 'android') return <AndroidDateTimePicker {...props} mode={mode} />;
  // The props after `rest` win over it, while `display` comes before it and is only a default.
  return (
    <DateTimePicker
      display="spinner"
      {...rest}
      mode={mode}
      value={date}
      themeVariant={theme}
      onValueChange={(_event, picked) => onDateChange?.(picked)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  part: { flex: 1, marginHorizontal: 8 },
});
