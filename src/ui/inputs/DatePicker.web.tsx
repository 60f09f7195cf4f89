import React, { useState } from 'react';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { StyleSheet, View } from 'react-native';
import { Calendar, TimePicker, enGB, registerTranslation } from 'react-native-paper-dates';
import { boundedShownMoment } from './boundedMoment';
import type { DatePickerProps } from './datePickerProps';

export type { DatePickerProps };

// Australian dates read as British ones; the picker's own texts are the British English set.
registerTranslation('en-AU', enGB);

type ClockPart = 'hours' | 'minutes';

// A focused clock field shows its hour without the leading zero and keeps it, so typing "10"
// into "02" would give "21". Selecting the field's text on focus makes the digits replace it; it
// waits a frame because the field's own focus handling redraws the text and drops a selection.
function selectFieldOnFocus(event: { target: unknown }) {
  const field = event.target;
  if (typeof HTMLInputElement === 'undefined' || !(field instanceof HTMLInputElement)) return;
  requestAnimationFrame(() => {
    if (document.activeElement === field) field.select();
  });
}

function withDay(base: Date, day: Date): Date {
  const next = new Date(base);
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}

function withTime(base: Date, hours: number, minutes: number): Date {
  const next = new Date(base);
  next.setHours(hours, minutes, 0, 0);
  return next;
}

/**
 * The browser has no native picker: a Material calendar and clock stand in for it, sized for a
 * phone-wide window. With `onDone` the moment picked is held until "Done" is pressed.
 */
export function DatePicker({
  date: given,
  onDateChange,
  onDone,
  minimumDate,
  maximumDate,
  mode = 'datetime',
  testID,
}: DatePickerProps) {
  const [focused, setFocused] = useState<ClockPart>('hours');
  const [held, setHeld] = useState(given);
  const date = onDone ? held : given;
  const change = (next: Date) => {
    if (onDone) setHeld(next);
    else onDateChange?.(next);
  };
  return (
    <View testID={testID}>
      {mode !== 'time' ? (
        <View style={styles.calendar}>
          <Calendar
            locale="en-AU"
            mode="single"
            date={date}
            startWeekOnMonday
            validRange={{ startDate: minimumDate, endDate: maximumDate }}
            onChange={({ date: day }) => {
              if (day) change(withDay(date, day));
            }}
          />
        </View>
      ) : null}
      {mode !== 'date' ? (
        <View style={styles.clock} onFocus={selectFieldOnFocus}>
          <TimePicker
            locale="en-AU"
            inputType="keyboard"
            focused={focused}
            onFocusInput={(part) => setFocused(part as ClockPart)}
            hours={date.getHours()}
            minutes={date.getMinutes()}
            use24HourClock={false}
            onChange={({ hours, minutes, focused: part }) => {
              if (part) setFocused(part as ClockPart);
              change(withTime(date, hours, minutes));
            }}
          />
        </View>
      ) : null}
      {onDone ? (
        <PrimaryButton
          text="Done"
          // The calendar bounds whole days only, the clock nothing: a time typed before the
          // minimum on its day is raised to it, as the phones' pickers do.
          onPress={() => onDone(boundedShownMoment(date, minimumDate, maximumDate))}
        />
      ) : null}
    </View>
  );
}

// The calendar's months are drawn 360 high below its header and day names: all six weeks fit.
const styles = StyleSheet.create({
  calendar: { height: 440 },
  clock: { alignItems: 'center', paddingVertical: 8 },
});
