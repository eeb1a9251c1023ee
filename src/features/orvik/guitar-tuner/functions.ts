import type { NoteReading } from './Tuner';

/** What the tuner shows: a room reading has no octave and no cents. */
export interface ShownNote {
  name: string;
  octave?: number;
  frequency: number;
  cents?: number;
}

export const OPENING_NOTE: ShownNote = { name: 'A', octave: 4, frequency: 440, cents: 0 };

const FLAT = '(a bit flat)';
const SHARP = '(a bit sharp)';

/** Below its note a reading is flat, above it sharp, right on it nothing. */
export function tuningSuffix(cents: number | undefined): string {
  if (!cents) return '';
  return cents < 0 ? FLAT : SHARP;
}

/** The `guitar_tuner` reading of a shown note: name and suffix together, and the frequency unrounded. */
export function roomReadingOf(note: ShownNote): { noteName: string; currentFreq: number } {
  return { noteName: note.name + tuningSuffix(note.cents), currentFreq: note.frequency };
}

/** A room reading as the tuner shows it, or undefined when it is not a name and a frequency. */
export function shownRoomReading(data: unknown): ShownNote | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { noteName, currentFreq } = data as Record<string, unknown>;
  if (typeof noteName !== 'string' || typeof currentFreq !== 'number' || !Number.isFinite(currentFreq))
    return undefined;
  const name = noteName.includes(FLAT) || noteName.includes(SHARP) ? noteName.split('(')[0] : noteName;
  return { name, frequency: currentFreq };
}

/** The needle's angle in degrees for a deviation in cents: 0.9 degrees a cent, upright at none. */
export function pointerAngle(cents: number | undefined): number {
  return (cents ?? 0) * 0.9;
}

/** A tracker's reading as the screen shows it. */
export function shownReading({ name, octave, frequency, cents }: NoteReading): ShownNote {
  return { name, octave, frequency, cents };
}
