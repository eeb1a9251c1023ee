// The stream-key field's logic: every change goes to `onChange`, and a key that cannot be a stream key
// (a blank inside it, or a sign other than letters, digits, "-", "_" and ".") raises the warning.
import { STREAM_KEY_HELP_URL } from './constants';

const STREAM_KEY_PATTERN = /^[\w.-]+$/;

/** Whether the typed key should carry the "may be wrong" warning; an empty field carries none. */
export function isSuspectStreamKey(value: string | undefined): boolean {
  const key = (value ?? '').trim();
  return key.length > 0 && !STREAM_KEY_PATTERN.test(key);
}

export const helpURL: string = STREAM_KEY_HELP_URL;
