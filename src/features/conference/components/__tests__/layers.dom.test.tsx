import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/reducers.common';
import '#/features/notifications/reducer';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import { createStore } from '#/features/base/redux';
import { clientResized, setReducedUI } from '#/features/base/responsive-ui/actions';
import { setCalendarEvents } from '#/features/calendar-sync/actions';
import type { ICalendarEntry } from '#/features/calendar-sync/types';
import { setCalleeInfoVisible } from '#/features/invite/actions';
import { showNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { OVERLAY_CREATED, OVERLAY_REMOVED } from '#/features/orvik/overlay/actionTypes';
import { setClock } from '#/platform/clock';
import { pressHardwareBack } from '#/platform/hardware-back';
import { ManualClock } from '#/testing/manualClock';
import { recordActions } from '#/testing/recordActions';
import { Conference } from '../Conference';

// the notifier draws nothing: what it picks is read from the choices it made
const picks = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('#/features/calendar-sync/functions', async (original) => {
  const real = await original<typeof import('#/features/calendar-sync/functions')>();
  return {
    ...real,
    pickNotifiedEvent: (...args: Parameters<typeof real.pickNotifiedEvent>) => {
      const chosen = real.pickNotifiedEvent(...args);
      picks.push(chosen?.id);
      return chosen;
    },
  };
});

const seen = recordActions();
let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
  picks.length = 0;
});

afterEach(() => {
  setClock();
  vi.restoreAllMocks();
});

function draw(prepare: (store: ReturnType<typeof createStore>) => void = () => undefined) {
  const store = createStore();
  act(() => store.dispatch(clientResized(412, 860)));
  prepare(store);
  seen.length = 0;
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <Conference />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, view };
}

const count = (type: string) => seen.filter((a) => a.type === type).length;

const event = (id: string, startsIn: number, lasts = 3_600_000): ICalendarEntry => ({
  id,
  title: id,
  url: `https://meet.tavlo.test/${id}`,
  startDate: clock.now() + startsIn,
  endDate: clock.now() + startsIn + lasts,
});

describe('the conference screen’s layers', () => {
  it('draws the callee’s card while the invite slice asks for it, and hides the notices then', () => {
    const { store } = draw((s) =>
      s.dispatch(showNotification({ title: 'Ben joined', uid: 'joined' }, NOTIFICATION_TIMEOUT_TYPE.STICKY)),
    );
    expect(screen.queryByTestId('calleeInfo')).toBeNull();
    expect(screen.getByTestId('notification-joined')).toBeTruthy();
    act(() => {
      store.dispatch(setCalleeInfoVisible(true, { name: 'Cleo' }));
    });
    expect(screen.getByTestId('calleeInfo.name').textContent).toBe('Cleo');
    expect(screen.queryByTestId('notification-joined')).toBeNull();
  });

  it('the notifier looks every 10 s: an event starting in 4 min, then one in progress; not once unmounted', async () => {
    const { store, view } = draw((s) => s.dispatch(setCalendarEvents([event('soon', 240_000)])));
    await clock.advance(9_999);
    expect(picks).toEqual([]);
    await clock.advance(1);
    expect(picks).toEqual(['soon']);
    act(() => {
      store.dispatch(setCalendarEvents([event('soon', 230_000), event('now', -60_000)]));
    });
    await clock.advance(10_000);
    expect(picks).toEqual(['soon', 'now']);
    view.unmount();
    await clock.advance(30_000);
    expect(picks).toEqual(['soon', 'now']);
  });

  it('a reduced window stops the notifier and keeps the overlay: growing back creates nothing again', async () => {
    const { store } = draw((s) => s.dispatch(setCalendarEvents([event('soon', 240_000)])));
    expect(screen.getByTestId('conference-overlay')).toBeTruthy();
    expect(count(OVERLAY_CREATED)).toBe(1);
    act(() => {
      store.dispatch(clientResized(280, 500));
      store.dispatch(setReducedUI(280, 500));
    });
    expect(store.getState()['features/base/responsive-ui'].reducedUI).toBe(true);
    await clock.advance(20_000);
    expect(picks).toEqual([]);
    expect(screen.getByTestId('conference-overlay')).toBeTruthy();
    expect(screen.queryByTestId('toolbox')).toBeNull();
    act(() => {
      store.dispatch(clientResized(412, 860));
      store.dispatch(setReducedUI(412, 860));
    });
    expect(count(OVERLAY_CREATED)).toBe(1);
    expect(count(OVERLAY_REMOVED)).toBe(0);
    await clock.advance(10_000);
    expect(picks).toEqual(['soon']);
  });

  it('a back press with the mixer open is handled there and leaves nothing; with it closed, back goes home', () => {
    const { store } = draw();
    act(() => {
      store.dispatch({ type: 'SHOW_TAVLO_MODAL', showTavloModal: true });
    });
    expect(screen.getByTestId('audio-mixer')).toBeTruthy();
    let handled = false;
    act(() => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    expect(count(APP_NAVIGATE_REQUESTED)).toBe(0);
    expect(screen.getByTestId('audio-mixer')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SHOW_TAVLO_MODAL', showTavloModal: false });
    });
    act(() => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    expect(count(APP_NAVIGATE_REQUESTED)).toBe(1);
  });
});
