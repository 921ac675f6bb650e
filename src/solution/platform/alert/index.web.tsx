import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addBackHandler } from '../backHandler';
import { alertQueue, type PendingAlert } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing, so the root draws the dialog itself.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(alertQueue.current());
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  const alert = alerts[0];
  const cancelableId = alert?.options.cancelable ? alert.id : null;
  // A cancelable dialog takes the back key (Escape, the browser's back button) and closes.
  useEffect(() => {
    if (cancelableId === null) return;
    const subscription = addBackHandler(() => {
      alertQueue.dismiss(cancelableId);
      return true;
    });
    return () => subscription.remove();
  }, [cancelableId]);
  if (!alert) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      {cancelableId !== null ? (
        <Pressable
          testID="alert-outside"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => alertQueue.dismiss(cancelableId)}
        />
      ) : null}
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, i) => (
            <Pressable
              key={`${button.text}-${i}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => alertQueue.press(alert.id, button)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100000,
  },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 15, color: '#333', textAlign: 'center', padding: 16 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    marginTop: 12,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#255DFA' },
});
