/*
 * Draws a field showing the chosen day and opens the platform's picker on a tap. Both paths start
 * from the same clamped day and report through `onDateChange` as "YYYY-MM-DD". Android reports
 * straight from its dialog, while the other path keeps a draft in `pending` until it is confirmed.
 * The component never stores the chosen day itself, so the parent must pass it back as `date`.
 */
import React, { useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampDay, formatDay, parseDay } from './dates';
import styles from './styles';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { formatDay, isDayWithin, parseDay, tomorrow } from './dates';

/**
 * Android opens the system's date dialog; iOS shows the wheel in a sheet with its own confirm and
 * cancel buttons, since the wheel itself has none.
 */
export function DatePicker(props: DatePickerProps) {
  const { date, placeholder, minDate, maxDate, confirmBtnText, cancelBtnText, onDateChange } =
    props;
  // The day on the wheel while the sheet is open; null means closed. The Android path never sets
  // it.
  const [pending, setPending] = useState<Date | null>(null);
  // A limit that cannot be parsed becomes null and leaves that side of the range open.
  const min = parseDay(minDate);
  const max = parseDay(maxDate);
  // Falls back from `date` to the minimum, then to today, and clamps the result. With a minimum of
  // 2027-01-01, both an empty `date` and 2020-05-05 start at 2027-01-01.
  const startDay = () => clampDay(parseDay(date) ?? min ?? new Date(), min, max);

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: startDay(),
        mode: 'date',
        minimumDate: min ?? undefined,
        maximumDate: max ?? undefined,
        positiveButton: { label: confirmBtnText },
        negativeButton: { label: cancelBtnText },
        // Without a picked date nothing is reported, so the field keeps its day.
        onValueChange: (_event, picked) => {
          if (picked) onDateChange(formatDay(picked));
        },
      });
      // Returning here keeps `pending` null, as the Android branch renders no sheet.
      return;
    }
    setPending(startDay());
  };

  const confirm = () => {
    // Confirming an untouched wheel reports the start day, because `pending` was filled with it on
    // opening.
    if (pending) onDateChange(formatDay(pending));
    setPending(null);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={open}
        style={[styles.field, props.style]}
      >
        <Text
          style={
            date ? [styles.text, props.textStyle] : [styles.placeholder, props.placeholderStyle]
          }
        >
          {date || placeholder}
        </Text>
      </Pressable>
      {Platform.OS === 'android' ? null : (
        <Modal
          visible={pending !== null}
          transparent
          animationType="slide"
          onRequestClose={() => setPending(null)}
        >
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <View style={styles.bar}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.barButton}
                  onPress={() => setPending(null)}
                >
                  <Text style={styles.cancelText}>{cancelBtnText}</Text>
                </Pressable>
                <Pressable accessibilityRole="button" style={styles.barButton} onPress={confirm}>
                  <Text style={styles.confirmText}>{confirmBtnText}</Text>
                </Pressable>
              </View>
              {pending ? (
                <DateTimePicker
                  testID="date-picker-wheel"
                  value={pending}
                  mode="date"
                  display="spinner"
                  locale="zh-CN"
                  minimumDate={min ?? undefined}
                  maximumDate={max ?? undefined}
                  onValueChange={(_event, picked) => {
                    // Only the draft moves with the wheel; cancelling drops it without calling
                    // `onDateChange`.
                    if (picked) setPending(picked);
                  }}
                />
              ) : null}
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}
