import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addBackHandler } from '../backHandler';
import { alertQueue, type PendingAlert } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing, so the root draws the dialog itself.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};

/** How long the place of a closed dialog keeps taking taps, so a double tap ends there. */
export const ALERT_SHIELD_MS = 400;

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(alertQueue.current());
  const [shielded, setShielded] = useState(false);
  const shieldTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    let shown = alertQueue.current().length;
    const stop = alertQueue.subscribe(next => {
      // The last dialog just closed: the second tap of a double tap must not reach the screen.
      if (shown > 0 && next.length === 0) {
        setShielded(true);
        if (shieldTimer.current) clearTimeout(shieldTimer.current);
        shieldTimer.current = setTimeout(() => setShielded(false), ALERT_SHIELD_MS);
      }
      shown = next.length;
      setAlerts(next);
    });
    return () => {
      stop();
      if (shieldTimer.current) clearTimeout(shieldTimer.current);
    };
  }, []);
  const alert = alerts[0];
  const alertId = alert?.id ?? null;
  const cancelableId = alert?.options.cancelable ? alert.id : null;
  // While a dialog shows it takes the back key (Escape, the browser's back button), as the
  // phone's system dialog does: a cancelable one closes, any other stays and the screen below
  // never hears the key (a second back press would queue its confirm dialog again).
  useEffect(() => {
    if (alertId === null) return;
    const subscription = addBackHandler(() => {
      if (cancelableId !== null) alertQueue.dismiss(cancelableId);
      return true;
    });
    return () => subscription.remove();
  }, [alertId, cancelableId]);
  if (!alert) {
    return shielded ? <View style={styles.shield} testID="alert-shield" /> : null;
  }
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
  shield: { ...StyleSheet.absoluteFill, zIndex: 100000 },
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
