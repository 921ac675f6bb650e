/*
 * Draws a row of tabs and reports the position tapped. The marking is controlled: it comes from
 * the caller's activeIndex, while the store merely notes the last tap. A caller that ignores
 * handleSwitchTarge therefore keeps the old tab marked.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import styles from './styles';
import { useButtonGroupStore } from './useButtonGroupStore';

export type ButtonGroupProps = {
  buttons?: readonly string[];
  /** The active button; the caller decides it. */
  activeIndex?: number;
  handleSwitchTarge?: (position: number) => void;
};

/** A segmented control: the practice header's answer/study mode switch. */
export function ButtonGroupComponent({
  buttons = [],
  activeIndex = 0,
  handleSwitchTarge,
}: ButtonGroupProps) {
  const { handleChangeIndex } = useButtonGroupStore();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {buttons.map((label, position) => {
        // With activeIndex 1, the second label is marked; an index outside the list marks none.
        const active = position === activeIndex;
        return (
          <Pressable
            key={`${position}-${label}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => {
              // The tap is noted locally before the caller hears of it, and the caller's handler
              // may be left out.
              handleChangeIndex(position);
              handleSwitchTarge?.(position);
            }}
            style={({ pressed }) => [
              styles.button,
              position === 0 ? styles.first : styles.rest,
              active && styles.active,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default ButtonGroupComponent;
