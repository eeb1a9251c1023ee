/*
 * Checks the tracker from frequency to note, its hold on the shared capture, and the pure
 * functions that turn a note into what is sent and shown. Tones fed to the capture reach a started
 * tracker, which hands readings to its onNoteDetected callback. Start and stop act on one capture
 * for the whole app, while listeners belong to the tracker that added them, so the tests count the
 * two separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureState, feedCapture, resetCapture } from '#/platform/mic-capture';
import { tone } from '#/testing/tone';
import { pointerAngle, roomReadingOf, shownRoomReading, tuningSuffix } from '../functions';
import { type NoteReading, Tuner } from '../Tuner';

afterEach(resetCapture);

describe('the pitch tracker', () => {
  // Notes are numbered by semitone with A 440 at 69, and 12 steps make an octave. Cents are
  // rounded down: 445 Hz lies about 19.6 above A and reads 19, 435 Hz lies about 19.8 below and
  // reads -20, and 466.16 Hz, a trace under A#, reads -1.
  it.each([
    [440, 69, 'A', 4, 0],
    [445, 69, 'A', 4, 19],
    [435, 69, 'A', 4, -20],
    [466.16, 70, 'A#', 4, -1],
    [261.63, 60, 'C', 4, 0],
    [82.41, 40, 'E', 2, 0],
    [880, 81, 'A', 5, 0],
    [27.5, 21, 'A', 0, 0],
  ])('reads %s Hz as note %s, %s in octave %s, %s cents', (frequency, value, name, octave, cents) => {
    expect(new Tuner().readingOf(frequency)).toEqual({ name, value, cents, octave, frequency });
  });

  // With cents rounded down, a rounding error just below a note would come out as -1 and mark it
  // flat. The loop covers 88 notes, from 27.5 Hz up to about 4186 Hz.
  it('reads a frequency right on its note as in tune, not a cent flat', () => {
    const tuner = new Tuner();
    // each note worked out from the A of 27.5 Hz: a hair off the tracker's own arithmetic for many of them
    for (let n = 21; n <= 108; n++) expect(tuner.readingOf(27.5 * 2 ** ((n - 21) / 12)).cents, `note ${n}`).toBe(0);
  });

  // 8 Hz rounds to note 0, a C, and 7.5 Hz to note -1. In JavaScript -1 % 12 is still -1, which is
  // no index into twelve names, so the tracker has to wrap it round to B.
  it('names notes below the first C without going out of its names', () => {
    expect(new Tuner().readingOf(8).name).toBe('C');
    expect(new Tuner().readingOf(7.5).name).toBe('B');
  });

  it('starts the capture at its rate and size, reads each buffer with a pitch, and skips silence', () => {
    const tuner = new Tuner();
    const readings: NoteReading[] = [];
    tuner.onNoteDetected = (reading) => readings.push(reading);
    tuner.start();
    expect(captureState()).toMatchObject({ capturing: true, options: { sampleRate: 22050, bufferSize: 2048 } });
    feedCapture(tone(110));
    // A buffer of zeros has no pitch, so three buffers give two readings.
    feedCapture(new Float32Array(2048));
    feedCapture(tone(329.63));
    expect(readings.map((r) => [r.name, r.octave])).toEqual([
      ['A', 2],
      ['E', 4],
    ]);
  });

  // Readings made without a callback are dropped, not kept for later.
  it('gives nothing while no one listens for readings, and reads again once someone does', () => {
    const tuner = new Tuner();
    tuner.start();
    feedCapture(tone(110));
    const readings: NoteReading[] = [];
    tuner.onNoteDetected = (reading) => readings.push(reading);
    feedCapture(tone(329.63));
    // only the buffer fed after the listener came
    expect(readings.map((r) => [r.name, r.octave])).toEqual([['E', 4]]);
  });

  it("ends the app's one capture from any tracker; a fresh one removes no listener", () => {
    const screen = new Tuner();
    screen.start();
    // This tracker never started, yet its stop ends the capture. It has no listener of its own to
    // remove, so the first tracker's stays until that one stops too.
    new Tuner().stop();
    expect(captureState()).toMatchObject({ capturing: false, listeners: 1 });
    screen.stop();
    expect(captureState().listeners).toBe(0);
  });

  // A listener left behind by the first tracker would show up here as a count of two.
  it('leaves exactly one listener after start, stop and start of a new tracker', () => {
    const first = new Tuner();
    first.start();
    first.stop();
    new Tuner().start();
    expect(captureState()).toMatchObject({ capturing: true, listeners: 1 });
  });
});

describe('what the tuner sends and shows', () => {
  // The edge is at zero: a single cent below already counts as flat.
  it.each([
    [-20, '(a bit flat)'],
    [-1, '(a bit flat)'],
    [0, ''],
    [19, '(a bit sharp)'],
  ])('marks %s cents with "%s"', (cents, suffix) => {
    expect(tuningSuffix(cents)).toBe(suffix);
    expect(roomReadingOf({ name: 'A', octave: 4, frequency: 440, cents })).toEqual({
      noteName: `A${suffix}`,
      currentFreq: 440,
    });
  });

  // Room readings carry no cents, and undefined leaves the needle upright. Half a semitone down,
  // -50 cents, is the end of the scale at -45 degrees.
  it.each([
    [19, 17.1],
    [-20, -18],
    [0, 0],
    [-50, -45],
    [undefined, 0],
  ])('turns the pointer for %s cents to %s degrees', (cents, angle) => {
    expect(pointerAngle(cents)).toBeCloseTo(angle, 10);
  });

  // Room data arrives untyped, so both fields are checked. The suffix is cut off the name, a
  // frequency sent as text is refused, and so is NaN, although its type is number. The empty
  // string stands for no reading yet.
  it.each([
    [
      { noteName: 'A#(a bit sharp)', currentFreq: 452.3 },
      { name: 'A#', frequency: 452.3 },
    ],
    [
      { noteName: 'E(a bit flat)', currentFreq: 81 },
      { name: 'E', frequency: 81 },
    ],
    [
      { noteName: 'G', currentFreq: 196 },
      { name: 'G', frequency: 196 },
    ],
    [{ noteName: 'G', currentFreq: '196' }, undefined],
    [{ noteName: 7, currentFreq: 196 }, undefined],
    [{ noteName: 'G', currentFreq: Number.NaN }, undefined],
    ['', undefined],
  ])('shows the room reading %j as %j', (data, shown) => {
    expect(shownRoomReading(data)).toEqual(shown);
  });
});
