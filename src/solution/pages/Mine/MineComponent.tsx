import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ page: { flex: 1 } });

// Placeholder until the screen is built.
export function MineComponent() {
  return <View style={styles.page} />;
}

export default MineComponent;
