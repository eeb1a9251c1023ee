// The local metronome's clicks. One metronome ticks in the whole app: a start anywhere ends any other.
import { type ClickSound, type ClickTrack, startClickTrack } from '#/platform/click-track';
import { barLength, beatAt, playableTempo } from './functions';

let running: ClickTrack | undefined;

const sound = (beat: number): ClickSound => (beat === 1 ? 'accent' : 'plain');

/**
 * Starts clicking on beat `first` at the fields' tempo and bar length, telling `onBeat` each beat as it
 * sounds. False, and nothing booked, when the tempo is no playable number or the bar length begins with none.
 */
export function startTicking(tempo: string, bar: string, first: number, onBeat: (beat: number) => void): boolean {
  const bpm = playableTempo(tempo);
  const length = barLength(bar);
  if (bpm === undefined || length === undefined) return false;
  stopTicking();
  running = startClickTrack({
    periodS: 60 / bpm,
    first: sound(beatAt(first, length, 0)),
    // after the first, the beats go round the bar (of at least one beat)
    pattern: Array.from({ length: Math.max(1, Math.floor(length)) }, (_, k) => sound(beatAt(first, length, k + 1))),
    onClick: (k) => onBeat(beatAt(first, length, k)),
  });
  return true;
}

/** Cancels every click booked and not yet heard. */
export function stopTicking(): void {
  running?.stop();
  running = undefined;
}
