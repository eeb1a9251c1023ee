// The phone's synchronous local store. Off the browser it lives in memory for the life of the process.
const memory = new Map<string, string>();

export function getItem(key: string): string | null {
  return memory.has(key) ? (memory.get(key) as string) : null;
}

export function setItem(key: string, value: string): void {
  memory.set(key, value);
}

export function removeItem(key: string): void {
  memory.delete(key);
}

export function clear(): void {
  memory.clear();
}

/** The key at `index` in storage order, or null past the end. */
export function key(index: number): string | null {
  return [...memory.keys()][index] ?? null;
}
