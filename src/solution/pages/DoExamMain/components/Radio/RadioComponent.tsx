/*
 * Draws one option as a pressable row, announced as a checkbox or radio button, and leaves its
 * icon and text to RadioContent. A press reports the row's index through chooseSelect.
 */
import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { plainTextOf } from '../../../../practice/SafeHtml/SafeHtmlComponent';
import { RadioContent, type RadioProps } from './RadioContent';
import styles from './styles';

export type { RadioProps } from './RadioContent';

/**
 * Kept outside the component so that each drawing passes the same function.
 */
const pressedStyle = ({ pressed }: { pressed: boolean }) => [styles.row, pressed && styles.pressed];

/** One option row. */
export const RadioComponent = memo(function RadioRow(props: RadioProps) {
  const { index, multiple, checked, chooseSelect, selectContent } = props;
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={plainTextOf(selectContent)}
      aria-checked={checked}
      onPress={() => chooseSelect(index)}
      style={pressedStyle}
    >
      <RadioContent {...props} />
    </Pressable>
  );
});

export default RadioComponent;
