/*
 * Runs the registries on real Redux stores and on local storage: listeners told of changes, slices
 * written and read back, and a slice that joins a store already running. The listener and
 * persistence cases use the imported registries, which are shared, so the persistence cases each
 * pick storage keys of their own. The late-slice cases build a fresh `SliceRegistry` each time,
 * because they check its exact key order and how often it loads.
 */
import { createStore as createReduxStore, type Reducer } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import * as localStorage from '#/platform/local-storage';
import { PersistenceRegistry } from '../PersistenceRegistry';
import { SliceRegistry } from '../ReducerRegistry';
import { StateListenerRegistry } from '../StateListenerRegistry';
import type { IReduxState } from '../types';

describe('StateListenerRegistry', () => {
  it('calls a listener with the new value, the store and the old value when the selected value changes', () => {
    type State = { room: { name: string }; other: number };
    const reducer = (state: State = { room: { name: 'jam1' }, other: 0 }, action: { type: string; name?: string }) => {
      if (action.type === 'ROOM') return { ...state, room: { name: action.name as string } };
      if (action.type === 'OTHER') return { ...state, other: state.other + 1 };
      return state;
    };
    const store = createReduxStore(reducer);
    // Both listeners select the same record and differ only in how old and new are compared, so
    // any difference in their call counts comes from `deepEquals`.
    const byIdentity = vi.fn();
    const deep = vi.fn();
    StateListenerRegistry.register((state: State) => state.room, byIdentity);
    StateListenerRegistry.register((state: State) => state.room, deep, { deepEquals: true });
    const unsubscribe = StateListenerRegistry.subscribe(store);

    // This replaces the root state but keeps the `room` record, so neither way of comparing sees a
    // change.
    store.dispatch({ type: 'OTHER' });
    expect([byIdentity.mock.calls.length, deep.mock.calls.length]).toEqual([0, 0]);

    // a new record with the same content: a change by identity, none by deep equality
    store.dispatch({ type: 'ROOM', name: 'jam1' });
    expect(byIdentity).toHaveBeenCalledTimes(1);
    expect(deep).not.toHaveBeenCalled();

    // Now the content differs too, so both listeners run: the deep one for the first time, the
    // identity one for the second.
    store.dispatch({ type: 'ROOM', name: 'quartet' });
    expect(deep).toHaveBeenCalledTimes(1);
    expect(deep).toHaveBeenCalledWith({ name: 'quartet' }, store, { name: 'jam1' });
    expect(byIdentity).toHaveBeenCalledTimes(2);

    // The count staying at 2 after one more room change shows that unsubscribing detaches the
    // listeners from the store.
    unsubscribe();
    store.dispatch({ type: 'ROOM', name: 'trio' });
    expect(byIdentity).toHaveBeenCalledTimes(2);
  });
});

describe('PersistenceRegistry', () => {
  // An absent entry falls back to the text `null` and so reads as null, which keeps the argument
  // of `JSON.parse` a string.
  const stored = (key: string) => JSON.parse(localStorage.getItem(`persist:${key}`) ?? 'null');

  it.each([
    ['no field map: the whole slice', undefined, { a: 1, secret: 's', b: 2 }],
    ['fields named true: just those', { a: true, b: true }, { a: 1, b: 2 }],
    ['fields named false: all the others', { secret: false }, { a: 1, b: 2 }],
    ['true and false together: just the true ones', { a: true, secret: false }, { a: 1 }],
  ])('persists %s', (_name, fields, expected) => {
    // The field map is part of the key, as in `test/persist-{"secret":false}`, so no row reads
    // what another row wrote.
    const key = `test/persist-${JSON.stringify(fields)}`;
    PersistenceRegistry.register(key, fields);
    // The state holds one slice only, although the keys of earlier rows are registered by then: a
    // registered slice may be missing from the state.
    PersistenceRegistry.persistState({ [key]: { a: 1, secret: 's', b: 2 } });
    expect(stored(key)).toEqual(expected);
  });

  it('writes a slice only when its persisted part changed', () => {
    const key = 'test/persist-changes';
    PersistenceRegistry.register(key, { volume: true });
    PersistenceRegistry.persistState({ [key]: { volume: 3, playing: true } });
    // The entry is swapped for a marker without the registry knowing. As long as the marker is
    // there, nothing has been written since.
    localStorage.setItem(`persist:${key}`, JSON.stringify({ marker: true }));

    // `playing` changes but is not a persisted field, and `volume` is still 3, so the marker
    // survives.
    PersistenceRegistry.persistState({ [key]: { volume: 3, playing: false } });
    expect(stored(key)).toEqual({ marker: true });

    // With `volume` at 4 the entry is written again as a whole: the marker goes, and `playing` is
    // left out.
    PersistenceRegistry.persistState({ [key]: { volume: 4, playing: false } });
    expect(stored(key)).toEqual({ volume: 4 });
  });

  it('reads stored fields over the defaults and drops what cannot be read', () => {
    // The third argument holds the defaults. They fill in what the entry lacks: a stored `volume`
    // of 2 wins over 5, while `muted` comes from here.
    PersistenceRegistry.register('test/restore', undefined, { volume: 5, muted: false });
    PersistenceRegistry.register('test/broken', undefined, { volume: 5 });
    PersistenceRegistry.register('test/not-a-record', undefined, { volume: 5 });
    localStorage.setItem('persist:test/restore', JSON.stringify({ volume: 2 }));
    // JSON cut off in the middle, so parsing it fails.
    localStorage.setItem('persist:test/broken', '{"volume":');
    // Valid JSON of the wrong shape: a list where the defaults are a record.
    localStorage.setItem('persist:test/not-a-record', '[1,2]');

    const state = PersistenceRegistry.getPersistedState();
    expect(state['test/restore']).toEqual({ volume: 2, muted: false });
    // A dropped slice has no key at all, not even its defaults, so a store built from this state
    // starts it from its reducer's own default.
    expect(state).not.toHaveProperty('test/broken');
    expect(state).not.toHaveProperty('test/not-a-record');
    // The entry that cannot be parsed is also removed from storage, so it is not met again on the
    // next read.
    expect(localStorage.getItem('persist:test/broken')).toBeNull();
  });

  it('writes a list slice whole and reads it back as a list, never a record in its place', () => {
    // The empty list given as defaults is what tells the registry to expect a list for this slice.
    PersistenceRegistry.register('test/list', undefined, []);
    PersistenceRegistry.register('test/list-as-record', undefined, []);
    PersistenceRegistry.persistState({ 'test/list': [{ conference: 'a' }, { conference: 'b' }] });
    // A record with the key 0 answers to `[0]` much as a list does, yet it has to be refused.
    localStorage.setItem('persist:test/list-as-record', JSON.stringify({ 0: 'a' }));

    const state = PersistenceRegistry.getPersistedState();
    expect(state['test/list']).toEqual([{ conference: 'a' }, { conference: 'b' }]);
    expect(state).not.toHaveProperty('test/list-as-record');
  });
});

