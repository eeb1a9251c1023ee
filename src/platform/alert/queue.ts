import type { AlertButton, AlertOptions, PendingAlert } from './types';

type Listener = (alerts: readonly PendingAlert[]) => void;

let alerts: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]): void {
  alerts = next;
  for (const listener of listeners) listener(alerts);
}

/** Queues an alert; the host draws the first one, later ones wait their turn. */
export function pushAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
  // like the phone's alert, an alert without buttons gets one "OK"
  const shown = buttons?.length ? buttons : [{ text: 'OK' }];
  publish([...alerts, { id: nextId++, title, message, buttons: shown, options }]);
}

/** Removes an alert from the queue (a button pressed, or dismissed). */
export function dismissAlert(id: number): void {
  publish(alerts.filter((alert) => alert.id !== id));
}

export function getAlerts(): readonly PendingAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
