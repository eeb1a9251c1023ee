/*
 * Drives the chord chart through the shared tool harness, with a real store whose flags are read
 * back and a mock emit standing for the room's socket. A test draws the chart, acts by clicks,
 * flag dispatches or the back key, then compares the two selectors, the grid's cells and the
 * emitted events. Fake timers cover the wait between the announcement and the chord. Two roles are
 * tried: leading, where Generate sends to the room, and following, where a raised flag makes the
 * chart take the chord held in its props.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { setChordOpen, setChordOpenSocket } from '#/features/orvik/redux/actions';
import { pressHardwareBack } from '#/platform/hardware-back';
import { drawTool, type ToolHarness } from '#/testing/toolScreen';
import { ChordChart } from '../components/ChordChart';
import type { Voicing } from '../voicings';

/**
 * Locations sent to the room are this address followed by the room's name, so the expected
 * payloads are built from it.
 */
const BASE = Constant.App.urls.BaseUrl;

/**
 * An undefined diagrams prop makes the chart fall back to its own table, so a test passes one only
 * to leave diagrams out.
 */
function draw({ room = 'jam1', voiceChordData = '' as unknown, diagrams = undefined as never } = {}) {
  // The data is bound apart from the harness so that redraw can hand new room data to the same
  // mounted chart, keeping its state and diagrams.
  const chart = (data: unknown) => (tool: ToolHarness) => (
    <ChordChart close={tool.close} diagrams={diagrams} socketClient={{ emit: tool.emit }} voiceChordData={data} />
  );
  const drawn = drawTool(chart(voiceChordData), { room });
  return { ...drawn, redraw: (data: unknown) => drawn.redraw(chart(data)) };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The pattern matches keyed and empty cells alike, in document order, so a comparison also checks
 * the order and the gaps.
 */
const cells = () => screen.queryAllByTestId(/^chord-cell-/).map((cell) => cell.dataset.testid);

describe('the chord chart', () => {
  beforeEach(() => {
    // Must run before the chart is drawn and clicked, or the delayed chord would wait on the real
    // clock and advanceTimersByTime would not reach it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens on A "+" with an empty grid; Generate shows its two diagrams and tells the room', () => {
    const { emit, orvikState } = draw();
    expect([text('chord-root'), text('chord-quality')]).toEqual(['A', '+']);
    expect(cells()).toEqual([]);
    fireEvent.click(screen.getByTestId('chord-generate'));
    expect(cells()).toEqual(['chord-cell-Aplus1', 'chord-cell-Aplus2']);
    // This flag marks the phone as the leader, which later stops it from taking the room's chords.
    expect(orvikState().isChordOpenSocket).toBe(true);
    expect(emit.mock.calls).toEqual([
      ['openTools_fromtool', { openTool: 'voice-chord', SessionId: '', location: `${BASE}jam1` }],
    ]);
    // One millisecond short of CHORD_SEND_DELAY_MS only the announcement is out; the next
    // millisecond releases the chord, which pins the delay at exactly 200.
    act(() => vi.advanceTimersByTime(199));
    expect(emit).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(emit.mock.calls[1]).toEqual([
      'send_chord_data',
      { room: `${BASE}jam1`, voiceChordData: { selectKeysA: 'plus', selectKeysE: 'A' } },
    ]);
  });

  it.each([
    ['jam-night', `${BASE}jam-night`],
    ['192.168.1.20', `${BASE}192-168-1-20`],
  ])('in the room %s sends the location %s', (room, location) => {
    const { emit } = draw({ room });
    fireEvent.click(screen.getByTestId('chord-generate'));
    act(() => vi.advanceTimersByTime(200));
    // The announcement names the room under location and the chord under room; taking whichever is
    // present shows that both events go to the same place.
    expect(emit.mock.calls.map(([, payload]) => payload.location ?? payload.room)).toEqual([location, location]);
  });

  it('draws all six diagrams of C "7", the fourth included', () => {
    draw();
    fireEvent.click(screen.getByTestId('chord-root'));
    fireEvent.click(screen.getByTestId('chord-root-list-row-3'));
    fireEvent.click(screen.getByTestId('chord-quality'));
    fireEvent.click(screen.getByTestId('chord-quality-list-row-4'));
    expect([text('chord-root'), text('chord-quality')]).toEqual(['C', '7']);
    // Picking a root and a quality leaves the grid alone; it fills on Generate.
    expect(cells()).toEqual([]);
    fireEvent.click(screen.getByTestId('chord-generate'));
    expect(cells()).toEqual(['C71', 'C72', 'C73', 'C74', 'C75', 'C76'].map((key) => `chord-cell-${key}`));
  });

  it('leaves an empty cell for a diagram its table lacks, the others in their order', () => {
    // The table lacks Aplus1 on purpose, so the first of the two keys of A "+" finds no voicing
    // but still takes up its cell.
    const diagrams: Record<string, Voicing> = { Aplus2: [-1, 0, 3, 2, 2, 1] };
    draw({ diagrams: diagrams as never });
    fireEvent.click(screen.getByTestId('chord-generate'));
    expect(cells()).toEqual(['chord-cell-empty', 'chord-cell-Aplus2']);
  });

  it('lists the qualities of a chosen root, the first chosen, and changes the grid only on Generate', () => {
    draw();
    fireEvent.click(screen.getByTestId('chord-generate'));
    fireEvent.click(screen.getByTestId('chord-root'));
    fireEvent.click(screen.getByTestId('chord-root-list-row-6'));
    // A new root brings its own quality list, so the "+" chosen under A gives way to the first
    // quality of D#.
    expect([text('chord-root'), text('chord-quality')]).toEqual(['D#', '4']);
    // These are still the two diagrams of A "+", from the Generate before the pick.
    expect(cells()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('chord-quality'));
    // Row 6 is the second "7" in the list of D#; it yields the same key, Dsharp7, and so the same
    // six diagrams as row 1.
    fireEvent.click(screen.getByTestId('chord-quality-list-row-6'));
    fireEvent.click(screen.getByTestId('chord-generate'));
    expect(cells()).toHaveLength(6);
    expect(cells()[0]).toBe('chord-cell-Dsharp71');
  });

  it("follows the room's chord when the flag changes: no Generate, no sends, the flag lowered", () => {
    const { emit, store, orvikState } = draw({ voiceChordData: { selectKeysA: 'mslashBb', selectKeysE: 'G' } });
    // Room data present at mount leaves the selectors blank instead of showing A "+"; the chord is
    // taken when the flag changes.
    expect([text('chord-root'), text('chord-quality')]).toEqual(['', '']);
    act(() => {
      store.dispatch(setChordOpen(true));
    });
    expect([text('chord-root'), text('chord-quality')]).toEqual(['G', 'm/Bb']);
    expect(screen.queryByTestId('chord-generate')).toBeNull();
    expect(cells()).toEqual(['chord-cell-GmslashBb1']);
    expect(orvikState().isChordOpen).toBe(false);
    // Well past the 200 ms delay, so a chord wrongly scheduled while following would have shown up
    // by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(emit).not.toHaveBeenCalled();
  });

  it('shows a broadcast root key in display form', () => {
    const { store, redraw } = draw({ voiceChordData: { selectKeysA: 'm7', selectKeysE: 'Csharp' } });
    act(() => {
      store.dispatch(setChordOpen(true));
    });
    expect([text('chord-root'), text('chord-quality')]).toEqual(['C#', 'm7']);
    // New data alone changes nothing on the chart. The first chord lowered the flag, so raising it
    // again counts as a change and takes this one.
    redraw({ selectKeysA: '7plus', selectKeysE: 'B' });
    act(() => {
      store.dispatch(setChordOpen(true));
    });
    expect([text('chord-root'), text('chord-quality')]).toEqual(['B', '7+']);
    expect(cells()).toHaveLength(6);
  });

  it("keeps its own chord while it leads: the room's chord is not taken", () => {
    const { store, redraw } = draw();
    // Generate makes this phone the leader; without it the flag below would replace A "+" with E
    // "m".
    fireEvent.click(screen.getByTestId('chord-generate'));
    redraw({ selectKeysA: 'm', selectKeysE: 'E' });
    act(() => {
      store.dispatch(setChordOpen(true));
    });
    expect([text('chord-root'), text('chord-quality')]).toEqual(['A', '+']);
    expect(screen.getByTestId('chord-generate')).toBeTruthy();
  });

  // Each row fails a different check: a root the table does not know, a missing quality key, and
  // data that is not an object. None of them may hide Generate or leave the flag up.
  it.each([
    ['an unknown root', { selectKeysA: 'm', selectKeysE: 'H' }],
    ['no quality', { selectKeysE: 'A' }],
    ['a text', 'Am'],
  ])('drops a room chord with %s and lowers the flag', (_, voiceChordData) => {
    const { store, orvikState } = draw({ voiceChordData });
    act(() => {
      store.dispatch(setChordOpen(true));
    });
    expect(orvikState().isChordOpen).toBe(false);
    expect(cells()).toEqual([]);
    expect(screen.getByTestId('chord-generate')).toBeTruthy();
  });

  // Both ways must run the chart's own close handler, which cancels the timers before it calls
  // close.
  it.each([
    ['its cross', () => fireEvent.click(screen.getByTestId('chord-chart-close'))],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])('closes by %s, and a pending chord never reaches the room', (_, closeIt) => {
    const { emit, close, store } = draw();
    fireEvent.click(screen.getByTestId('chord-generate'));
    closeIt();
    expect(close).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(emit.mock.calls.map(([event]) => event)).toEqual(['openTools_fromtool']);
    // The harness's close does not remove the chart, so the reset of its grid and selectors can be
    // seen here.
    expect(cells()).toEqual([]);
    // Giving up the lead must not bring anything back: the chart stays on its opening chord.
    act(() => {
      store.dispatch(setChordOpenSocket(false));
    });
    expect([text('chord-root'), text('chord-quality')]).toEqual(['A', '+']);
  });

  // Here the close handler does not run, so the timer has to be dropped by the unmount itself.
  it('drops the pending chord when the overlay removes the chart', () => {
    const { emit, view } = draw();
    fireEvent.click(screen.getByTestId('chord-generate'));
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(emit).toHaveBeenCalledTimes(1);
  });
});
