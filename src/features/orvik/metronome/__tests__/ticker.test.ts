/*
 * Checks the local metronome without any component: the ticker first, by the time and sound of the
 * clicks it books on a manual clock, then the pure functions that read, step and convert the
 * panels' fields. startTicking takes the field texts as typed, the beat to begin on and a callback
 * for the badge, and returns whether it started. There is one ticker for the module, so a test
 * must stop it before the next begins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookedClicks, clearBookedClicks } from '#/platform/click-track';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { beatAt, leadingNumber, playableTempo, positionOf, stepField, volumeOf, wholeNumber } from '../functions';
import { startTicking, stopTicking } from '../ticker';

let clock: ManualClock;
/**
 * The clock's time at the start of a run. Clicks are booked in clock time, and subtracting this
 * gives the round numbers the tests compare.
 */
let startedAt: number;

beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
  clearBookedClicks();
  startedAt = clock.now();
});

// The ticker is stopped while the manual clock is still the one in use, and only then is the clock
// given up.
afterEach(() => {
  stopTicking();
  setClock();
});

/** The clicks booked so far, as (ms after the test began, sound). */
const heard = () => bookedClicks().map(({ at, sound }) => [at - startedAt, sound]);

describe('the local metronome on the recording scheduler', () => {
  // 60000 / 100 gives 600 ms a beat, so a bar of 4 comes round at 2400.
  it('plays accent, plain, plain, plain every 600 ms at the defaults, and the accent again at 2400', async () => {
    const beats: number[] = [];
    expect(startTicking('100', '4', 1, (beat) => beats.push(beat))).toBe(true);
    await clock.advance(2_400);
    expect(heard().slice(0, 5)).toEqual([
      [0, 'accent'],
      [600, 'plain'],
      [1200, 'plain'],
      [1800, 'plain'],
      [2400, 'accent'],
    ]);
    // the badge follows the clicks as they sound, not as they are booked ahead
    expect(beats).toEqual([1, 2, 3, 4, 1]);
  });

  // At 550 ms the click due at 600 is within reach and booked, the one at 1200 is not. A short
  // lead keeps few clicks to cancel on a stop.
  it('books no more than about 100 ms ahead of the clock', async () => {
    startTicking('100', '4', 1, () => undefined);
    await clock.advance(550);
    expect(heard().map(([at]) => at)).toEqual([0, 600]);
  });

  it('ticks every 500 ms at 120 bpm', async () => {
    startTicking('120', '4', 1, () => undefined);
    await clock.advance(1_500);
    expect(
      heard()
        .map(([at]) => at)
        .slice(0, 4),
    ).toEqual([0, 500, 1000, 1500]);
  });

  // A bar that ends before beat 2 makes every click an accent. With 3.5 the beats 1, 2 and 3 fit
  // and 4 does not, so it plays like a bar of 3.
  it.each([
    ['1', ['accent', 'accent', 'accent', 'accent']],
    ['0', ['accent', 'accent', 'accent', 'accent']],
    ['-2', ['accent', 'accent', 'accent', 'accent']],
    ['3.5', ['accent', 'plain', 'plain', 'accent']],
    ['3 beats', ['accent', 'plain', 'plain', 'accent']],
  ])('with a bar of %j plays %j', async (bar, sounds) => {
    startTicking('100', bar, 1, () => undefined);
    await clock.advance(1_800);
    expect(
      heard()
        .map(([, sound]) => sound)
        .slice(0, 4),
    ).toEqual(sounds);
  });

  // At 1750 ms beat 4 is booked for 1800 but has not sounded, so the badge still says 3 and the
  // stop must take the booking back. The restart begins on that 3: beats 3 and 4 are plain, and
  // the accent falls on the third click.
  it('stopped in beat 3 and started again plays plain, plain, accent, and cancels what was booked', async () => {
    const beats: number[] = [];
    startTicking('100', '4', 1, (beat) => beats.push(beat));
    await clock.advance(1_550);
    // beat 4, due at 1800 ms, is booked once the clock passes 1700
    await clock.advance(200);
    stopTicking();
    expect(beats.at(-1)).toBe(3);
    expect(heard().map(([at]) => at)).toEqual([0, 600, 1200]);
    await clock.advance(1_000);
    expect(heard()).toHaveLength(3);

    // The second run is measured from its own start, so both the record and the zero point are
    // renewed.
    clearBookedClicks();
    startedAt = clock.now();
    startTicking('100', '4', beats.at(-1) as number, (beat) => beats.push(beat));
    await clock.advance(1_200);
    expect(heard().slice(0, 3)).toEqual([
      [0, 'plain'],
      [600, 'plain'],
      [1200, 'accent'],
    ]);
  });

  // Refused are tempos below 1 or above 300 and texts that begin with no number; false tells the
  // caller that nothing runs.
  it.each(['0', 'NaN', '', 'fast', '-5', '301'])('books nothing for a tempo of %j', async (tempo) => {
    expect(startTicking(tempo, '4', 1, () => undefined)).toBe(false);
    await clock.advance(2_000);
    expect(heard()).toEqual([]);
  });

  // Unlike 0 or -2, which play as accents, a bar without a number gives no beat to count to.
  it('books nothing for a bar length that begins with no number', async () => {
    expect(startTicking('100', 'four', 1, () => undefined)).toBe(false);
    await clock.advance(1_000);
    expect(heard()).toEqual([]);
  });

  // Two tickers side by side would book 0 and 600 twice each.
  it('a second start replaces the running one: one click per beat', async () => {
    startTicking('100', '4', 1, () => undefined);
    startTicking('100', '4', 1, () => undefined);
    await clock.advance(600);
    expect(heard().map(([at]) => at)).toEqual([0, 600]);
  });
});

