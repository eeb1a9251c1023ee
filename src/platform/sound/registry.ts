// The registered sounds by id; both platform players keep them here.
const sounds = new Map<string, string>();

export function register(soundId: string, file: string): void {
  sounds.set(soundId, file);
}

export function unregister(soundId: string): void {
  sounds.delete(soundId);
}

export function fileOf(soundId: string): string | undefined {
  return sounds.get(soundId);
}
