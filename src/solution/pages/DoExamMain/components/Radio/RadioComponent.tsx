import React, { memo } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { RadioRole } from '../../../../practice/examRules';
import { plainTextOf, SafeHtmlComponent } from '../../../../practice/SafeHtml/SafeHtmlComponent';
import { RADIO_TYPE } from './radioType';
import styles, { optionText } from './styles';

export type RadioProps = {
  /** Position of the option in the question's list. */
  index: number;
  /** A multiple-choice option is a checkbox, any other a radio button. */
  multiple: boolean;
  /** What its icon tells: chosen, right or wrong, as the mode allows. */
  role: RadioRole;
  checked: boolean;
  chooseSelect: (position: number) => void;
  selectContent: string;
};

// Card padding on both sides plus the icon column.
const TEXT_INSET = 96;

const pressedStyle = ({ pressed }: { pressed: boolean }) => [styles.row, pressed && styles.pressed];

/** One option row. */
export const RadioComponent = memo(function RadioRow(props: RadioProps) {
  const { index, multiple, role, checked, chooseSelect, selectContent } = props;
  const { width } = useWindowDimensions();
  const icon = RADIO_TYPE[role];
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={plainTextOf(selectContent)}
      aria-checked={checked}
      onPress={() => chooseSelect(index)}
      style={pressedStyle}
    >
      <View style={styles.icon} testID={`option-${index}-${role}`}>
        <MaterialDesignIcons name={icon.glyph} size={20} color={icon.color} />
      </View>
      <View style={styles.text}>
        <SafeHtmlComponent
          html={selectContent}
          contentWidth={Math.max(width - TEXT_INSET, 100)}
          baseStyle={optionText}
        />
      </View>
    </Pressable>
  );
});

export default RadioComponent;
