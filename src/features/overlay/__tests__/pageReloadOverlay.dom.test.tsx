/*
 * Renders the overlay container with fake timers and follows the page-reload overlay from its
 * appearance to a reload or a cancellation. The random part of the countdown is fixed and the
 * app's actions are replaced by plain ones, so a reload or navigation shows up just as an action
 * type recorded by the test store. The steps run inside act, so that each tick is rendered before
 * the text is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18next } from '#/features/base/i18n';
import { testStore } from '#/testing/testStore';
import { setFatalError } from '../actions';
import { OverlayContainer } from '../components/OverlayContainer';
import reducer from '../reducer';

// With a random part of 0 the countdown is the bare minimum, 10 seconds, in each test.
vi.mock('es-toolkit/compat/random', () => ({ default: () => 0 }));
vi.mock('#/features/app/actions', () => ({
  reloadNow: () => ({ type: 'TEST_RELOAD_NOW' }),
  appNavigate: (uri?: string) => ({ type: 'TEST_APP_NAVIGATE', uri }),
}));

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Mounts the container while there is no fatal error and sets one afterwards, so SET_FATAL_ERROR
 * is the first type in the recorded list.
 */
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

beforeAll(() => {
  // an English text with the placeholder, so the countdown can be read on the screen
  i18next.addResource('en', 'main', 'dialog.conferenceReloadMsg', 'Rejoining in {{seconds}} s');
});
// The fake timers must be in place before the overlay mounts, because its effect starts the
// interval at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page-reload overlay', () => {
  it('counts 10 down to 0 and reloads at the eleventh tick', () => {
    const { types } = make();
    const text = () => screen.getByTestId('confirm-dialog').textContent ?? '';
    expect(text()).toContain(i18next.t('dialog.conferenceReloadTitle'));
    expect(text()).toContain('Rejoining in 10 s');
    // Tick 1 shows 9 and tick 10 shows 0. The reload waits for the next tick, which finds 0
    // already reached, so 11 seconds pass in all.
    for (let tick = 1; tick <= 10; tick++) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(text()).toContain(`Rejoining in ${10 - tick} s`);
    }
    expect(types()).not.toContain('TEST_RELOAD_NOW');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Exactly one reload: the interval is stopped before the action is dispatched.
    expect(types().filter((t) => t === 'TEST_RELOAD_NOW')).toHaveLength(1);
  });

  it('on cancel reports the cancellation, clears the error and goes home; the countdown never fires', () => {
    const { types } = make();
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    // The first entry comes from make. The cancellation is reported while the error is still set;
    // the second SET_FATAL_ERROR clears it, and navigation comes last.
    expect(types()).toEqual([
      'SET_FATAL_ERROR',
      'SET_PAGE_RELOAD_OVERLAY_CANCELED',
      'SET_FATAL_ERROR',
      'TEST_APP_NAVIGATE',
    ]);
    expect(screen.queryByTestId('overlay-frame')).toBeNull();
    // A minute is far longer than the 11 seconds to a reload, so an interval left running would
    // show here.
    act(() => {
      vi.advanceTimersByTime(60000);
    });
    expect(types()).not.toContain('TEST_RELOAD_NOW');
  });

  it('keeps the texts it appeared with while the errors behind it change', () => {
    const failure = { name: 'CONNECTION_DROPPED_ERROR' };
    // a configuration slice whose error goes away once the configuration loads after all
    const config = (state: object = { error: failure }, action: { type: string }) =>
      action.type === 'TEST_CONFIG_LOADED' ? {} : state;
    // The same failure sits in the configuration slice and is set as the fatal error, which makes
    // the overlay open with the disconnection texts.
    const { store } = testStore({ 'features/overlay': reducer, 'features/base/config': config });
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <OverlayContainer />
        </SafeAreaProvider>
      </Provider>,
    );
    act(() => {
      store.dispatch(setFatalError(failure));
    });
    const text = () => screen.getByTestId('confirm-dialog').textContent ?? '';
    const disconnected = i18next.t('dialog.conferenceDisconnectTitle');
    expect(text()).toContain(disconnected);
    // The slice drops its error while the fatal error stays, so the overlay remains mounted and
    // its title must not switch.
    act(() => {
      store.dispatch({ type: 'TEST_CONFIG_LOADED' });
    });
    expect(text()).toContain(disconnected);
    expect(text()).not.toContain(i18next.t('dialog.conferenceReloadTitle'));
  });

  it('reloads at once from its button', () => {
    const { types } = make();
    // No time is advanced, so the reload can come from the button alone.
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    expect(types()).toContain('TEST_RELOAD_NOW');
  });
});
