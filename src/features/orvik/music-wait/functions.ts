/** The fields the home reads of a stored music-mode record. */
export interface MusicModeRecord {
  room: string;
  location: string;
}

const isName = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The stored record, or nothing when the text is no JSON record naming a room and its location. */
export function parseMusicModeRecord(text: string): MusicModeRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { room, location } = value as Record<string, unknown>;
  // a record without its room cannot be rejoined: it is as unreadable as a broken one
  return isName(room) && isName(location) ? { room, location } : undefined;
}

/** The event's room location, or nothing when the event has no such shape. */
export function roomLocationOf(event: unknown): string | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const { roomLocation } = event as Record<string, unknown>;
  return typeof roomLocation === 'string' ? roomLocation : undefined;
}

/** Only the presence of `moderatorStatus` counts, not its value. */
export function carriesModeratorStatus(event: unknown): boolean {
  return typeof event === 'object' && event !== null && 'moderatorStatus' in event;
}
