/*
 * Draws the tuner on a fake clock, feeds it tones through the capture and checks the screen, the
 * messages to the room and the state of the capture. A tone runs from feedCapture through the
 * tracker to the component, which shows a note once it is heard twice in a row and, while it
 * leads, queues a reading for the room. Room readings come the other way: the data arrives as a
 * prop, and the store's follow flag tells the component to take it up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18next } from '#/features/base/i18n';
import { Constant } from '#/features/orvik/constants';
import { setGuitarOpen } from '#/features/orvik/redux/actions';
import { pressHardwareBack } from '#/platform/hardware-back';
import { captureState, feedCapture, refuseCapture, resetCapture } from '#/platform/mic-capture';
import { getToasts } from '#/platform/toast';
import { tone } from '#/testing/tone';
import { drawTool, type ToolHarness } from '#/testing/toolScreen';
import { GuitarTuner } from '../components/GuitarTuner';

// the capture that tests feed, in place of the browser's microphone
vi.mock('#/platform/mic-capture', async () => await import('#/platform/mic-capture/index.ts'));

/**
 * Messages name the room by its full address, not by the bare name that draw passes in.
 */
const LOCATION = `${Constant.App.urls.BaseUrl}jam1`;
/**
 * What a leader emits at once on opening, before any reading; the reading itself follows 500 ms
 * later.
 */
const OPENING = ['openTools_fromtool', { openTool: 'guitar-tuner', SessionId: '', location: LOCATION }];

/**
 * The redraw changes the prop alone and leaves the store as it is, so a test can deliver new room
 * data and raise the follow flag as two separate steps.
 */
function draw({ room = 'jam1', isGuitarOpen = false, guitarTunerData = '' as unknown } = {}) {
  const tuner = (data: unknown) => (h: ToolHarness) => (
    <GuitarTuner close={h.close} guitarTunerData={data} socketClient={{ emit: h.emit }} />
  );
  const drawn = drawTool(tuner(guitarTunerData), { room, isGuitarOpen });
  return { ...drawn, redraw: (data: unknown) => drawn.redraw(tuner(data)) };
}

/**
 * The order is letter, sharp, octave, frequency; tests that look at one part index into it, so [2]
 * is the octave and [3] the frequency.
 */
const shown = () => [
  screen.getByTestId('tuner-letter').textContent,
  screen.getByTestId('tuner-sharp').textContent,
  screen.getByTestId('tuner-octave').textContent,
  screen.getByTestId('tuner-frequency').textContent,
];
/**
 * The label carries the target angle, not the animated one, so it can be checked without waiting
 * for the pointer to finish turning.
 */
const needle = () => screen.getByTestId('tuner-pointer').getAttribute('aria-label');
/**
 * Feeds one buffer per frequency, so hear(110, 110) is what it takes to get a new note past the
 * twice-in-a-row rule.
 */
const hear = (...frequencies: number[]) =>
  act(() => {
    for (const f of frequencies) feedCapture(tone(f));
  });
/**
 * Leaves out the openTools announcements, which go through the same emit.
 */
const sent = (emit: ReturnType<typeof draw>['emit']) =>
  emit.mock.calls
    .filter(([event]) => event === 'guitar_tuner')
    .map(([, p]) => p.guitarTunerData as { noteName: string; currentFreq: number });