describe('SliceRegistry, with a slice that loads late', () => {
  type Counter = { count: number };
  // Other actions give the same record back, which the identity check on the untouched slice
  // relies on.
  const counter = (state: Counter = { count: 0 }, action: { type: string }) =>
    action.type === 'COUNT' ? { count: state.count + 1 } : state;
  // One shared object, so that `toBe` can tell the reducer's own default from an equal copy.
  const lateDefault = { polls: {}, nbUnreadPolls: 0 };
  const slices = () => {
    const registry = new SliceRegistry();
    // The cast lets one simple counter stand under real slice keys whose declared state has
    // another shape.
    const register = (key: string) =>
      registry.register(key as 'features/base/app', counter as unknown as Reducer<IReduxState['features/base/app']>);
    register('features/base/app');
    register('features/base/media');
    // Loading registers the slice as a side effect, and the mock lets a case count the loads or
    // make one fail.
    const load = vi.fn(async () => {
      registry.register('features/polls', (state = lateDefault) => state);
    });
    // The place is fixed before the slice exists: right after `features/base/app`, hence ahead of
    // `features/base/media`.
    registry.registerLate('features/polls', 'features/base/app', load);
    return { registry, load };
  };

  it('keeps its place, and a store made before it takes it in with the other slices as they were', async () => {
    const { registry, load } = slices();
    expect(registry.keys()).toEqual(['features/base/app', 'features/base/media']);
    const store = createReduxStore(registry.combine());
    // `follow` runs this when a slice joins, and replacing the reducer is what brings the new key
    // into a store that already exists.
    registry.follow(() => store.replaceReducer(registry.combine()));
    // Moves both counters to 1 before the load, so a slice reset to its default would show up as
    // 0.
    store.dispatch({ type: 'COUNT' });
    const before = store.getState() as unknown as Record<string, unknown>;
    expect(Object.keys(before)).toEqual(['features/base/app', 'features/base/media']);

    await registry.loadLate();
    // By the second call the slice is registered, so `load` is not run again.
    await registry.loadLate();
    expect(load).toHaveBeenCalledTimes(1);
    const after = store.getState() as unknown as Record<string, unknown>;
    // The late slice sits in its declared place, not at the end where a plain late registration
    // would put it.
    expect(Object.keys(after)).toEqual(['features/base/app', 'features/polls', 'features/base/media']);
    expect(after['features/base/app']).toBe(before['features/base/app']);
    expect(after['features/base/app']).toEqual({ count: 1 });
    expect(after['features/polls']).toBe(lateDefault);
  });

  it('fails a load that failed or did not register, and loads again on the next call', async () => {
    const { registry, load } = slices();
    // The mocked results are used up in order: the first load rejects, the second resolves without
    // registering anything, and the third runs the real function, which registers the slice.
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await expect(registry.loadLate()).rejects.toThrow('offline');
    await expect(registry.loadLate()).rejects.toThrow('The late slice features/polls did not register when loaded');
    await registry.loadLate();
    expect(registry.keys()).toContain('features/polls');
    // A late slice whose predecessor is not registered is refused at once, by a throw from
    // `registerLate` itself and not by a later rejected load.
    expect(() => registry.registerLate('features/chat', 'features/lobby', load)).toThrow(
      'The late slice features/chat is to follow features/lobby, which is not registered',
    );
  });
});
