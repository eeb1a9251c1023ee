import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { bookedClicks, clearBookedClicks, startClickTrack } from '..';

let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
  clearBookedClicks();
});

afterEach(() => setClock());

describe('the click scheduler', () => {
  it.each([0, -0.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses a period of %d s', (periodS) => {
    expect(() => startClickTrack({ periodS, soundOf: () => 'plain' })).toThrow(RangeError);
    expect(bookedClicks()).toEqual([]);
  });

  it('books each click once on the grid, whatever the wake-ups, and tells each as it sounds', async () => {
    const heard: number[] = [];
    const start = clock.now();
    const track = startClickTrack({
      periodS: 0.07,
      soundOf: (k) => (k === 0 ? 'accent' : 'plain'),
      onClick: (k) => heard.push(k),
    });
    expect(track.firstAt * 1000).toBe(start);
    await clock.advance(1_000);
    track.stop();
    const times = bookedClicks().map(({ at }) => at - start);
    expect(times).toEqual(Array.from({ length: times.length }, (_, k) => Math.round(k * 70)));
    // heard up to 1 s; booked up to 100 ms beyond, and those are cancelled by the stop
    expect(heard).toEqual(Array.from({ length: 15 }, (_, k) => k));
    expect(times).toHaveLength(15);
  });
});
