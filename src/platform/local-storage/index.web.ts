// The browser's localStorage; a private window that refuses writes loses them quietly, as a full phone store would.
export function getItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function setItem(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // storage full or disabled: the value only lives in the store
  }
}

export function removeItem(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // see setItem
  }
}

export function clear(): void {
  try {
    window.localStorage.clear();
  } catch {
    // see setItem
  }
}

export function key(index: number): string | null {
  try {
    return window.localStorage.key(index);
  } catch {
    return null;
  }
}
