import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { RadioRole } from '../../../../practice/examRules';
import { SafeHtmlComponent } from '../../../../practice/SafeHtml/SafeHtmlComponent';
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

/** What an option row holds, on the phone and in the browser alike: its icon and its text. */
export function RadioContent({ index, role, selectContent }: RadioProps) {
  const { width } = useWindowDimensions();
  const icon = RADIO_TYPE[role];
  return (
    <>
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
    </>
  );
}
