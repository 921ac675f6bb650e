/*
 * Renders a text that can be cut to a number of lines, with an arrow below when something is
 * hidden. The store picks the line limit, the opacity and the arrow from the heights that onLayout
 * reports. Pressing the arrow lifts the limit.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import styles from './styles';
import { useMutiRowTextStore } from './useMutiRowTextStore';

export type MutiRowTextProps = {
  /** Line limit of the folded text. */
  numLines?: number;
  text: string;
  style?: StyleProp<TextStyle>;
};

/** A text folded to a number of lines behind an arrow that unfolds it for good. */
export function MutiRowTextComponent({ numLines, text, style }: MutiRowTextProps) {
  // Opacity is applied just when numLines is set: without a limit the store never raises it from
  // 0, and the text would stay invisible.
  const { state, onLayout, showAllText } = useMutiRowTextStore(numLines);
  return (
    <View>
      <Text
        style={[styles.text, style, numLines ? { opacity: state.opacity } : null]}
        numberOfLines={state.numLines}
        onLayout={event => onLayout(event.nativeEvent.layout.height)}
      >
        {text}
      </Text>
      {state.showMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="展开全文"
          onPress={showAllText}
          style={styles.arrow}
        >
          <MaterialDesignIcons name="chevron-double-down" size={18} color="#999" />
        </Pressable>
      ) : null}
    </View>
  );
}

export default MutiRowTextComponent;
