import { MAX_TEMPO, MIN_TEMPO, VOLUME_SCALE } from './constants';

/** The decimal number a field's text begins with (leading blanks skipped, the rest ignored); NaN when none. */
export function leadingNumber(text: string): number {
  return Number.parseFloat(text);
}

/** A plus or minus step on a field: its number moved by `delta`, written back as its shortest text ("NaN" for none). */
export function stepField(text: string, delta: number): string {
  return String(leadingNumber(text) + delta);
}

/** The local metronome's tempo, when the field holds one it can play. */
export function playableTempo(text: string): number | undefined {
  const bpm = leadingNumber(text);
  return bpm >= MIN_TEMPO && bpm <= MAX_TEMPO ? bpm : undefined;
}

/** The bar length a field begins with; undefined when it begins with no number, as the bar would never wrap. */
export function barLength(text: string): number | undefined {
  const bar = leadingNumber(text);
  return Number.isFinite(bar) ? bar : undefined;
}

/**
 * The beat number of click k after a start on beat `first`: each click counts on by one and goes back
 * to 1 once it passes the bar length, so a bar of 3.5 wraps after 3, and 1, 0 or less gives beat 1 each time.
 */
export function beatAt(first: number, bar: number, k: number): number {
  if (k === 0) return first;
  const length = Math.max(1, Math.floor(bar));
  const second = first + 1 > bar ? 1 : first + 1;
  return ((second - 1 + k - 1) % length) + 1;
}

/** A latency-metronome field as the box takes it: the whole number it begins with, null for none. */
export function wholeNumber(text: string): number | null {
  // as the box's own reading: a leading "0x" is hexadecimal
  const value = Number.parseInt(text, /^\s*[+-]?0x/i.test(text) ? 16 : 10);
  return Number.isNaN(value) ? null : value;
}

/** The volume sent for a slider position; a position off the scale gives "0". */
export function volumeOf(position: number): string {
  return VOLUME_SCALE[position - 1] ?? '0';
}

/** The slider position that shows a volume; a volume off the scale shows as position 1. */
export function positionOf(volume: number): number {
  const index = VOLUME_SCALE.findIndex((step) => Number(step) === volume);
  return index < 0 ? 1 : index + 1;
}
