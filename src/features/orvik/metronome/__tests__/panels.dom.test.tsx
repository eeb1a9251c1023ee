/*
 * Drives the two metronome panels through their rendered controls, on a manual clock and a store
 * with the real orvik reducer. The local sheet is judged by the clicks it books, the latency panel
 * by the relay messages it dispatches, the flags it leaves in the store and the controls it draws.
 * The slider is replaced by a stub that records its props. Time passes only through clock.advance,
 * wrapped in act so that React has applied the updates before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOW_API_LOADER } from '#/features/orvik/customLoader/modal/actionTypes';
import { setMetronomeShow, setMetronomeStart, setUsersData } from '#/features/orvik/redux/actions';
import { INITIAL_STATE } from '#/features/orvik/redux/constants';
import orvik from '#/features/orvik/redux/reducer';
import type { OrvikFlag } from '#/features/orvik/redux/types';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import { bookedClicks, clearBookedClicks } from '#/platform/click-track';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { testStore } from '#/testing/testStore';
import { LatencyMetronome, Metronome } from '../components';

// the recording clicks of the phone build, so the test reads what would sound
vi.mock('#/platform/click-track', async () => await import('#/platform/click-track/index.ts'));

// the slider's drag handling is the library's; the test drives its change handler
const slider = vi.hoisted(() => ({
  onValueChange: undefined as ((value: number) => void) | undefined,
  value: -1,
  disabled: false,
}));
// The stub draws nothing and notes its props at each render, so onValueChange is the handler of
// the latest one. It doesn't enforce disabled: a test can call the handler of a disabled slider
// and so reach the panel's own guard.
vi.mock('@react-native-community/slider', () => ({
  default: (props: { onValueChange: (value: number) => void; value: number; disabled: boolean }) => {
    slider.onValueChange = props.onValueChange;
    slider.value = props.value;
    slider.disabled = props.disabled;
    return null;
  },
}));

/**
 * The slice's key in the store, used for the reducer, the starting state and the reads in flag.
 */
const KEY = 'features/orvik/redux';
let clock: ManualClock;

// The clock and the click record are shared by the whole module, so each test gets a new clock and
// an empty record before it renders.
beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
  clearBookedClicks();
});

afterEach(() => setClock());

/**
 * The text fields are read as DOM inputs, which gives the tests both value and readOnly. Their ids
 * are the row's id with '-field' added.
 */
