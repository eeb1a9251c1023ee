/*
 * Checks the overlay feature without rendering: which errors count as fatal, which error is picked
 * when several slices hold one, and how the slice and the derived props react. One test builds a
 * real store from the registry, to see that a failure in another slice reaches the overlay's state
 * by itself.
 */
import { describe, expect, it } from 'vitest';
import { configWillLoad } from '#/features/base/config/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';
import { createStore, ReducerRegistry } from '#/features/base/redux';
import { stateOf } from '#/testing/state';
import { setFatalError } from '../actions';
import { abstractMapStateToProps, isFatal, needsRender, selectFailure } from '../functions';
import reducer from '../reducer';

describe('which failures are fatal', () => {
  // Any recoverable flag, true or false, makes the error non-fatal in these cases; the three
  // conference and connection names are non-fatal without such a flag.
  it.each([
    ['a plain error', { name: 'CONNECTION_DROPPED_ERROR' }, true],
    ['recoverable false', { name: 'X', recoverable: false }, false],
    ['recoverable true', { name: 'X', recoverable: true }, false],
    ['a destroyed conference', { name: VoskoConferenceErrors.CONFERENCE_DESTROYED }, false],
    ['an access denial', { name: VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED }, false],
    ['a connection error', { name: VoskoConferenceErrors.CONNECTION_ERROR }, false],
    ['no error', undefined, false],
  ])('%s: %s', (_label, error, fatal) => {
    expect(isFatal(error)).toBe(fatal);
  });

  it('looks at the configuration error first, then the connection, then the conference', () => {
    const config = { name: 'A' };
    const connection = { name: 'B' };
    const conference = { name: 'C' };
    // All three slices hold an error at once, so the result shows the precedence and not merely
    // which error exists.
    const state = stateOf({
      'features/base/config': { error: config },
      'features/base/connection': { error: connection },
      'features/base/conference': { error: conference },
    });
    expect(selectFailure(state)).toBe(config);
    // With the configuration's error gone, the connection's is next, although the conference still
    // has one.
    expect(selectFailure(stateOf({ ...state, 'features/base/config': {} }))).toBe(connection);
  });
});

describe('fatal-error listener', () => {
  // the listener is registered when the overlay feature loads
  const slices: Record<string, (s: unknown, a: { type: string; error?: unknown }) => unknown> = {
    'features/base/config': (s = {}, a) => (a.type === 'CONFIG_FAIL' ? { error: a.error } : s),
  };

  it('makes a failure fatal once its error is selected', () => {
    // The fake slice must be in the registry before createStore runs, so that the new store
    // includes it.
    for (const [key, slice] of Object.entries(slices)) ReducerRegistry.register(key as never, slice as never);
    const store = createStore();
    const error = { name: 'X', message: 'The configuration request failed: HTTP 500' };
    // This is the sole action the test dispatches; setFatalError is not called here, so the fatal
    // error below comes from the listener.
    store.dispatch({ type: 'CONFIG_FAIL', error });
    // toBe compares identity: the overlay holds the very object that the configuration slice
    // stored, not a copy.
    expect(store.getState()['features/overlay'].fatalError).toBe(error);
    expect(needsRender(store.getState())).toBe(true);
    expect(abstractMapStateToProps(store.getState())).toMatchObject({
      isNetworkFailure: true,
      reason: 'The configuration request failed: HTTP 500',
    });
  });
});

describe('overlay slice', () => {
  it('shows the configuration overlay only for a room, and SET_CONFIG leaves a fatal error in place', () => {
    let state = reducer(undefined, configWillLoad(new URL('https://tavlo.example/jam1'), 'jam1'));
    expect(state.loadConfigOverlayVisible).toBe(true);
    state = reducer(state, setFatalError({ name: 'X' }));
    // Loading the configuration hides the loading overlay, while the fatal error set one step
    // earlier survives.
    state = reducer(state, { type: SET_CONFIG, config: {} });
    expect(state).toMatchObject({ loadConfigOverlayVisible: false, fatalError: { name: 'X' } });
    // A fatal error is cleared by setting it to undefined.
    expect(reducer(state, setFatalError(undefined)).fatalError).toBeUndefined();
  });

  it('names the reason by the conference error when the fatal error has neither message nor name', () => {
    // The fatal error is an empty object, so the reason falls back to the conference error's name
    // behind the prefix error.conference. With no configuration error in the state, it is not
    // reported as a network failure.
    const props = abstractMapStateToProps(
      stateOf({
        'features/overlay': { fatalError: {} },
        'features/base/conference': { error: { name: 'FOCUS_LEFT' } },
      }),
    );
    expect(props).toMatchObject({ reason: 'error.conference.FOCUS_LEFT', isNetworkFailure: false });
  });
});
