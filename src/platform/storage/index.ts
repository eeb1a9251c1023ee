// The phone's asynchronous key-value store. Off the browser it lives in memory for the life of the process.
const memory = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  memory.delete(key);
}

/** Empties the store (tests). */
export async function clear(): Promise<void> {
  memory.clear();
}
