import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { bookedClicks, clearBookedClicks, startClickTrack } from '..';
import { scheduleClicks } from '../scheduler';

let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
  clearBookedClicks();
});

afterEach(() => setClock());

describe('the click scheduler', () => {
  it.each([0, -0.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses a period of %d s', (periodS) => {
    expect(() => startClickTrack({ periodS, first: 'plain', pattern: ['plain'] })).toThrow(RangeError);
    expect(bookedClicks()).toEqual([]);
  });

  it('books each click once on the grid, whatever the wake-ups, and tells each as it sounds', async () => {
    const heard: number[] = [];
    const start = clock.now();
    const track = startClickTrack({
      periodS: 0.07,
      first: 'accent',
      pattern: ['plain'],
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

  it('books no click in the past after a stall: those are skipped and counted as missed', async () => {
    // an output whose clock runs on while the thread that books is stalled
    let audio = 0;
    const booked: { sound: string; at: number; bookedAt: number }[] = [];
    const output = {
      now: () => audio,
      book: (sound: string, at: number) => {
        booked.push({ sound, at, bookedAt: audio });
        return () => undefined;
      },
    };
    const track = scheduleClicks(output, { periodS: 0.1, first: 'accent', pattern: ['plain', 'plain', 'accent'] });
    audio = 0.02;
    await clock.advance(25);
    // a stall of 350 ms: the next wake-up comes late
    audio = 0.4;
    await clock.advance(25);
    track.stop();
    expect(booked.every(({ at, bookedAt }) => at >= bookedAt)).toBe(true);
    expect(track.missed()).toBe(2);
    // clicks 2 and 3 (200 and 300 ms) fell due in the stall; click 4 is the bar's first plain one again
    expect(booked.map(({ sound, at }) => [sound, Math.round(at * 1000)])).toEqual([
      ['accent', 0],
      ['plain', 100],
      ['plain', 400],
    ]);
  });
});
