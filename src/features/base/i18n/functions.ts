import type { TOptions } from 'i18next';
import i18n from './i18next';

/** The text of `key` ("toolbar.hangup") in the current language; a key without a text comes back as is. */
export function translate(key: string, options?: TOptions): string {
  return i18n.t(key, options ?? {}) as string;
}
