/*
 * Draws two rows of radio tiles, question type and question status, and a start button. A tap
 * stores the tile's position through `toggleState`, the new state redraws the chosen look, and
 * `goExam` turns both positions into launch parameters. The positions carry the meaning, so
 * reordering the label arrays changes what is sent as well as what is shown.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { HeaderComponent } from '../../components';
import { examStatus, examType, imgList } from './QuickStartPageState';
import styles from './styles';
import { useQuickStartStore } from './useQuickStartStore';

/**
 * `imgList` types its glyphs as plain strings, so the cast below is needed; with it, a misspelt
 * glyph name gets past the type check.
 */
type GlyphName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

function Label({ text, spaced }: { text: string; spaced?: boolean }) {
  return (
    <View style={[styles.label, spaced && styles.labelSpaced]}>
      <View style={styles.bar} />
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

export function QuickStartComponent() {
  const { state, toggleState, goExam } = useQuickStartStore();
  return (
    <View style={styles.page}>
      <HeaderComponent title="快速练习" showBack style={styles.header} />
      <View style={styles.card}>
        <Label text="选择试题类型" />
        <View style={styles.tiles}>
          {examType.map((label, i) => {
            const chosen = state.activeType === i;
            // The second half of `imgList` repeats the four glyphs in white: tile 2 uses entry 2
            // normally and entry 6 while chosen. A fifth type would need the offset changed too.
            const icon = imgList[chosen ? i + 4 : i];
            return (
              <Pressable
                key={label}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                style={[styles.tile, chosen && styles.tileChosen]}
                onPress={() => toggleState('activeType', i)}
              >
                <MaterialDesignIcons name={icon.glyph as GlyphName} size={18} color={icon.color} />
                <Text style={[styles.tileText, chosen && styles.tileTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Label text="选择试题状态" spaced />
        <View style={styles.tiles}>
          {examStatus.map((label, i) => {
            // Compared with its own field, so a choice here leaves the type row alone.
            const chosen = state.activeStatus === i;
            return (
              <Pressable
                key={label}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                style={[styles.tile, styles.stateTile, chosen && styles.tileChosen]}
                onPress={() => toggleState('activeStatus', i)}
              >
                <Text style={[styles.tileText, chosen && styles.tileTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.start} onPress={goExam}>
        <Text style={styles.startText}>开始练习</Text>
      </Pressable>
    </View>
  );
}

export default QuickStartComponent;
