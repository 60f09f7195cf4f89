export interface DatePickerProps {
  date: Date;
  onDateChange?: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: 'date' | 'time' | 'datetime';
  /** The picker's colour scheme; light unless the caller says otherwise. */
  theme?: 'light' | 'dark';
  /** Kept for callers that name the Android look; Android always uses the system dialogs. */
  androidVariant?: string;
  testID?: string;
}
