/*
 * Renders the scale generator in a test harness, presses its controls and checks the page it
 * shows, the socket events it emits and the flags it sets in the store. Fake timers make the delay
 * between the announcement and the choice exact to the millisecond. A room's choice is played in
 * two steps: the props are set by drawing or redrawing, then the follow flag is raised, because
 * the component acts on the props only when that flag changes. The last tests cover refused room
 * pages, a leading phone and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { setScaleOpen } from '#/features/orvik/redux/actions';
import { drawTool, type ToolHarness } from '#/testing/toolScreen';
import { ScaleGenerator } from '../components/ScaleGenerator';

const { BaseUrl, ServerUrl } = Constant.App.urls;

/**
 * The empty texts stand for "the room has chosen nothing yet", as the component's own defaults do.
 * `redraw` swaps both props on the tool already drawn, so its picked key, page and lead carry over
 * between draws.
 */
function draw({ room = 'jam1', params = '' as unknown, data = '' as unknown } = {}) {
  const tool = (p: unknown, d: unknown) => (h: ToolHarness) => (
    <ScaleGenerator close={h.close} data={d} params={p} socketClient={{ emit: h.emit }} />
  );
  const drawn = drawTool(tool(params, data), { room });
  return { ...drawn, redraw: (p: unknown, d: unknown) => drawn.redraw(tool(p, d)) };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Gives undefined, not null, while no page is mounted, because the optional chain ends at the
 * missing element.
 */
const page = () => screen.queryByTestId('scale-page')?.getAttribute('src');
/**
 * Opens a list through its selector and presses a row. Rows count from 0, so row 1 of the key list
 * is "A#/Bb" and row 1 of the patterns is "pentatonic minor".
 */
const pick = (list: string, row: number) => {
  fireEvent.click(screen.getByTestId(list));
  fireEvent.click(screen.getByTestId(`${list}-list-row-${row}`));
};
/**
 * Raises the follow flag inside `act`, so the component's effect has run before the next
 * assertion. The effect lowers the flag again when it takes or refuses a choice, which lets a
 * second call count as a new change.
 */
const follow = (store: ReturnType<typeof draw>['store']) =>
  act(() => {
    store.dispatch(setScaleOpen(true));
  });

describe('the scale generator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the chosen page at once, announces it, and sends the choice 500 ms later', () => {
    const { emit, orvikState } = draw();
    expect([text('scale-key'), text('scale-pattern'), page()]).toEqual(['A', 'major', undefined]);
    pick('scale-key', 1);
    pick('scale-pattern', 1);
    fireEvent.click(screen.getByTestId('scale-generate'));
    // The sharp has to be escaped as %23: a bare "#" would start the URL's fragment and cut the
    // page name short.
    expect(page()).toBe(`${ServerUrl}/guitar-scale-mobile/A%23pentatonicminor.html`);
    expect(orvikState().isScaleOpenSocket).toBe(true);
    expect(emit.mock.calls).toEqual([
      ['openTools_fromtool', { openTool: 'guitar-scale', SessionId: '', location: `${BaseUrl}jam1` }],
    ]);
    // 499 ms is one short of the send delay, so only the announcement may have gone out; the next
    // millisecond releases the choice.
    act(() => vi.advanceTimersByTime(499));
    expect(emit).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    // The record carries the choice twice: as the pair a follower shows, with the first key name
    // and the pattern's blank kept, and as the page name without blanks.
    expect(emit.mock.calls[1]).toEqual([
      'show_fretboard_data',
      {
        room: `${BaseUrl}jam1`,
        params: ['A#', 'pentatonic minor'],
        data: 'A%23pentatonicminor',
        isFretboardOpen: true,
        roomName: 'jam1',
      },
    ]);
  });

  it('names a box room with dashes, in the location and alone', () => {
    const { emit } = draw({ room: '192.168.1.20' });
    fireEvent.click(screen.getByTestId('scale-generate'));
    act(() => vi.advanceTimersByTime(500));
    expect(emit.mock.calls[0][1].location).toBe(`${BaseUrl}192-168-1-20`);
    expect(emit.mock.calls[1][1]).toMatchObject({ room: `${BaseUrl}192-168-1-20`, roomName: '192-168-1-20' });
  });

  // The second press does not cancel the first one's timer. Each pending record keeps the page of
  // its own press, so the room gets "Amajor" and then "Ablues", although the pattern was changed
  // before either was sent.
  it('sends two pairs for two presses, and the second page replaces the first', () => {
    const { emit } = draw();
    fireEvent.click(screen.getByTestId('scale-generate'));
    pick('scale-pattern', 2);
    fireEvent.click(screen.getByTestId('scale-generate'));
    act(() => vi.advanceTimersByTime(500));
    // Announcements have no `data` field, hence the undefined in the first two entries.
    expect(emit.mock.calls.map(([event, p]) => [event, p.data])).toEqual([
      ['openTools_fromtool', undefined],
      ['openTools_fromtool', undefined],
      ['show_fretboard_data', 'Amajor'],
      ['show_fretboard_data', 'Ablues'],
    ]);
    expect(page()).toBe(`${ServerUrl}/guitar-scale-mobile/Ablues.html`);
  });

  it("follows the room's choice: its key in both names, its page, no generate button, the flag lowered", () => {
    const record = { data: 'A%23pentatonicminor' };
    const { store, emit, orvikState, redraw } = draw({ params: ['A#', 'pentatonic minor'], data: record });
    follow(store);
    expect([text('scale-key'), text('scale-pattern')]).toEqual(['A#/Bb', 'pentatonic minor']);
    expect(page()).toBe(`${ServerUrl}/guitar-scale-mobile/A%23pentatonicminor.html`);
    expect(screen.queryByTestId('scale-generate')).toBeNull();
    expect(orvikState().isScaleOpen).toBe(false);
    // The flag is down at this point, so the new props alone change nothing; the next raise makes
    // the tool read them.
    redraw(['G#', 'melodic minor (ascending)'], { data: 'G%23melodicminor(ascending)' });
    follow(store);
    expect([text('scale-key'), text('scale-pattern')]).toEqual(['G#/Ab', 'melodic minor (ascending)']);
    expect(page()).toBe(`${ServerUrl}/guitar-scale-mobile/G%23melodicminor(ascending).html`);
    expect(emit).not.toHaveBeenCalled();
  });

  it('ignores a room page that is none of the 216, apart from lowering the flag', () => {
    // The pair itself is valid, so the refusal rests on the page name alone.
    const { store, orvikState } = draw({ params: ['A', 'major'], data: { data: 'https:%2F%2Fevil.test' } });
    follow(store);
    expect(page()).toBeUndefined();
    expect(screen.getByTestId('scale-generate')).toBeTruthy();
    expect(orvikState().isScaleOpen).toBe(false);
  });

  // Pressing generate raises the lead flag, and from then on the effect returns before it reads
  // the room's choice.
  it("keeps its own page while it leads, also when the room's choice comes back", () => {
    const { store, redraw } = draw();
    fireEvent.click(screen.getByTestId('scale-generate'));
    redraw(['E', 'blues'], { data: 'Eblues' });
    follow(store);
    expect([text('scale-key'), page()]).toEqual(['A', `${ServerUrl}/guitar-scale-mobile/Amajor.html`]);
    expect(screen.getByTestId('scale-generate')).toBeTruthy();
  });

  // Closing falls inside the 500 ms wait, so the announcement is already out and only the delayed
  // record is dropped. The tool stays drawn after `close`, which is why the reset key, pattern and
  // page can be checked.
  it('closes without sending the pending choice, and starts afresh', () => {
    const { emit, close } = draw();
    pick('scale-key', 4);
    fireEvent.click(screen.getByTestId('scale-generate'));
    fireEvent.click(screen.getByTestId('scale-generator-close'));
    act(() => vi.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledTimes(1);
    expect(emit.mock.calls.map(([event]) => event)).toEqual(['openTools_fromtool']);
    expect([text('scale-key'), text('scale-pattern'), page()]).toEqual(['A', 'major', undefined]);
  });
});