const field = (id: string) => screen.getByTestId(`${id}-field`) as HTMLInputElement;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Uses queryByTestId because getByTestId throws when the control is absent.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the local metronome sheet', () => {
  // Each call renders into a new store at INITIAL_STATE, so a sheet opened later in the same test
  // inherits nothing through redux.
  function open() {
    const close = vi.fn();
    const view = render(
      <Provider store={testStore({ [KEY]: orvik }, [], { [KEY]: INITIAL_STATE }).store}>
        <Metronome close={close} />
      </Provider>,
    );
    return { close, view };
  }

  // At 120 bpm a beat lasts 500 ms, so 1000 ms bring clicks at 0, 500 and 1000 and the badge
  // stands on 3. The second press on start must leave this run as it is.
  it('ticks at a typed tempo, and ignores plus, minus and typing while it runs', async () => {
    open();
    fireEvent.change(field('metronome-tempo'), { target: { value: '120' } });
    press('metronome-tempo-start');
    press('metronome-tempo-plus');
    press('metronome-bar-minus');
    press('metronome-tempo-start');
    expect(field('metronome-tempo').value).toBe('120');
    expect(field('metronome-bar').value).toBe('4');
    expect(field('metronome-tempo').readOnly).toBe(true);
    await act(() => clock.advance(1_000));
    expect(bookedClicks().map(({ sound }) => sound)).toEqual(['accent', 'plain', 'plain']);
    expect(screen.getByTestId('metronome-beat').textContent).toBe(' 3');
  });

  // The steppers only do arithmetic on the text: 1 goes to 0 and on to -1. Whether a tempo can be
  // played is decided at start, not while editing.
  it('steps the fields without bounds while stopped', () => {
    open();
    fireEvent.change(field('metronome-tempo'), { target: { value: '1' } });
    press('metronome-tempo-minus');
    expect(field('metronome-tempo').value).toBe('0');
    press('metronome-tempo-minus');
    expect(field('metronome-tempo').value).toBe('-1');
    press('metronome-bar-plus');
    expect(field('metronome-bar').value).toBe('5');
  });

  // A refused start must leave the sheet stopped, or the field would be locked on the value that
  // has to be changed.
  it('does not start on a tempo of 0', async () => {
    open();
    fireEvent.change(field('metronome-tempo'), { target: { value: '0' } });
    press('metronome-tempo-start');
    await act(() => clock.advance(1_000));
    expect(bookedClicks()).toEqual([]);
    // still stopped: the field can be mended
    expect(field('metronome-tempo').readOnly).toBe(false);
  });

  // At 100 bpm a beat lasts 600 ms, so after 700 ms the sheet is on its second beat. The beat 1
  // seen at the end therefore shows that the new sheet doesn't carry on from the old one.
  it('closing stops the clicks and calls close; a new sheet opens at 100, 4 and beat 1', async () => {
    const { close, view } = open();
    press('metronome-tempo-start');
    await act(() => clock.advance(700));
    press('metronome-beat-close');
    expect(close).toHaveBeenCalledTimes(1);
    // close is a mock and removes nothing, so the test takes the sheet away itself, as the owner
    // would.
    view.unmount();
    const before = bookedClicks().length;
    await act(() => clock.advance(3_000));
    expect(bookedClicks()).toHaveLength(before);
    open();
    expect([field('metronome-tempo').value, field('metronome-bar').value]).toEqual(['100', '4']);
    expect(screen.getByTestId('metronome-beat').textContent).toBe(' 1');
  });

  // Here no cross is pressed, so the unmount alone has to stop the ticker. Only the click at 0 is
  // booked by then; a ticker left running would add one every 600 ms.
  it('removed by the overlay while running, it plays no further click', async () => {
    const { view } = open();
    press('metronome-tempo-start');
    await act(() => clock.advance(100));
    view.unmount();
    await act(() => clock.advance(3_000));
    expect(bookedClicks()).toHaveLength(1);
  });
});

