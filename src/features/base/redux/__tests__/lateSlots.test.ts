/*
 * Runs middleware chains whose late modules register after a store has been built, and checks that
 * actions still meet each middleware in the laid-out order. The chain tests build their own
 * MiddlewareChain, arrange it, and in several cases hand its middlewares to testStore and compare
 * what was noted with the expected order. Arranging has to come before the late registration,
 * since register can fill a slot only once the slot exists. The last test uses the module-wide
 * StateListenerRegistry instead, subscribing it to a store before the listener is registered.
 */
import { createStore as createReduxStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/features/base/logging/functions';
import { testStore } from '#/testing/testStore';
import { MiddlewareChain } from '../MiddlewareRegistry';
import { StateListenerRegistry } from '../StateListenerRegistry';
import type { AppMiddleware } from '../types';

/** A middleware that notes its name for every action it sees, then hands the action on. */
const noting =
  (name: string, seen: string[]): AppMiddleware =>
  () =>
  (next) =>
  (action) => {
    // Noted before `next` runs, so the order of the entries in `seen` is the order of the chain.
    seen.push(`${name}:${(action as { type: string }).type}`);
    return next(action);
  };

/** A late place whose module is never loaded here: the test registers its middleware by hand. */
const late = (name: string, wakes: string[] = []) => ({ name, wakes, load: async () => undefined });

/**
 * Gives the middlewares as they stand at the time of the call. A store built from this array does
 * not gain ones appended to the chain later; a late one still reaches it because its slot's
 * middleware is already in the array.
 */
const middlewaresOf = (chain: MiddlewareChain) => chain.list().map((entry) => entry.middleware);

describe('a late place in the middleware chain', () => {
  it('hands actions on while empty, then runs the late middleware at its kept place in a store made before', () => {
    const chain = new MiddlewareChain();
    const seen: string[] = [];
    chain.register(noting('first', seen), 'order/first');
    chain.register(noting('last', seen), 'order/last');
    chain.arrange(['order/first', late('order/late', ['WAKE']), 'order/last']);
    const { store } = testStore({}, middlewaresOf(chain));

    // EARLY is not in the slot's `wakes`, so the empty slot passes it to `next` whether or not the
    // chain is strict.
    store.dispatch({ type: 'EARLY' });
    expect(seen).toEqual(['first:EARLY', 'last:EARLY']);

    // the late module registers under the kept name: it takes the place, not the end of the chain
    chain.register(noting('late', seen), 'order/late');
    // Emptied in place, because the noting middlewares hold this same array.
    seen.length = 0;
    store.dispatch({ type: 'WAKE' });
    expect(seen).toEqual(['first:WAKE', 'late:WAKE', 'last:WAKE']);
    expect(chain.list().map((entry) => entry.name)).toEqual(['order/first', 'order/late', 'order/last']);

    // a store made after the load has it from the start
    const later = testStore({}, middlewaresOf(chain));
    seen.length = 0;
    later.store.dispatch({ type: 'WAKE' });
    expect(seen).toEqual(['first:WAKE', 'late:WAKE', 'last:WAKE']);
  });

  it('throws in a development build when an action it acts on comes before it is loaded', () => {
    // Strict is passed explicitly, so the outcome does not hang on `__DEV__`.
    const chain = new MiddlewareChain(true);
    chain.arrange([late('wake/late', ['CONFERENCE_THING'])]);
    const { store, types } = testStore({}, middlewaresOf(chain));
    store.dispatch({ type: 'OTHER' });
    expect(() => store.dispatch({ type: 'CONFERENCE_THING' })).toThrow(
      'CONFERENCE_THING was dispatched before the late middleware wake/late was loaded',
    );
    // The slot throws before it calls `next`, so the refused action went no further and OTHER
    // alone was recorded.
    expect(types()).toEqual(['OTHER']);
  });

  it('refuses to keep a place for a middleware already registered: it would stand at the end of the chain', () => {
    const chain = new MiddlewareChain();
    chain.register(noting('early', []), 'early/late');
    expect(() => chain.arrange([late('early/late')])).toThrow(
      'The middleware early/late was registered before its place in the chain was kept',
    );
  });

  it('a second registration under a filled name is a middleware of its own, appended', () => {
    const chain = new MiddlewareChain();
    chain.arrange([late('twice/late')]);
    chain.register(noting('one', []), 'twice/late');
    // The slot is filled by now, so this one is pushed as a new entry: one kept place plus one
    // appended gives two.
    chain.register(noting('two', []), 'twice/late');
    expect(chain.list()).toHaveLength(2);
  });
});

describe('a chain laid out by a table', () => {
  const chainNames = (chain: MiddlewareChain) => chain.list().map((entry) => entry.name);

  it('in a production build, logs an action that comes before its late middleware, and hands it on', () => {
    const chain = new MiddlewareChain(false);
    chain.arrange([late('late', ['CONFERENCE_THING'])]);
    const lines: unknown[][] = [];
    // setLogSink gives back the sink it replaces, and the finally block restores it even when an
    // expectation fails. The logger's name is dropped here, which leaves the level followed by the
    // message.
    const previous = setLogSink((level, _name, args) => lines.push([level, ...args]));
    try {
      const { store, types } = testStore(
        {},
        chain.list().map((entry) => entry.middleware),
      );
      store.dispatch({ type: 'CONFERENCE_THING' });
      expect(types()).toEqual(['CONFERENCE_THING']);
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual([['warn', 'CONFERENCE_THING was dispatched before the late middleware late was loaded']]);
  });

  it('orders the registered middlewares by the table and keeps the late places where it puts them', async () => {
    const chain = new MiddlewareChain();
    const seen: string[] = [];
    chain.register(noting('b', seen), 'b');
    chain.register(noting('a', seen), 'a');
    // Registers through the chain as a real late module would, and counts its calls so that a
    // repeated load shows up.
    const load = vi.fn(async () => chain.register(noting('late', seen), 'late'));
    chain.arrange(['a', { name: 'late', wakes: ['WAKE'], load }, 'b']);
    expect(chainNames(chain)).toEqual(['a', 'late', 'b']);
    // a middleware registered after the layout goes to the end, as a test's own does
    chain.register(noting('own', seen), 'own');

    const { store } = testStore(
      {},
      chain.list().map((entry) => entry.middleware),
    );
    await chain.loadLate();
    // The slot was filled by the first call, so this one finds no empty slot and does not call
    // `load` again.
    await chain.loadLate();
    expect(load).toHaveBeenCalledTimes(1);
    store.dispatch({ type: 'WAKE' });
    expect(seen).toEqual(['a:WAKE', 'late:WAKE', 'b:WAKE', 'own:WAKE']);
  });

  it('refuses a table that names a middleware nobody registered', () => {
    const chain = new MiddlewareChain();
    chain.register(noting('a', []), 'a');
    expect(() => chain.arrange(['a', 'b'])).toThrow('The middleware b has a place in the chain but was not registered');
  });

  it('keeps a middleware registered before the layout without a place ahead of the table', () => {
    const chain = new MiddlewareChain();
    chain.register(noting('a', []), 'a');
    chain.register(noting('log', []), 'log');
    // Arranging takes 'a' out of the copied entries [a, log], which leaves [log]. That remainder
    // goes in front of the table's [late, a], although 'a' was registered before 'log'.
    chain.arrange([late('late'), 'a']);
    expect(chainNames(chain)).toEqual(['log', 'late', 'a']);
  });

  it('fails a load whose module registers no middleware under the name, and tries a failed load again', async () => {
    const chain = new MiddlewareChain();
    let down = true;
    chain.arrange([
      {
        name: 'late',
        wakes: [],
        load: async () => {
          if (down) throw new Error('offline');
          chain.register(noting('late', []), 'late');
        },
      },
      { name: 'misnamed', wakes: [], load: async () => chain.register(noting('other', []), 'other') },
    ]);
    // Both loads start together, so the misnamed module appends 'other' even though this round
    // fails with 'offline'.
    await expect(chain.loadLate()).rejects.toThrow('offline');
    down = false;
    // This round fills 'late' but loads 'misnamed' again, as its slot is still empty, and so
    // appends a second 'other'. The chain now has four entries, which is why the names are
    // compared after slicing to the first three.
    await expect(chain.loadLate()).rejects.toThrow('The late middleware misnamed did not register when loaded');
    expect(chain.lateLoaded()).toBe(false);
    // the retried one is in its place; the misnamed module's middleware went to the end
    expect(chainNames(chain).slice(0, 3)).toEqual(['late', 'misnamed', 'other']);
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
    // Subscribed before the listener exists, so that registering it takes the path that stores the
    // current state with an unread value.
    const unsubscribe = StateListenerRegistry.subscribe(store);
    store.dispatch({ type: 'ROOM', room: 'jam1' });

    const listener = vi.fn();
    StateListenerRegistry.register((state: State) => state.room, listener);
    // the room was set before the listener came: no change to it
    store.dispatch({ type: 'OTHER' });
    // The first change made the selector read both the state kept at registration and the new one.
    // Both gave 'jam1', so the listener was not called.
    expect(listener).not.toHaveBeenCalled();

    store.dispatch({ type: 'ROOM', room: 'quartet' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('quartet', store, 'jam1');
    // The registry is shared and keeps its registrations, so the subscription is ended to detach
    // this store from it.
    unsubscribe();
  });
});
