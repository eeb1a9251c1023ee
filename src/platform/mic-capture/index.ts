// The microphone capture off the browser: nothing is recorded, and tests feed the buffers themselves
// (`feedCapture`). It keeps the same one capture for the whole app as the browser's does.
import type { CaptureListener, CaptureOptions, CaptureSubscription } from './types';

export type { CaptureListener, CaptureOptions, CaptureSubscription } from './types';

const listeners = new Set<CaptureListener>();
let options: CaptureOptions = { sampleRate: 22050, bufferSize: 2048 };
let capturing = false;
let starts = 0;
let refused = false;

export function initCapture(next: CaptureOptions): void {
  options = next;
}

/** Starts the capture; `onRefused` hears when the microphone cannot be had. */
export function startCapture(onRefused?: () => void): void {
  if (refused) {
    onRefused?.();
    return;
  }
  if (!capturing) starts += 1;
  capturing = true;
}

/** The microphone refused to the next starts, as a player who says no to the permission (tests). */
export function refuseCapture(refuse: boolean): void {
  refused = refuse;
}

export function stopCapture(): void {
  capturing = false;
}

export function addCaptureListener(listener: CaptureListener): CaptureSubscription {
  // a listener attached twice is two listeners, as with an event emitter
  const entry: CaptureListener = (buffer) => listener(buffer);
  listeners.add(entry);
  return { remove: () => listeners.delete(entry) };
}

/** A filled buffer, as the microphone would deliver it; only a running capture delivers. */
export function feedCapture(buffer: Float32Array): void {
  if (!capturing) return;
  for (const listener of [...listeners]) listener(buffer);
}

/** What the fake capture was asked for, for tests. */
export function captureState() {
  return { capturing, starts, listeners: listeners.size, options };
}

/** Forgets everything, for the next test. */
export function resetCapture(): void {
  listeners.clear();
  capturing = false;
  starts = 0;
  refused = false;
  options = { sampleRate: 22050, bufferSize: 2048 };
}
