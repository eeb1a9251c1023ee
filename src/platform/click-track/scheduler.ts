// The look-ahead click scheduler both platforms share. A chain of timers drifts by however late each
// one fires; instead a wake-up every 25 ms books, on the audio output's own clock, every click due in
// the next 100 ms at t0 + k·period, so a late wake-up never moves a click.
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
  /** the sound of click k, counted from 0 at the start */
  soundOf: (k: number) => ClickSound;
  /** told when click k sounds, so a screen can show the beat in time with what is heard */
  onClick?: (k: number) => void;
}

export interface ClickTrack {
  /** when click 0 sounds, in seconds of the audio clock */
  firstAt: number;
  /** cancels every click booked and not yet heard */
  stop: () => void;
}

export function scheduleClicks(output: ClickOutput, { periodS, soundOf, onClick }: ClickTrackOptions): ClickTrack {
  // a period of 0 or less would book clicks without end within the first wake-up
  if (!(periodS > 0 && Number.isFinite(periodS))) throw new RangeError(`No click track with a period of ${periodS} s`);
  const t0 = output.now() + (output.leadS ?? 0);
  const pending = new Map<number, { cancel: () => void; notice: ReturnType<typeof clock.setTimeout> }>();
  let next = 0;

  const bookAhead = () => {
    const horizon = output.now() + LOOK_AHEAD_S;
    for (let at = t0 + next * periodS; at < horizon; at = t0 + next * periodS) {
      const k = next++;
      const cancel = output.book(soundOf(k), at);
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
  };
}
