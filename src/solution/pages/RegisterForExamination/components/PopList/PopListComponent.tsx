/*
 * Shows the selectable areas under a heading and passes the tapped entry, whole, to
 * `handleSelect`. The store hook fetches the rows when the component mounts.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import styles from './styles';
import { usePopListStore, type PopListProps } from './usePopListStore';

/** The area list inside the select field's sheet. */
export function PopListComponent(props: PopListProps) {
  // The list is empty until the reply arrives, so the heading first appears without rows.
  const { state } = usePopListStore(props);
  return (
    <View style={styles.sheet}>
      <Text style={styles.heading}>请选择所在区域</Text>
      <ScrollView>
        {state.provinceList.map(area => (
          <Pressable
            key={String(area.code)}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => props.handleSelect?.(area)}
          >
            <Text style={styles.rowText}>{area.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default PopListComponent;
