import React from 'react';
import { Text, TouchableHighlight, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import styles from './styles';

export type RadioSimpleProps = {
  /** The label, which is also the value chosen. */
  value: string;
  selected: boolean;
  chooseSelect: (value: string) => void;
};

// The option row's own icons: a marked circle when chosen, an empty one otherwise.
const CHOSEN = { glyph: 'checkbox-marked-circle', color: '#2f5aff' } as const;
const NOT_CHOSEN = { glyph: 'checkbox-blank-circle-outline', color: '#c8c9cc' } as const;

/** One choice of a single-choice row; holds no state of its own. */
export function RadioSimpleComponent({ value, selected, chooseSelect }: RadioSimpleProps) {
  const icon = selected ? CHOSEN : NOT_CHOSEN;
  return (
    <TouchableHighlight
      accessibilityRole="radio"
      accessibilityLabel={value}
      accessibilityState={{ checked: selected }}
      // The browser build reads the ARIA form.
      aria-checked={selected}
      underlayColor="#e6f7ff"
      onPress={() => chooseSelect(value)}
      style={styles.touch}
    >
      <View style={styles.row}>
        <MaterialDesignIcons name={icon.glyph} size={20} color={icon.color} style={styles.icon} />
        <Text style={styles.text}>{value}</Text>
      </View>
    </TouchableHighlight>
  );
}

export default RadioSimpleComponent;
