/*
 * Lists the options of a question and shares one current choice among them. The selection is
 * parsed into option texts, and the position of a text identifies it in taps, in the choice and as
 * key. The choice lives in the store hook, which gets all the props, and its chooseSelect goes to
 * every row.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { parseSelection } from '../../../../practice/examRules';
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
  const { state, chooseSelect } = useRadioGroupStore(props);
  // Parsed again just when selection changes, not on each tap.
  const options = useMemo(() => parseSelection(props.selection), [props.selection]);
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {options.map((text, position) => (
        <RadioComponent
          key={position}
          examType={props.examType}
          type={props.type}
          index={position}
          rightAnswer={props.answer}
          chooseSelect={chooseSelect}
          currentSelect={state.currentSelect}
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
