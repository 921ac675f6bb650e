import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ page: { flex: 1 } });

// Placeholder until the screen is built.
export function InviteUserComponent() {
  return <View style={styles.page} />;
}

export default InviteUserComponent;
