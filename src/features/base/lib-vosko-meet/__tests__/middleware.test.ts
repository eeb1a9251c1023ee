import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { SET_LOGGING_CONFIG } from '#/features/base/logging/actionTypes';
import { SET_NETWORK_INFO } from '#/features/base/net-info/actionTypes';
import { PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { LIB_DID_DISPOSE, LIB_DID_INIT, LIB_WILL_DISPOSE, LIB_WILL_INIT } from '../actionTypes';
import VoskoMeetJS from '../index';
import { libVoskoMeetMiddleware } from '../middleware';
import { libVoskoMeetReducer } from '../reducer';

function storeWithLog() {
  const seen: string[] = [];
  const config = (
    state: Record<string, unknown> | null = null,
    action: { type: string; config?: Record<string, unknown> },
  ) => {
    if (action.type === SET_CONFIG) {
      seen.push(`stored ${JSON.stringify(action.config)}`);
      return action.config ?? null;
    }
    return state;
  };
  const recorder = () => (next: (a: unknown) => unknown) => (action: { type: string }) => {
    if (typeof action === 'object') seen.push(action.type);
    return next(action);
  };
  const reducer = combineReducers({
    'features/base/config': config,
    'features/base/lib-vosko-meet': libVoskoMeetReducer,
  });
  const store = createStore(
    reducer as never,
    applyMiddleware(thunk, recorder as never, libVoskoMeetMiddleware as never),
  ) as unknown as {
    dispatch: (action: unknown) => unknown;
    getState: () => Record<string, Record<string, unknown>>;
  };
  return { store, seen };
}

afterEach(() => vi.restoreAllMocks());

describe('library middleware', () => {
  it('disposes before a new configuration is stored, then stores the logging configuration and inits', () => {
    const init = vi.spyOn(VoskoMeetJS, 'init');
    const dispose = vi.spyOn(VoskoMeetJS, 'dispose');
    const { store, seen } = storeWithLog();

    store.dispatch({ type: SET_CONFIG, config: { room: 1 } });
    expect(seen).toEqual([SET_CONFIG, 'stored {"room":1}', SET_LOGGING_CONFIG, LIB_WILL_INIT, LIB_DID_INIT]);
    expect(init).toHaveBeenCalledWith({ room: 1 });
    expect(dispose).not.toHaveBeenCalled();
    expect(store.getState()['features/base/lib-vosko-meet']).toEqual({ initialized: true });

    seen.length = 0;
    store.dispatch({ type: SET_CONFIG, config: { room: 2 } });
    // the library is released before the reducers see the new configuration, and initialised after
    expect(seen).toEqual([
      SET_CONFIG,
      LIB_WILL_DISPOSE,
      LIB_DID_DISPOSE,
      'stored {"room":2}',
      SET_LOGGING_CONFIG,
      LIB_WILL_INIT,
      LIB_DID_INIT,
    ]);
    expect(init).toHaveBeenLastCalledWith({ room: 2 });
  });

  it.each([
    [{ local: true }, true],
    [{ local: false }, false],
    [{}, false],
  ])('on PARTICIPANT_LEFT of %o disposes: %s', (participant, disposes) => {
    const { store } = storeWithLog();
    store.dispatch({ type: SET_CONFIG, config: {} });
    const dispose = vi.spyOn(VoskoMeetJS, 'dispose');
    store.dispatch({ type: PARTICIPANT_LEFT, participant });
    expect(dispose).toHaveBeenCalledTimes(disposes ? 1 : 0);
    expect(store.getState()['features/base/lib-vosko-meet'].initialized === true).toBe(!disposes);
  });

  it('tells the library the network state', () => {
    const setNetworkInfo = vi.spyOn(VoskoMeetJS, 'setNetworkInfo');
    const { store } = storeWithLog();
    store.dispatch({ type: SET_NETWORK_INFO, isOnline: false });
    expect(setNetworkInfo).toHaveBeenCalledWith({ isOnline: false });
  });
});