describe('the latency metronome panel', () => {
  // The same id is put in the slice and in the session record, and the messages must carry it as
  // uniqueID.
  const BOX = 'ZB100001';

  // Starts the store in the given flags, since the panel's state is the combination of these
  // three. Fields in record are added to the session record, which is how a test gives the box a
  // tempo.
  function open(flags: { isMetronomeStart: boolean; isEditable: boolean; isMetronomeShow: boolean }, record = {}) {
    const { store, actions } = testStore({ [KEY]: orvik }, [], {
      [KEY]: { ...INITIAL_STATE, ...flags, room: 'jam1', uniqueId: BOX, usersData: { uniqueId: BOX, ...record } },
    });
    const close = vi.fn();
    render(
      <Provider store={store}>
        <LatencyMetronome close={close} />
      </Provider>,
    );
    // The relay messages so far, in order, each as its content and action. It reads the dispatched
    // actions, so nothing has to be sent for real.
    const sent = () =>
      actions
        .filter((a: UnknownAction) => a.type === SEND_RELAY_MESSAGE)
        .map((a) => {
          const { content, action } = (a as unknown as { message: { content: string; action: object } }).message;
          return [content, action];
        });
    // Reads the store at the time of the call, so it shows the flags as the panel's dispatches
    // left them.
    const flag = (name: OrvikFlag) => store.getState()[KEY][name];
    const loaders = () => actions.filter((a) => a.type === SHOW_API_LOADER).length;
    return { store, close, sent, flag, loaders };
  }

  // The flag names mislead here: isMetronomeStart is true while the panel waits to be started and
  // false while the box plays. Ready and pending differ only in isEditable.
  const READY = { isMetronomeStart: true, isEditable: true, isMetronomeShow: false };
  const RUNNING = { isMetronomeStart: false, isEditable: false, isMetronomeShow: true };

  /** Which controls the panel draws: the steppers and start of the tempo row, the steppers and stop of the bar row. */
  const controls = () =>
    [
      'latency-metronome-tempo-plus',
      'latency-metronome-tempo-start',
      'latency-metronome-bar-plus',
      'latency-metronome-bar-stop',
    ].filter(shown);

  // The slider is disabled exactly when isEditable is true, while the fields need isEditable and
  // isMetronomeStart together. That is why the Stopping row has locked fields and a disabled
  // slider at once.
  it.each([
    ['Ready', READY, true, true],
    ['Pending', { isMetronomeStart: true, isEditable: false, isMetronomeShow: false }, false, false],
    ['Running', RUNNING, false, false],
    ['Stopping', { isMetronomeStart: false, isEditable: true, isMetronomeShow: true }, false, true],
  ])('%s: fields editable %s, slider disabled %s', (_state, flags, editable, sliderDisabled) => {
    open(flags);
    expect(field('latency-metronome-tempo').readOnly).toBe(!editable);
    expect(slider.disabled).toBe(sliderDisabled);
    // Ready and Pending draw the steppers and Start, Running and Stopping only Stop. Pending still
    // draws them although they no longer act.
    const steppers = flags.isMetronomeStart && !flags.isMetronomeShow;
    expect(controls()).toEqual(
      steppers
        ? [
            'latency-metronome-tempo-plus',
            'latency-metronome-tempo-start',
            'latency-metronome-bar-plus',
            'latency-metronome-bar-stop',
          ]
        : ['latency-metronome-bar-stop'],
    );
  });

  // The message must be there before the clock moves, since the countdown only animates the badge.
  // The badge goes from 5 to 1 in four seconds, and the fifth tick puts it back to 5.
  it('Start sends start-metronome at once, without the busy overlay, while the badge counts 5 to 1', async () => {
    const { sent, flag, loaders } = open(READY);
    fireEvent.change(field('latency-metronome-tempo'), { target: { value: '120' } });
    fireEvent.change(field('latency-metronome-bar'), { target: { value: '3' } });
    press('latency-metronome-tempo-start');
    expect(sent()).toEqual([['start-metronome', { ipAddress: 'jam1', uniqueID: BOX, bpm: 120, ticks: 3 }]]);
    expect(loaders()).toBe(0);
    // isMetronomeStart stays true after Start; only isEditable drops, which marks the wait for the
    // box.
    expect([flag('isMetronomeStart'), flag('isEditable')]).toEqual([true, false]);
    const badge = () => screen.getByTestId('latency-metronome-count').textContent;
    const seen = [badge()];
    for (let i = 0; i < 5; i++) {
      await act(() => clock.advance(1_000));
      seen.push(badge());
    }
    expect(seen).toEqual([' 5', ' 4', ' 3', ' 2', ' 1', ' 5']);
    // a second Start does nothing
    press('latency-metronome-tempo-start');
    expect(sent()).toHaveLength(1);
  });

  // The step works on the field's text and the message then takes its whole number: 120.5 steps to
  // 121.5 and is sent as 121. Letters step to NaN, which is sent as null.
  it.each([
    ['minus on 0', '0', 'latency-metronome-tempo-minus', -1],
    ['plus on 120.5', '120.5', 'latency-metronome-tempo-plus', 121],
    ['plus on letters', 'fast', 'latency-metronome-tempo-plus', null],
  ])('%s sends bpm %j', (_case, typed, step, bpm) => {
    const { sent } = open(READY);
    fireEvent.change(field('latency-metronome-tempo'), { target: { value: typed } });
    press(step);
    press('latency-metronome-tempo-start');
    expect(sent()[0]).toEqual(['start-metronome', { ipAddress: 'jam1', uniqueID: BOX, bpm, ticks: 4 }]);
  });

  // The flags and the record are dispatched as if the box had reported them. The new record object
  // makes the panel take over its values, and isMetronomeShow removes the steppers.
  it('follows the box: its record brings the tempo and beats, and the panel turns to Running', () => {
    const { store } = open(READY);
    act(() => {
      store.dispatch(setMetronomeStart({ isMetronomeStart: false, isEditable: false }));
      store.dispatch(setMetronomeShow({ isMetronomeShow: true }));
      store.dispatch(setUsersData({ uniqueId: BOX, bpm: 120, ticks: 3 }));
    });
    expect([field('latency-metronome-tempo').value, field('latency-metronome-bar').value]).toEqual(['120', '3']);
    expect(controls()).toEqual(['latency-metronome-bar-stop']);
    // a record without a tempo leaves the fields alone
    act(() => void store.dispatch(setUsersData({ uniqueId: BOX, bpm: 0, ticks: 0 })));
    expect(field('latency-metronome-tempo').value).toBe('120');
  });

  // With isMetronomeShow true at the first render, the record's 90 and 7 go straight into the
  // fields, with no later record needed.
  it('opened while the box plays, it shows the box tempo and beats; opened before, the defaults', () => {
    open(RUNNING, { bpm: 90, ticks: 7 });
    expect([field('latency-metronome-tempo').value, field('latency-metronome-bar').value]).toEqual(['90', '7']);
  });

  // The same record is ignored while isMetronomeShow is false, since its tempo belongs to a run
  // that isn't playing.
  it('opened in Ready with an old record, it shows 100 and 4', () => {
    open(READY, { bpm: 90, ticks: 7 });
    expect([field('latency-metronome-tempo').value, field('latency-metronome-bar').value]).toEqual(['100', '4']);
  });

  // In Ready there is nothing to stop, so Stop returns before it sends or resets. The cross goes
  // through the same stop and then calls close itself.
  it('Stop in Ready sends nothing and stays; the cross then closes it without sending', () => {
    const { sent, close } = open(READY);
    press('latency-metronome-bar-stop');
    expect(sent()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    press('latency-metronome-count-close');
    expect(sent()).toEqual([]);
    expect(close).toHaveBeenCalled();
  });

  // Start leaves isMetronomeStart true and isEditable false, and that pair selects stop-metronome.
  // Start shows no loader, so the single loader counted here belongs to Stop. The last two flags
  // come from the reset that ends the stop.
  it('Stop before the box confirmed sends stop-metronome and closes; the menu offers it again', () => {
    const { sent, close, flag, loaders } = open(READY);
    press('latency-metronome-tempo-start');
    press('latency-metronome-bar-stop');
    expect(sent().at(-1)).toEqual(['stop-metronome', { ipAddress: 'jam1', uniqueID: BOX }]);
    expect(loaders()).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect([flag('isMetronomeMyStop'), flag('isMetronomeShow'), flag('isMetronomeStart'), flag('isEditable')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // With isMetronomeStart false the other branch runs. isMetronomeShow stays true, because only a
  // report from the box is to clear it, so the lone Stop remains. The reset puts the tempo back to
  // 100 although the record still says 120.
  it('Stop while running sends stop-my-metronome, stays open with the lone stop, and the menu stops offering it', () => {
    const { sent, close, flag } = open(RUNNING, { bpm: 120, ticks: 3 });
    press('latency-metronome-bar-stop');
    expect(sent()).toEqual([['stop-my-metronome', { ipAddress: 'jam1', uniqueID: BOX }]]);
    expect(close).not.toHaveBeenCalled();
    expect(flag('isMetronomeMyStop')).toBe(false);
    expect(controls()).toEqual(['latency-metronome-bar-stop']);
    expect(slider.disabled).toBe(true);
    expect(field('latency-metronome-tempo').value).toBe('100');
  });

  // The first move is dropped because isEditable is still true in Ready, and waiting 600 ms shows
  // that it wasn't merely delayed. After Start each move restarts the 500 ms wait, so of 3, 6 and
  // 5 only 5 is sent, as 0.4.
  it('three slider moves within 500 ms send one set-volume, the last; before Start nothing moves', async () => {
    const first = open(READY);
    act(() => slider.onValueChange?.(3));
    await act(() => clock.advance(600));
    expect(first.sent()).toEqual([]);
    press('latency-metronome-tempo-start');
    act(() => {
      slider.onValueChange?.(3);
      slider.onValueChange?.(6);
      slider.onValueChange?.(5);
    });
    await act(() => clock.advance(499));
    expect(first.sent().filter(([content]) => content === 'set-volume')).toEqual([]);
    await act(() => clock.advance(1));
    expect(first.sent().filter(([content]) => content === 'set-volume')).toEqual([
      ['set-volume', { uniqueID: BOX, volume: '0.4' }],
    ]);
    // The slider's position follows the volume that was sent, so it changes only once the wait is
    // over.
    expect(slider.value).toBe(5);
    act(() => slider.onValueChange?.(6));
    await act(() => clock.advance(500));
    expect(first.sent().at(-1)).toEqual(['set-volume', { uniqueID: BOX, volume: '0.8' }]);
  });
});
