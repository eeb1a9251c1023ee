// The toast display: texts shown for a while at the top of the screen. The host component draws
// what is queued here; on a phone it stands where the system toast would.
import { clock } from '#/platform/clock';

export type ToastPosition = 'top' | 'bottom' | 'center';

export interface IToast {
  id: number;
  text: string;
  position: ToastPosition;
}

/** Time on screen of the short (1) and long (10) duration values. */
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;
const LONG_DURATION = 10;

type Listener = (toasts: readonly IToast[]) => void;

let nextId = 1;
let shown: readonly IToast[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly IToast[]): void {
  shown = next;
  for (const listener of listeners) listener(shown);
}

/** Shows `text` at `position`; `duration` is the display's duration value (10 long, 1 short). */
export function showToast(text: string, duration: number, position: ToastPosition = 'top'): void {
  const toast: IToast = { id: nextId++, text: String(text), position };
  publish([...shown, toast]);
  clock.setTimeout(
    () => publish(shown.filter((t) => t !== toast)),
    duration >= LONG_DURATION ? LONG_TOAST_MS : SHORT_TOAST_MS,
  );
}

/** The toasts on screen, oldest first. */
export function getToasts(): readonly IToast[] {
  return shown;
}

/** Calls `listener` with the toasts on screen whenever they change; returns the unsubscribe function. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
