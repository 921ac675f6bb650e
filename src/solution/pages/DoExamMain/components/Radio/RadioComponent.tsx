/*
 * Draws one answer option as a pressable row with an icon and HTML text. radioRoleOf derives the
 * role from the mode, the right answer and the current choice, and RADIO_TYPE maps it to a glyph
 * and colour. The row holds no choice itself: a tap passes its position to chooseSelect, and the
 * new choice comes back as currentSelect.
 */
import React, { memo } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { isQuestionType, STYPE } from '../../../../practice/examParams';
import { radioRoleOf } from '../../../../practice/examRules';
import { plainTextOf, SafeHtmlComponent } from '../../../../practice/SafeHtml/SafeHtmlComponent';
import { RADIO_TYPE } from './radioType';
import styles, { optionText } from './styles';

export type RadioProps = {
  examType: unknown;
  type: unknown;
  /** Position of the option in the question's list. */
  index: number;
  rightAnswer: unknown;
  chooseSelect: (position: number) => void;
  currentSelect: number[];
  selectContent: string;
};

// Card padding on both sides plus the icon column.
const TEXT_INSET = 96;

/** One option row: its icon tells chosen, right or wrong as the mode allows. */
export const RadioComponent = memo(function RadioRow(props: RadioProps) {
  const { type, index, chooseSelect, currentSelect, selectContent } = props;
  // A window 360 wide leaves 360 - 96 = 264 for the text; one of 150 would leave 54 and is raised
  // to 100.
  const { width } = useWindowDimensions();
  const role = radioRoleOf({
    examType: props.examType,
    type,
    position: index,
    rightAnswer: props.rightAnswer,
    currentSelect,
    selectContent,
  });
  const icon = RADIO_TYPE[role];
  // Affects the announced role alone; the checked state follows currentSelect, whatever icon is
  // shown.
  const multiple = isQuestionType(type, STYPE.MULTIPLE_CHOICE);
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={plainTextOf(selectContent)}
      aria-checked={currentSelect.includes(index)}
      onPress={() => chooseSelect(index)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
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
