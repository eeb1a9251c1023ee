/*
 * Renders the bottom sheet and feeds it touch events, to check which drags cancel it, which
 * colours it takes and when it is drawn at all. A swipe is judged by its speed, so the clock is
 * faked around each test and drag moves it by hand between events.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import responsiveUI from '#/features/base/responsive-ui/reducer';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { testStore } from '#/testing/testStore';
import { BottomSheet, type BottomSheetProps } from '../components/BottomSheet';

/**
 * With initial metrics the safe-area provider draws its children at once instead of waiting for a
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function draw(props: BottomSheetProps = {}) {
  const { store } = testStore({ 'features/base/responsive-ui': responsiveUI });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <BottomSheet {...props}>
          <Text>Item</Text>
        </BottomSheet>
      </SafeAreaProvider>
    </Provider>,
  );
  return screen.getByTestId('bottom-sheet-body');
}

/**
 * One finger dragged from (0, 0) by (dx, dy) over `ms` milliseconds, then lifted. The gesture's speed
 * comes from the events' time stamps, so the clock moves between them.
 */
function drag(element: HTMLElement, dx: number, dy: number, ms = 100) {
  const touch = (x: number, y: number) => ({
    identifier: 0,
    target: element,
    pageX: x,
    pageY: y,
    clientX: x,
    clientY: y,
  });
  const at = (x: number, y: number) => ({ touches: [touch(x, y)], changedTouches: [touch(x, y)] });
  // The idle second keeps this drag's time stamps apart from those of a drag before it in the same
  // test.
  vi.advanceTimersByTime(1000);
  fireEvent.touchStart(element, at(0, 0));
  vi.advanceTimersByTime(ms / 2);
  // Two moves are sent because speed is measured between moves: for dy 300 over 100 ms the second
  // covers 150 points in 50 ms, 3 points per ms.
  fireEvent.touchMove(element, at(dx / 2, dy / 2));
  vi.advanceTimersByTime(ms / 2);
  fireEvent.touchMove(element, at(dx, dy));
  // A lifted finger is no longer among the touches; its last position is found in changedTouches
  // only.
  fireEvent.touchEnd(element, { touches: [], changedTouches: [touch(dx, dy)] });
}

// Only the clocks that time stamps are read from are faked; setTimeout and the like stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'performance'] }));
afterEach(() => vi.useRealTimers());

describe('bottom sheet', () => {
  it('a quick downward swipe cancels; a slow or upward one does not', () => {
    const onCancel = vi.fn();
    const body = draw({ onCancel });
    drag(body, 10, -300);
    // 6 points across and 20 down is far enough for the sheet to take the gesture over, so it is
    // the speed, 10 points in 500 ms or 0.02 per ms, that keeps it from cancelling.
    drag(body, 6, 20, 1000);
    expect(onCancel).not.toHaveBeenCalled();
    drag(body, 10, 300);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a swipe that onSwipe consumes does not cancel; one it passes on does', () => {
    const onCancel = vi.fn();
    // The two answers are used up in order: the first swipe is consumed, the second is passed on.
    const onSwipe = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    const body = draw({ onCancel, onSwipe });
    drag(body, 10, 300);
    expect(onSwipe).toHaveBeenLastCalledWith('down');
    expect(onCancel).not.toHaveBeenCalled();
    drag(body, 10, 300);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a touch beside the sheet cancels it, through the sliding view', () => {
    const onCancel = vi.fn();
    draw({ onCancel });
    fireEvent.click(screen.getByTestId('sliding-view-cover'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws in the colours of its registered template: the sheet without a header, the header colour with one', () => {
    // this file's own template, so the colours can only come from the registry
    ColorSchemeRegistry.register('BottomSheet', {
      sheet: { backgroundColor: 'rgb(1, 2, 3)' },
      sheetHeader: { backgroundColor: 'rgb(4, 5, 6)' },
      sheetFooter: { backgroundColor: 'rgb(7, 8, 9)' },
    });
    const color = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
    expect(color(draw())).toBe('rgb(1, 2, 3)');
    // The earlier sheet has to be unmounted first, since getByTestId throws when two elements
    // carry the same id.
    cleanup();
    expect(color(draw({ renderHeader: () => <Text>Title</Text> }))).toBe('rgb(4, 5, 6)');
    cleanup();
    // The footer's style comes after the sheet's in the body's style list, so its colour wins
    // there.
    expect(color(draw({ renderFooter: () => <Text>Footer</Text> }))).toBe('rgb(7, 8, 9)');
  });

  it('draws nothing while showSlidingView is false', () => {
    const { store } = testStore({ 'features/base/responsive-ui': responsiveUI });
    render(
      <Provider store={store}>
        <BottomSheet showSlidingView={false} />
      </Provider>,
    );
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
