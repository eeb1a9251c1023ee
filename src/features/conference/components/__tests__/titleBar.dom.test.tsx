/*
 * Drives the conference timer and the expanded label hook by a clock that moves only when a test
 * advances it. Each test gets a fresh manual clock, installed as the app's clock before anything
 * is rendered, and the timer reads its start time from a real store. Texts are read after the
 * clock has moved inside act, so state set by a tick is already on the page. The duration
 * formatter and the view that draws an explanation are checked without moving time.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/reducers.common';
import { getLocalizedDurationFormatter } from '#/features/base/i18n/dateUtil';
import { createStore } from '#/features/base/redux';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { EXPANDED_LABEL_TIMEOUT } from '../../constants';
import { ConferenceTimer } from '../ConferenceTimer';
import { ExpandedLabelView } from '../ExpandedLabelView';
import { useExpandedLabel } from '../useExpandedLabel';

let clock: ManualClock;
// Vitest fakes Date alone; the app's timers run on the manual clock instead, and the environment's
// own setTimeout stays real, so awaiting act cannot hang on a faked timer.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clock = new ManualClock();
  setClock(clock);
});
afterEach(() => {
  setClock();
  vi.useRealTimers();
});

/** Moves the app's clock inside React's act, so the timer's text is drawn. */
const advance = (ms: number) => act(() => clock.advance(ms));

/**
 * The check is against undefined, so a timestamp of 0 would still be dispatched; without an
 * argument the store keeps its initial state, in which no creation time is known.
 */
function drawTimer(timestamp?: number) {
  const store = createStore();
  if (timestamp !== undefined) store.dispatch({ type: 'CONFERENCE_TIMESTAMP_CHANGED', conferenceTimestamp: timestamp });
  const view = render(
    <Provider store={store}>
      <ConferenceTimer />
    </Provider>,
  );
  return { store, view };
}

/**
 * Gives undefined when the timer is not drawn at all, which the tests tell apart from a drawn
 * '00:00'.
 */
const timerText = () => screen.queryByTestId('conference-timer')?.textContent;

describe('the duration text', () => {
  // Part seconds are cut off, so 999 ms is still zero; 61,000 ms is one minute and one second. The
  // hour appears from 3,600,000 ms on, without a leading zero, and a negative duration reads as
  // zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [61_000, '01:01'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [-5_000, '00:00'],
  ])('of %i ms is %s', (ms, text) => {
    expect(getLocalizedDurationFormatter(ms)).toBe(text);
  });
});

describe('the conference timer', () => {
  // The creation time lies 5 s back, so the first drawing already shows 5; one more second gives
  // 6, and a further 60 make 66 s, written 01:06.
  it('counts every second from the creation time', async () => {
    drawTimer(clock.now() - 5_000);
    expect(timerText()).toBe('00:05');
    await advance(1_000);
    expect(timerText()).toBe('00:06');
    await advance(60_000);
    expect(timerText()).toBe('01:06');
  });

  it('draws nothing until the timestamp is known, then takes it up at the next tick', async () => {
    const { store } = drawTimer();
    expect(timerText()).toBeUndefined();
    await act(async () => {
      store.dispatch({ type: 'CONFERENCE_TIMESTAMP_CHANGED', conferenceTimestamp: clock.now() - 3_000 });
    });
    // The creation time is 3 s back, yet the text is still zero: the elapsed time is worked out at
    // a tick, not when the store changes. The tick one second later gives 3 + 1 = 4.
    expect(timerText()).toBe('00:00');
    await advance(1_000);
    expect(timerText()).toBe('00:04');
  });

  // After the 3 s advance the creation time is still 7 s ahead, so the difference is negative and
  // the formatter's floor of zero shows.
  it('stays at the zero text while the creation time is later than the phone clock', async () => {
    drawTimer(clock.now() + 10_000);
    expect(timerText()).toBe('00:00');
    await advance(3_000);
    expect(timerText()).toBe('00:00');
  });

  it('stops its interval when it goes', async () => {
    const { view } = drawTimer(clock.now());
    view.unmount();
    // The spy is set after the unmount, so it counts only intervals started from then on. The
    // clock's own timer list, reached through a cast, must be empty too: that shows the old
    // interval was cleared and not merely ignored.
    const set = vi.spyOn(clock, 'setInterval');
    await advance(5_000);
    expect(set).not.toHaveBeenCalled();
    expect((clock as unknown as { timers: unknown[] }).timers).toEqual([]);
  });
});

describe('the expanded labels', () => {
  it('explain the label pressed for 5 s; a second press hides it at once; another label takes over', async () => {
    const { result } = renderHook(() => useExpandedLabel());
    act(() => result.current.createOnPress('quality')());
    expect(result.current.visibleExpandedLabel).toBe('quality');
    await advance(2_000);
    act(() => result.current.createOnPress('transcribing')());
    expect(result.current.visibleExpandedLabel).toBe('transcribing');
    // This moment is 2,000 + 4,999 = 6,999 ms after the first press, well past the 5,000 at which
    // the first label's timer would have fired. The second label is still shown, so its press must
    // have cancelled that timer.
    await advance(EXPANDED_LABEL_TIMEOUT - 1);
    expect(result.current.visibleExpandedLabel).toBe('transcribing');
    await advance(1);
    expect(result.current.visibleExpandedLabel).toBeUndefined();

    // Each press has its own act, so the second handler is taken from the hook's result after the
    // first press has been rendered.
    act(() => result.current.createOnPress('raised-hands-count')());
    act(() => result.current.createOnPress('raised-hands-count')());
    expect(result.current.visibleExpandedLabel).toBeUndefined();
    // no timer of the first press is left to reopen or close anything
    await advance(EXPANDED_LABEL_TIMEOUT * 2);
    expect(result.current.visibleExpandedLabel).toBeUndefined();
  });

  it('draw the explanation of a known id only', () => {
    const store = createStore();
    const view = render(
      <Provider store={store}>
        <ExpandedLabelView visibleExpandedLabel="raised-hands-count" />
      </Provider>,
    );
    expect(screen.getByTestId('expanded-label').textContent).toBe('raisedHandsLabel');
    view.rerender(
      <Provider store={store}>
        <ExpandedLabelView visibleExpandedLabel="no-such-label" />
      </Provider>,
    );
    expect(screen.queryByTestId('expanded-label')).toBeNull();
  });
});
