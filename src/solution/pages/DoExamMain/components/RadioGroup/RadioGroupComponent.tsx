import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { isQuestionType, STYPE } from '../../../../practice/examParams';
import { parseSelection, radioRoleOf } from '../../../../practice/examRules';
import { RadioComponent } from '../Radio/RadioComponent';
import styles from './styles';
import { useRadioGroupStore } from './useRadioGroupStore';

export type RadioGroupProps = {
  id: unknown;
  type: unknown;
  answer: unknown;
  selection: unknown;
  lastChooseIndex?: number[];
  lastErrorAnswer?: string[];
  examType: unknown;
  isRecitationMode: boolean;
  mutipleShowAnalysis: boolean;
  getUserChoose: (positions: number[]) => void;
};

function RadioGroup(props: RadioGroupProps) {
  const { currentSelect, chooseSelect } = useRadioGroupStore(props);
  const options = useMemo(() => parseSelection(props.selection), [props.selection]);
  const multiple = isQuestionType(props.type, STYPE.MULTIPLE_CHOICE);
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {options.map((text, position) => (
        // Each row gets what it shows, so a choice draws only the rows whose icon changes.
        <RadioComponent
          key={position}
          index={position}
          multiple={multiple}
          role={radioRoleOf({
            examType: props.examType,
            type: props.type,
            position,
            rightAnswer: props.answer,
            currentSelect,
            selectContent: text,
          })}
          checked={currentSelect.includes(position)}
          chooseSelect={chooseSelect}
          selectContent={text}
        />
      ))}
    </View>
  );
}

// Redrawn from its card only when the mode, the recorded choice or the analysis lock change
// (the question's own fields do not change while it is shown); swipes and the countdown pass by.
const sameInput = (a: RadioGroupProps, b: RadioGroupProps) =>
  a.isRecitationMode === b.isRecitationMode &&
  a.lastChooseIndex === b.lastChooseIndex &&
  a.lastErrorAnswer === b.lastErrorAnswer &&
  a.mutipleShowAnalysis === b.mutipleShowAnalysis &&
  a.id === b.id &&
  a.selection === b.selection &&
  a.answer === b.answer &&
  a.type === b.type &&
  a.examType === b.examType &&
  a.getUserChoose === b.getUserChoose;

/**
 * A prop missing from sameInput would change without a redraw, so new props belong there too.
 * Arrays are compared by reference: a choice changed in place goes unnoticed.
 */
export const RadioGroupComponent = memo(RadioGroup, sameInput);

export default RadioGroupComponent;
