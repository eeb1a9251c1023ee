// The phone's protected key-value store (the platform keystore on a phone). Off the browser it only
// lives in the process's memory, so nothing is written at rest.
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