describe('metronome fields', () => {
  // The step applies to the number at the start of the text, so ' 7 beats' loses its words and
  // becomes 8. Fractions stay, and text without a number reads NaN.
  it.each([
    ['100', 1, '101'],
    ['100', -1, '99'],
    ['1', -1, '0'],
    ['0', -1, '-1'],
    ['98.5', 1, '99.5'],
    ['120.5', 1, '121.5'],
    [' 7 beats', 1, '8'],
    ['fast', 1, 'NaN'],
    ['', -1, 'NaN'],
  ])('%j stepped by %i reads %j', (text, delta, stepped) => {
    expect(stepField(text, delta)).toBe(stepped);
  });

  // Both ends, 1 and 300, are playable, and the nearest fractions outside them are not.
  it.each([
    ['100', 100],
    [' 60 bpm', 60],
    ['300', 300],
    ['1', 1],
    ['0.5', undefined],
    ['300.5', undefined],
    ['Infinity', undefined],
  ])('the local tempo %j plays as %j', (text, bpm) => {
    expect(playableTempo(text)).toBe(bpm);
  });

  it('reads a field by the number its text begins with', () => {
    expect(leadingNumber('  3.5x')).toBe(3.5);
    expect(Number.isNaN(leadingNumber('x3'))).toBe(true);
  });

  // The first beat may lie beyond the bar, as when the bar was shortened during a pause: 4 in a
  // bar of 2 is played once, then the count runs 1, 2.
  it.each([
    // first beat, bar, the beats of clicks 0..5
    [1, 4, [1, 2, 3, 4, 1, 2]],
    [3, 4, [3, 4, 1, 2, 3, 4]],
    [4, 2, [4, 1, 2, 1, 2, 1]],
    [1, 3.5, [1, 2, 3, 1, 2, 3]],
    [2, 0, [2, 1, 1, 1, 1, 1]],
  ])('from beat %i in a bar of %d the beats run %j', (first, bar, beats) => {
    expect(beats.map((_, k) => beatAt(first, bar, k))).toEqual(beats);
  });

  // Fractions are cut, not rounded, and a 0x prefix is read as hexadecimal. No number gives null
  // instead of NaN.
  it.each([
    ['120', 120],
    ['121.5', 121],
    ['  -1', -1],
    ['0x1A', 26],
    ['NaN', null],
    ['', null],
  ])('the box takes %j as %j', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });

  // The steps are uneven: position 5 is 0.4 and 6 doubles it to 0.8. Positions outside 1 to 6 fall
  // back to silence.
  it.each([
    [1, '0'],
    [2, '0.1'],
    [5, '0.4'],
    [6, '0.8'],
    [0, '0'],
    [7, '0'],
  ])('slider position %i sends volume %j', (position, volume) => {
    expect(volumeOf(position)).toBe(volume);
  });

  // The way back from volume to position; 0.5 belongs to no position and shows as 1.
  it.each([
    [0.8, 6],
    [0.4, 5],
    [0, 1],
    [0.5, 1],
  ])('volume %d shows at position %i', (volume, position) => {
    expect(positionOf(volume)).toBe(position);
  });
});
