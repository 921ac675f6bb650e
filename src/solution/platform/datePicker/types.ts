import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A field that shows a day and opens the platform's date picker when tapped. */
export type DatePickerProps = {
  /** The day shown, "YYYY-MM-DD"; the placeholder shows while there is none. */
  date?: string | null;
  placeholder: string;
  /** Earliest and latest day that can be picked, "YYYY-MM-DD" (months and days may lack zeros). */
  minDate: string;
  maxDate: string;
  confirmBtnText: string;
  cancelBtnText: string;
  /** Called with the confirmed day, "YYYY-MM-DD"; a cancelled picker calls nothing. */
  onDateChange: (date: string) => void;
  /** Names the field for screen readers and tests. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
};
