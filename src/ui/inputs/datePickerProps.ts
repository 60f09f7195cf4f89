export interface DatePickerProps {
  date: Date;
  onDateChange?: (date: Date) => void;
  /**
   * The browser's picker then holds the moment picked until its "Done" button hands it on here;
   * the phone's pickers report every movement through `onDateChange`.
   */
  onDone?: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: 'date' | 'time' | 'datetime';
  /** The picker's colour scheme; light unless the caller says otherwise. */
  theme?: 'light' | 'dark';
  /** Kept for callers that name the Android look; Android always uses the system dialogs. */
  androidVariant?: string;
  testID?: string;
}
