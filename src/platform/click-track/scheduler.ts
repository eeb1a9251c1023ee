// The look-ahead click scheduler of outputs that book clicks ahead (off the browser, and in tests). A
// chain of timers drifts by however late each one fires; instead a wake-up every 25 ms books, on the
// output's own clock, every click due in the next 100 ms at t0 + k·period, so a late wake-up never moves
// a click. A wake-up later than that (a stalled thread) books no click in the past: those are missed.
import { clock } from '#/platform/clock';

export type ClickSound = 'accent' | 'plain';

export const WAKE_MS = 25;
export const LOOK_AHEAD_S = 0.1;

/** What a platform gives the scheduler: its audio clock and a way to book one click on it. */
export interface ClickOutput {
  /** the audio clock, in seconds */
  now: () => number;
  /** books one click at `at` seconds of the audio clock; the function returned cancels it */
  book: (sound: ClickSound, at: number) => () => void;
  /** how far ahead of its clock the output must be told a click to play it on time, in seconds */
  leadS?: number;
}

export interface ClickTrackOptions {
  /** seconds between two clicks */
  periodS: number;
  /** the sound of click 0, the first */
  first: ClickSound;
  /** the sounds of one bar after it: click k > 0 is `pattern[(k - 1) % pattern.length]` */
  pattern: readonly ClickSound[];
  /** told when click k sounds, so a screen can show the beat in time with what is heard */
  onClick?: (k: number) => void;
}

export interface ClickTrack {
  /** when click 0 sounds, in seconds of the audio clock */
  firstAt: number;
  /** cancels every click booked and not yet heard */
  stop: () => void;
  /** how many clicks fell due while the output could not play them, and were skipped */
  missed: () => number;
}

/** Refuses what no track can play: a period of 0 or less would book clicks without end, a bar of none nothing. */
export function checkClickTrack({ periodS, pattern }: ClickTrackOptions): void {
  if (!(periodS > 0 && Number.isFinite(periodS))) throw new RangeError(`No click track with a period of ${periodS} s`);
  if (pattern.length === 0) throw new RangeError('No click track without a sound');
}

/** The sound of click k of a track. */
export function soundOf({ first, pattern }: ClickTrackOptions, k: number): ClickSound {
  return k === 0 ? first : pattern[(k - 1) % pattern.length];
}

export function scheduleClicks(output: ClickOutput, options: ClickTrackOptions): ClickTrack {
  checkClickTrack(options);
  const { periodS, onClick } = options;
  const t0 = output.now() + (output.leadS ?? 0);
  const pending = new Map<number, { cancel: () => void; notice: ReturnType<typeof clock.setTimeout> }>();
  let next = 0;
  let missed = 0;

  const bookAhead = () => {
    const now = output.now();
    const horizon = now + LOOK_AHEAD_S;
    for (let at = t0 + next * periodS; at < horizon; at = t0 + next * periodS) {
      const k = next++;
      if (at < now) {
        missed++;
        continue;
      }
      const cancel = output.book(soundOf(options, k), at);
      const notice = clock.setTimeout(
        () => {
          pending.delete(k);
          onClick?.(k);
        },
        Math.max(0, Math.round((at - output.now()) * 1000)),
      );
      pending.set(k, { cancel, notice });
    }
  };

  bookAhead();
  const wake = clock.setInterval(bookAhead, WAKE_MS);
  return {
    firstAt: t0,
    stop: () => {
      clock.clearInterval(wake);
      for (const { cancel, notice } of pending.values()) {
        cancel();
        clock.clearTimeout(notice);
      }
      pending.clear();
    },
    missed: () => missed,
  };
}
