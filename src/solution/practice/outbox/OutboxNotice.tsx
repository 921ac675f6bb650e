import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { flushOutbox, subscribeOutbox, unsavedRecords } from './outbox';

export const OUTBOX_TEXT = {
  UNSAVED: '成绩尚未保存，网络恢复后将自动保存',
  RETRY: '重试',
} as const;

/** Says so while a finished practice or examination has not reached the backend. */
export function OutboxNotice() {
  // Every kept answer tells the outbox's listeners; a setter called with the count it already
  // holds would still queue an update on this rarely drawn notice, one per answer.
  const unsaved = useSyncExternalStore(subscribeOutbox, unsavedRecords);
  if (unsaved === 0) return null;
  return (
    <View style={styles.bar} testID="outbox-notice" accessibilityRole="alert">
      <Text style={styles.text}>{OUTBOX_TEXT.UNSAVED}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.retry}
        onPress={() => flushOutbox('shown')}
      >
        <Text style={styles.retryText}>{OUTBOX_TEXT.RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 72,
    zIndex: 9999,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 14,
    paddingRight: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(51, 51, 51, 0.92)',
  },
  text: { flex: 1, fontSize: 13, color: '#fff' },
  retry: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(47, 90, 255, 1)',
  },
  retryText: { fontSize: 13, color: '#fff' },
});
