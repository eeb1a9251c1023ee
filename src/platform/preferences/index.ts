// The phone's native preference store: named preference files of text values. Here each file is a key
// prefix in the synchronous local store.
import * as localStorage from '#/platform/local-storage';

let file = 'default';

/** Switches the store to the named preference file. */
export function setName(name: string): void {
  file = name;
}

export function setItem(key: string, value: string): void {
  localStorage.setItem(`${file}:${key}`, value);
}

export function getItem(key: string): string | null {
  return localStorage.getItem(`${file}:${key}`);
}
