import type { AlertButton, AlertOptions } from './types';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = (alerts: PendingAlert[]) => void;

// Dialogs waiting to be drawn by the in-app host, oldest first.
let alerts: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(alerts);
}

export const alertQueue = {
  push(
    title: string,
    message: string | undefined,
    buttons: AlertButton[] | undefined,
    options: AlertOptions = {},
  ) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    alerts = [...alerts, { id: nextId++, title, message, buttons: shown, options }];
    emit();
  },
  /** Closes the dialog first, then runs the button's action, as the system dialog does. */
  press(id: number, button: AlertButton) {
    alerts = alerts.filter(a => a.id !== id);
    emit();
    button.onPress?.();
  },
  /** Closes a cancelable dialog without pressing any of its buttons. */
  dismiss(id: number) {
    const alert = alerts.find(a => a.id === id);
    if (!alert?.options.cancelable) return;
    alerts = alerts.filter(a => a.id !== id);
    emit();
    alert.options.onDismiss?.();
  },
  current(): PendingAlert[] {
    return alerts;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
