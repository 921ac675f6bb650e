import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { isDayWithin, parseDay, formatDay } from './dates';
import styles from './styles';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { formatDay, isDayWithin, parseDay, tomorrow } from './dates';

// The input is kept out of sight: the field shows the day as "YYYY-MM-DD" whatever the browser's
// locale would show, and a tap opens the browser's own calendar.
const hiddenInput = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
} as const;

const inputDay = (text: string) => {
  const day = parseDay(text);
  return day ? formatDay(day) : undefined;
};

/** The browser's date input behind a field drawn like the phone's. */
export function DatePicker(props: DatePickerProps) {
  const { date, placeholder, minDate, maxDate, onDateChange } = props;
  const input = useRef<HTMLInputElement | null>(null);

  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      element.focus();
    }
  };

  return (
    <View style={[styles.field, props.style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={open}
      >
        <Text
          style={
            date ? [styles.text, props.textStyle] : [styles.placeholder, props.placeholderStyle]
          }
        >
          {date || placeholder}
        </Text>
      </Pressable>
      {React.createElement('input', {
        ref: input,
        type: 'date',
        tabIndex: -1,
        'aria-hidden': true,
        'data-testid': 'date-picker-input',
        min: inputDay(minDate),
        max: inputDay(maxDate),
        value: inputDay(date ?? '') ?? '',
        style: hiddenInput,
        // A cleared input, or a day typed outside the range, changes nothing.
        onChange: (event: { target: { value: string } }) => {
          const value = event.target.value;
          if (value && isDayWithin(value, minDate, maxDate)) onDateChange(value);
        },
      })}
    </View>
  );
}
