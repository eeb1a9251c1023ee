import { createStore as createReduxStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { testStore } from '#/testing/testStore';
import { MiddlewareRegistry } from '../MiddlewareRegistry';
import { StateListenerRegistry } from '../StateListenerRegistry';
import type { AppMiddleware } from '../types';

/** A middleware that notes its name for every action it sees, then hands the action on. */
const noting =
  (name: string, seen: string[]): AppMiddleware =>
  () =>
  (next) =>
  (action) => {
    seen.push(`${name}:${(action as { type: string }).type}`);
    return next(action);
  };

/** The registry's entries of one test, in chain order. */
const chainOf = (prefix: string) =>
  MiddlewareRegistry.list()
    .filter((entry) => entry.name.startsWith(prefix))
    .map((entry) => entry.middleware);

describe('a late place in the middleware chain', () => {
  it('hands actions on while empty, then runs the late middleware at its kept place in a store made before', () => {
    const seen: string[] = [];
    MiddlewareRegistry.register(noting('first', seen), 'order/first');
    MiddlewareRegistry.reserve('order/late', ['WAKE']);
    MiddlewareRegistry.register(noting('last', seen), 'order/last');
    const { store } = testStore({}, chainOf('order/'));

    store.dispatch({ type: 'EARLY' });
    expect(seen).toEqual(['first:EARLY', 'last:EARLY']);

    // the late module registers under the kept name: it takes the place, not the end of the chain
    MiddlewareRegistry.register(noting('late', seen), 'order/late');
    seen.length = 0;
    store.dispatch({ type: 'WAKE' });
    expect(seen).toEqual(['first:WAKE', 'late:WAKE', 'last:WAKE']);
    expect(
      MiddlewareRegistry.list()
        .map((entry) => entry.name)
        .filter((name) => name.startsWith('order/')),
    ).toEqual(['order/first', 'order/late', 'order/last']);

    // a store made after the load has it from the start
    const later = testStore({}, chainOf('order/'));
    seen.length = 0;
    later.store.dispatch({ type: 'WAKE' });
    expect(seen).toEqual(['first:WAKE', 'late:WAKE', 'last:WAKE']);
  });

  it('throws in a development build when an action it acts on comes before it is loaded', () => {
    MiddlewareRegistry.reserve('wake/late', ['CONFERENCE_THING']);
    const { store, types } = testStore({}, chainOf('wake/'));
    store.dispatch({ type: 'OTHER' });
    expect(() => store.dispatch({ type: 'CONFERENCE_THING' })).toThrow(
      'CONFERENCE_THING was dispatched before the late middleware wake/late was loaded',
    );
    expect(types()).toEqual(['OTHER']);
  });

  it('refuses to keep a place for a middleware already registered: it would stand at the end of the chain', () => {
    MiddlewareRegistry.register(noting('early', []), 'early/late');
    expect(() => MiddlewareRegistry.reserve('early/late', [])).toThrow(
      'The middleware early/late was registered before its place in the chain was kept',
    );
  });

  it('a second registration under a filled name is a middleware of its own, appended', () => {
    MiddlewareRegistry.reserve('twice/late', []);
    MiddlewareRegistry.register(noting('one', []), 'twice/late');
    MiddlewareRegistry.register(noting('two', []), 'twice/late');
    expect(chainOf('twice/')).toHaveLength(2);
  });
});

describe('a state listener registered after the store was subscribed', () => {
  type State = { room?: string; other: number };
  const reducer = (state: State = { other: 0 }, action: { type: string; room?: string }): State => {
    if (action.type === 'ROOM') return { ...state, room: action.room };
    if (action.type === 'OTHER') return { ...state, other: state.other + 1 };
    return state;
  };

  it('starts from the state as it was when it registered, and hears the changes after', () => {
    const store = createReduxStore(reducer);
    const unsubscribe = StateListenerRegistry.subscribe(store);
    store.dispatch({ type: 'ROOM', room: 'jam1' });

    const listener = vi.fn();
    StateListenerRegistry.register((state: State) => state.room, listener);
    // the room was set before the listener came: no change to it
    store.dispatch({ type: 'OTHER' });
    expect(listener).not.toHaveBeenCalled();

    store.dispatch({ type: 'ROOM', room: 'quartet' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('quartet', store, 'jam1');
    unsubscribe();
  });
});
