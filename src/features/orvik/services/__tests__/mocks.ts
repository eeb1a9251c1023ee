// Shared test doubles: the key-value store (with a switch that makes reads fail) and the toast helpers.
import { vi } from 'vitest';

/**
 * Lives at module level so that tests can fill it or look into it directly; `resetMocks` restores
 * it between tests.
 */
export const storage = {
  memory: new Map<string, string>(),
  failReads: false,
};

export const toasts: { text: string; delay: number }[] = [];

export async function storageModule() {
  return {
    getItem: async (key: string) => {
      // Only reads fail under the switch; writes and removals still change the map.
      if (storage.failReads) throw new Error('storage unavailable');
      return storage.memory.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      storage.memory.set(key, value);
    },
    removeItem: async (key: string) => {
      storage.memory.delete(key);
    },
    clear: async () => storage.memory.clear(),
  };
}

/**
 * Keeps the real helpers and replaces the three toasts. All of them record into one list, which
 * therefore does not tell which was called.
 */
export async function utilsModule(importOriginal: () => Promise<Record<string, unknown>>) {
  const actual = await importOriginal();
  const record = (text: string, delay: number) => {
    toasts.push({ text, delay });
  };
  return {
    ...actual,
    showAppToast: vi.fn(record),
    showAppToastCenter: vi.fn(record),
    showAppToastShort: vi.fn(record),
  };
}

export function resetMocks(): void {
  storage.memory.clear();
  storage.failReads = false;
  // Empties the array in place, because importers hold a reference to this very array.
  toasts.length = 0;
}
