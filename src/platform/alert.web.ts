/*
 * Holds the browser's alerts in one module-wide queue, oldest first. Showing appends and
 * dismissing removes by id; both put a new array in place and then tell the listeners, who read
 * the head again.
 */
import { i18n } from '@/i18n';
import type { AlertButton, PendingAlert, ShowAlert } from '@/platform/alertTypes';

export type { AlertButton };

// react-native-web's Alert.alert is a no-op, so the browser gets a queue that AlertHost draws.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  // An empty list counts as none, since a dialog without buttons would offer nothing to press.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: i18n.t('common.ok') }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
};

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentAlert(): PendingAlert | undefined {
  return queue[0];
}

/**
 * The alert leaves the queue before onPress runs, so an alert shown from onPress lines up behind
 * those still waiting.
 */
export function dismissAlert(id: number, button?: AlertButton) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  button?.onPress?.();
}
