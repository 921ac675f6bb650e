/*
 * Lists the practice sections and opens the one tapped. The store hook supplies zero-based section
 * indexes, the section size and the jump handler; rows show and report numbers starting at 1.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { HeaderComponent } from '../../components';
import { toChineseNumeral } from './sections';
import styles from './styles';
import { useOrderToPracticeStore } from './useOrderToPracticeStore';

/**
 * Memoised, so a row redraws only when its number, count or handler changes.
 */
const SectionRow = memo(function SectionRowView({
  number,
  count,
  onPress,
}: {
  number: number;
  count: number;
  onPress: (number: number) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(number)}>
      <Text style={styles.title}>{`顺序练习 ${toChineseNumeral(number)}`}</Text>
      <Text style={styles.count}>{`${count} 道`}</Text>
      <MaterialDesignIcons name="chevron-right" size={18} color="#ccc" />
    </Pressable>
  );
});

export function OrderToPracticeComponent() {
  const { state, SIZE, handleJump } = useOrderToPracticeStore();
  const sections = state.arr ?? [];
  // Only the last section may be short, so it alone shows the store's last count, or the full size
  // if there is none. With no sections this is -1.
  const last = sections.length - 1;
  // Keeps one handler for all rows; a new function on each render would defeat their memoisation.
  const open = useCallback((number: number) => handleJump(SIZE, number), [SIZE, handleJump]);
  return (
    <View style={styles.page}>
      <HeaderComponent title="顺序练习" showBack style={styles.header} />
      <FlatList
        data={sections}
        keyExtractor={index => String(index)}
        renderItem={({ item }) => (
          <SectionRow
            number={item + 1}
            count={item === last ? (state.lastNumber ?? SIZE) : SIZE}
            onPress={open}
          />
        )}
      />
    </View>
  );
}

export default OrderToPracticeComponent;
