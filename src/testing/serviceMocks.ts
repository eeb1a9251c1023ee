// Shared test doubles: the key-value store (with a switch that makes reads fail) and the toast helpers.
import { vi } from 'vitest';

// Kept on the global object: tests reset the module registry, and every copy of this module must share
// one store and one toast list.
interface Shared {
  storage: { memory: Map<string, string>; failReads: boolean };
  toasts: { text: string; delay: number }[];
}
const holder = globalThis as typeof globalThis & { __relayTestDoubles?: Shared };
holder.__relayTestDoubles ??= { storage: { memory: new Map(), failReads: false }, toasts: [] };

export const storage = holder.__relayTestDoubles.storage;
export const toasts = holder.__relayTestDoubles.toasts;

export async function storageModule() {
  return {
    getItem: async (key: string) => {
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

/** The toast helpers, recording what they were asked to show instead of showing it. */
export function toastModule() {
  const record = (text: string, delay: number) => {
    toasts.push({ text, delay });
  };
  return { showAppToast: vi.fn(record), showAppToastCenter: vi.fn(record), showAppToastShort: vi.fn(record) };
}

export function resetMocks(): void {
  storage.memory.clear();
  storage.failReads = false;
  toasts.length = 0;
}