describe('the guitar tuner', () => {
  // Readings wait 500 ms before they go out; with a fake clock the tests step to either side of
  // that delay.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Both the clock and the capture outlive a test, so a listener or a refusal left here would
    // reach the next one.
    vi.useRealTimers();
    resetCapture();
  });

  it('opens as the leader on A 440 with the needle upright, listens, and tells the room once', () => {
    const { emit } = draw();
    expect(shown()).toEqual(['A', '', '4', '440.0 Hz']);
    expect(needle()).toBe('Needle at 0.0 degrees');
    expect(captureState()).toMatchObject({ capturing: true, listeners: 1 });
    expect(emit.mock.calls).toEqual([OPENING]);
    act(() => vi.advanceTimersByTime(500));
    expect(emit.mock.calls[1]).toEqual([
      'guitar_tuner',
      { room: LOCATION, guitarTunerData: { noteName: 'A', currentFreq: 440 } },
    ]);
  });

  // The A on the opening screen does not count as heard. E is remembered, the first 110 Hz
  // replaces it as the last name, and the second one matches and is shown.
  it('shows a note heard twice in a row: E, A, A shows only the second A', () => {
    draw();
    hear(329.63);
    expect(shown()[0]).toBe('A');
    expect(shown()[3]).toBe('440.0 Hz');
    hear(110);
    expect(shown()[3]).toBe('440.0 Hz');
    hear(110);
    expect(shown()).toEqual(['A', '', '2', '110.0 Hz']);
  });

  // The repeat check compares names without octaves. After two buffers of 220 Hz the last name is
  // A, so a single 440 Hz buffer passes at once and moves the octave from 3 to 4.
  it('takes a change of octave alone: A 220 then A 440', () => {
    draw();
    hear(220, 220);
    expect(shown()[2]).toBe('3');
    hear(440);
    expect(shown()[2]).toBe('4');
  });

  // The angle is the whole cents times 0.9: 445 Hz reads 19 cents and gives 17.1, 435 Hz reads -20
  // and gives -18.0, 466.16 Hz reads -1 and gives -0.9.
  it.each([
    [445, 'A', '', '17.1', 'A(a bit sharp)'],
    [435, 'A', '', '-18.0', 'A(a bit flat)'],
    [466.16, 'A', '#', '-0.9', 'A#(a bit flat)'],
    [440, 'A', '', '0.0', 'A'],
  ])('shows %s Hz as %s%s with the needle at %s degrees, and sends "%s"', (f, letter, sharp, angle, name) => {
    const { emit } = draw();
    hear(f, f);
    expect(shown().slice(0, 3)).toEqual([letter, sharp, '4']);
    expect(needle()).toBe(`Needle at ${angle} degrees`);
    act(() => vi.advanceTimersByTime(500));
    const readings = sent(emit);
    expect(readings[readings.length - 1]).toMatchObject({ noteName: name });
    // The frequency is measured from the samples, so it is compared to within half a hertz and not
    // exactly.
    expect(readings[readings.length - 1].currentFreq).toBeCloseTo(f, 0);
  });

  it('sends name, suffix and frequency of the note shown as each reading goes out', () => {
    const { emit } = draw();
    hear(435, 435);
    act(() => vi.advanceTimersByTime(100));
    // A was the last name heard, so this one buffer replaces the note shown, 400 ms before the
    // opening's reading is due.
    hear(445);
    act(() => vi.advanceTimersByTime(600));
    // the first send waited while a sharp reading came: all three of its fields are that reading's
    for (const reading of sent(emit).slice(1)) {
      expect(reading.noteName).toBe('A(a bit sharp)');
      expect(reading.currentFreq).toBeGreaterThan(440);
    }
  });

  it("follows a room reading: the letter, its sharp, no octave, the leader's frequency; no microphone", () => {
    const reading = { noteName: 'A#(a bit sharp)', currentFreq: 452.3 };
    const { emit, orvikState } = draw({ isGuitarOpen: true, guitarTunerData: reading });
    expect(shown()).toEqual(['A', '#', '', '452.3 Hz']);
    // A tuner that opens with the flag up never creates a tracker, hence no start at all rather
    // than a start and a stop.
    expect(captureState()).toMatchObject({ capturing: false, starts: 0, listeners: 0 });
    expect(orvikState().isGuitarOpen).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect(emit).not.toHaveBeenCalled();
  });

  it('shows each later room reading as its flag rises', () => {
    const { store, redraw } = draw({ isGuitarOpen: true, guitarTunerData: { noteName: 'E', currentFreq: 82.4 } });
    // The data must be in place before the flag rises, because the rise is the moment at which the
    // component reads its prop. The opening has already lowered the flag, so raising it again
    // counts as a new rise.
    redraw({ noteName: 'G(a bit flat)', currentFreq: 195.1 });
    act(() => {
      store.dispatch(setGuitarOpen(true));
    });
    expect(shown()).toEqual(['G', '', '', '195.1 Hz']);
  });

  it('a leader that takes a room reading follows from then on and sends nothing more', () => {
    const { emit, store, redraw } = draw();
    act(() => vi.advanceTimersByTime(500));
    const before = emit.mock.calls.length;
    // This queues a reading that is still waiting when the room's reading arrives. Its payload is
    // worked out as it goes out, and by then the tuner no longer leads, so it is dropped.
    hear(110, 110);
    redraw({ noteName: 'D', currentFreq: 146.8 });
    act(() => {
      store.dispatch(setGuitarOpen(true));
    });
    expect(shown()[3]).toBe('146.8 Hz');
    hear(110, 110);
    act(() => vi.advanceTimersByTime(1000));
    expect(sent(emit).slice(before)).toEqual([]);
    // Following stops the sending but not the capture, which runs until the tuner is removed.
    expect(captureState().capturing).toBe(true);
  });

  it('ignores a malformed room reading and lowers the flag', () => {
    const { orvikState } = draw({ isGuitarOpen: true, guitarTunerData: { noteName: 'A', currentFreq: 'loud' } });
    expect(shown()).toEqual(['A', '', '4', '440.0 Hz']);
    // The flag comes down for bad data too; left up, it could not rise again for the next good
    // reading.
    expect(orvikState().isGuitarOpen).toBe(false);
  });

  it.each([
    ['its cross', () => fireEvent.click(screen.getByTestId('guitar-tuner-close'))],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('closes by %s: the capture ends and no pending reading goes out', (_, closeIt) => {
    const { emit, close } = draw();
    hear(110, 110);
    closeIt();
    expect(close).toHaveBeenCalledTimes(1);
    // Twice the send delay, so a reading that closing had failed to cancel would have gone out by
    // now.
    act(() => vi.advanceTimersByTime(1000));
    expect(sent(emit)).toEqual([]);
  });

  it('tells the player when the microphone is refused', () => {
    // Must come before the draw, since the tuner starts its capture as it mounts.
    refuseCapture(true);
    draw();
    act(() => vi.advanceTimersByTime(10));
    expect(getToasts().map((toast) => toast.text)).toContain(i18next.t('deviceError.microphonePermission'));
    // i18next returns the key itself for a missing text, which would satisfy the check above; this
    // one pins the real wording.
    expect(i18next.t('deviceError.microphonePermission')).toBe('Could not get permission to use the microphone');
  });

  it('ends the capture when the overlay removes it', () => {
    const { view } = draw();
    // Unmounting goes past the tuner's own close handler, so the effect's cleanup alone has to
    // stop the tracker.
    view.unmount();
    expect(captureState()).toMatchObject({ capturing: false, listeners: 0 });
  });

  it('names a box room with dashes', () => {
    const { emit } = draw({ room: '192.168.1.20' });
    act(() => vi.advanceTimersByTime(500));
    // The announcement carries the address as location and the reading carries it as room; both
    // must have the dashes.
    expect(emit.mock.calls.map(([, p]) => p.location ?? p.room)).toEqual([
      `${Constant.App.urls.BaseUrl}192-168-1-20`,
      `${Constant.App.urls.BaseUrl}192-168-1-20`,
    ]);
  });
});
