// Off the browser nothing sounds: the clicks are booked on the app's clock and recorded as (time, sound),
// so tests read what would have been heard and when.
import { clock } from '#/platform/clock';
import { type ClickSound, type ClickTrack, type ClickTrackOptions, scheduleClicks } from './scheduler';

export type { ClickSound, ClickTrack, ClickTrackOptions } from './scheduler';

export interface BookedClick {
  /** ms on the app's clock */
  at: number;
  sound: ClickSound;
}

let booked: BookedClick[] = [];

const recorder = {
  now: () => clock.now() / 1000,
  book: (sound: ClickSound, at: number) => {
    const click = { at: Math.round(at * 1000), sound };
    booked.push(click);
    return () => {
      booked = booked.filter((c) => c !== click);
    };
  },
};

export function startClickTrack(options: ClickTrackOptions): ClickTrack {
  return scheduleClicks(recorder, options);
}

/** The clicks booked and not cancelled, in booking order. */
export function bookedClicks(): readonly BookedClick[] {
  return booked;
}

export function clearBookedClicks(): void {
  booked = [];
}
