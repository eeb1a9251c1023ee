import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '#/testing/testStore';
import { setFatalError } from '../actions';
import { OverlayContainer } from '../components/OverlayContainer';
import reducer from '../reducer';

vi.mock('lodash/random', () => ({ default: () => 0 }));
vi.mock('#/features/app/actions', () => ({
  reloadNow: () => ({ type: 'TEST_RELOAD_NOW' }),
  appNavigate: (uri?: string) => ({ type: 'TEST_APP_NAVIGATE', uri }),
}));

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const make = () => {
  const harness = testStore({ 'features/overlay': reducer });
  render(
    <Provider store={harness.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayContainer />
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => {
    harness.store.dispatch(setFatalError({ name: 'FOCUS_LEFT' }));
  });
  return harness;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page-reload overlay', () => {
  it('counts 10 down to 0 and reloads at the eleventh tick', () => {
    const { types } = make();
    const seconds = () => screen.getByTestId('confirm-dialog').textContent ?? '';
    expect(seconds()).toContain('dialog.conferenceReloadTitle');
    for (let tick = 1; tick <= 10; tick++) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    }
    expect(types()).not.toContain('TEST_RELOAD_NOW');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(types().filter((t) => t === 'TEST_RELOAD_NOW')).toHaveLength(1);
  });

  it('on cancel reports the cancellation, clears the error and goes home; the countdown never fires', () => {
    const { types } = make();
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    expect(types()).toEqual([
      'SET_FATAL_ERROR',
      'SET_PAGE_RELOAD_OVERLAY_CANCELED',
      'SET_FATAL_ERROR',
      'TEST_APP_NAVIGATE',
    ]);
    expect(screen.queryByTestId('overlay-frame')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(60000);
    });
    expect(types()).not.toContain('TEST_RELOAD_NOW');
  });

  it('reloads at once from its button', () => {
    const { types } = make();
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    expect(types()).toContain('TEST_RELOAD_NOW');
  });
});
