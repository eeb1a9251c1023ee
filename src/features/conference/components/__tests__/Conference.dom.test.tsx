/*
 * Tests what the conference screen itself dispatches to the makers' slice: the menu status and the
 * room. Each test prepares a fresh store, renders the screen on it, then checks both the resulting
 * state and how many actions of a type were recorded. The counts matter as much as the state,
 * since a repeated dispatch would leave the state looking right.
 */
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/reducers.common';
import { createStore } from '#/features/base/redux';
import { clientResized } from '#/features/base/responsive-ui/actions';
import { setCallJoinStatus, setData } from '#/features/orvik/redux/actions';
import { SET_DATA, SET_MENU_STATUS } from '#/features/orvik/redux/actionTypes';
import { recordActions } from '#/testing/recordActions';
import { Conference } from '../Conference';

const seen = recordActions();

/**
 * The store is prepared before the first render, so the screen mounts with that state already in
 * place.
 */
function draw(prepare: (store: ReturnType<typeof createStore>) => void) {
  const store = createStore();
  prepare(store);
  // Emptied in place, since the recorder's array is a constant; actions dispatched by prepare are
  // thus left out, and the counts start with the render.
  seen.length = 0;
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <Conference />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

const count = (type: string) => seen.filter((a) => a.type === type).length;

// Undoes the console.error spy, so its calls do not carry over to a later test.
afterEach(() => vi.restoreAllMocks());

describe('the conference screen’s upkeep of the makers’ slice', () => {
  it('hides the overlay’s menu while connecting, once, and not again on later redraws', () => {
    const errors = vi.spyOn(console, 'error');
    const store = draw((s) => s.dispatch({ type: 'CONNECTION_WILL_CONNECT', connection: {} }));
    expect(screen.getByTestId('conference-screen')).toBeTruthy();
    expect(store.getState()['features/orvik/redux'].menuStatus).toBe(false);
    // Two size changes make the screen redraw; the count of 1 below is the dispatch from mounting,
    // with none added.
    act(() => {
      store.dispatch(clientResized(400, 800));
      store.dispatch(clientResized(800, 400));
    });
    expect(count(SET_MENU_STATUS)).toBe(1);
    // a store update while React draws would be reported here
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the menu once the call is joined', () => {
    const store = draw((s) => s.dispatch(setCallJoinStatus({ callJoinStatus: true })));
    expect(store.getState()['features/orvik/redux'].menuStatus).toBe(true);
    act(() => {
      store.dispatch(clientResized(400, 800));
    });
    expect(count(SET_MENU_STATUS)).toBe(1);
  });

  it('gives the makers’ slice the conference’s room when it has none, and leaves a room it has', () => {
    const store = draw((s) => s.dispatch({ type: 'SET_ROOM', room: 'jam1' }));
    expect(store.getState()['features/orvik/redux'].room).toBe('jam1');
    expect(count(SET_DATA)).toBe(1);

    // This second draw resets the recording, so the zero below covers only what follows it, not
    // the one dispatch counted above.
    const kept = draw((s) => {
      s.dispatch({ type: 'SET_ROOM', room: 'jam1' });
      s.dispatch(setData({ uniqueId: 'ZB100001', room: '203.0.113.10' }));
    });
    expect(kept.getState()['features/orvik/redux'].room).toBe('203.0.113.10');
    expect(count(SET_DATA)).toBe(0);
  });

  // Here the join status is set without a room, so the room can only come from the conference's
  // own state; one dispatch has to fill it in without undoing the menu status.
  it('gives the makers’ slice the room of a call joined by a road that did not name it, and shows the menu', () => {
    // the lobby marks the call joined before the conference is; a recent-list entry names no room
    const store = draw((s) => {
      s.dispatch({ type: 'SET_ROOM', room: 'gig-night' });
      s.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    });
    const orvik = store.getState()['features/orvik/redux'];
    expect(orvik.room).toBe('gig-night');
    expect(orvik.menuStatus).toBe(true);
    expect(count(SET_DATA)).toBe(1);
  });
});
