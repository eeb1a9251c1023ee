/*
 * Keeps one flag in platform storage, where it outlasts the run that wrote it until it is removed.
 */
import * as storage from '#/platform/storage';
import { DEEPLINK_KEY } from './constants';

/** Whether a launch URL's room waits for its room-status decision. */
export async function isDeepLinkPending(): Promise<boolean> {
  const raw = await storage.getItem(DEEPLINK_KEY);
  if (raw === null) return false;
  try {
    // Only JSON `true` counts; `1`, `"true"` in quotes or unparsable text mean false.
    return JSON.parse(raw) === true;
  } catch {
    return false;
  }
}

export function markDeepLinkPending(): Promise<void> {
  return storage.setItem(DEEPLINK_KEY, JSON.stringify(true));
}

export function clearDeepLinkPending(): Promise<void> {
  return storage.removeItem(DEEPLINK_KEY);
}
