/*
 * Checks the record helpers, the store's middleware order and the combined reducer, with object
 * identity as the sign that nothing changed. The last two groups add middlewares and slices to
 * module-wide registries, which keep them for later tests in the same module instance. They
 * therefore use keys of their own and read the expected slice order from the registry instead of
 * spelling it out.
 */
import type { Middleware } from 'redux';
import { describe, expect, it } from 'vitest';
import { stateOf } from '#/testing/state';
import { assign, equals, set, toState } from '../functions';
import type { IReduxState, IStateful } from '../types';

describe('set', () => {
  // Shared by the cases below, so none may change it: the row that removes `a` is followed by one
  // that expects `a: 1` again.
  const record = { a: 1, b: { c: 2 } } as { a?: number; b?: { c: number }; d?: string };

  it.each([
    ['the value it already holds gives the same record', 'a', 1, true, { a: 1, b: { c: 2 } }],
    ['a new value gives a new record', 'a', 2, false, { a: 2, b: { c: 2 } }],
    ['an absent value removes the property', 'a', undefined, false, { b: { c: 2 } }],
    ['an absent value for a missing property changes nothing', 'd', undefined, true, { a: 1, b: { c: 2 } }],
    ['an equal but different object is a new value', 'b', { c: 2 }, false, { a: 1, b: { c: 2 } }],
  ] as const)('%s', (_name, property, value, same, expected) => {
    const out = set(record, property, value as never);
    expect(out === record).toBe(same);
    expect(out).toEqual(expected);
    // toEqual treats a property holding undefined as absent, so this separate check is what
    // requires the key itself to be gone.
    if (value === undefined) expect(out).not.toHaveProperty(property);
  });

  it('assign applies several properties and keeps the record when nothing changes', () => {
    expect(assign(record, { a: 1 })).toBe(record);
    expect(assign(record, { a: 3, d: 'x' })).toEqual({ a: 3, b: { c: 2 }, d: 'x' });
  });
});

describe('toState and equals', () => {
  it('takes a state, a state reader or a store', () => {
    const state = stateOf({ 'features/base/app': {} });
    expect([toState(state), toState(() => state), toState({ getState: () => state })]).toEqual([state, state, state]);
    expect(toState(undefined as unknown as IStateful)).toBeUndefined();
  });

  it('compares deeply', () => {
    expect(equals({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(equals({ a: [1] }, { a: [2] })).toBe(false);
  });
});

// slices of these tests only, under keys the app does not have
declare module '#/features/base/redux' {
  // Merged into the app's interface because ReducerRegistry.register accepts only keys declared
  // there. They are optional, so a state without them still fits the type.
  interface IReduxState {
    'test/count'?: number;
    'test/a'?: string;
    'test/b'?: { n: number };
  }
}

describe('the store', () => {
  it('runs the chain in order, before and after the reducers, and lets the last one keep an action', async () => {
    const { createStore, MiddlewareRegistry, ReducerRegistry } = await import('..');
    const seen: string[] = [];
    // Reads the count on both sides of `next`: the reducers run synchronously inside that call, so
    // ADD shows 0 before and 1 after.
    const first: Middleware = (api) => (next) => (action) => {
      const { type } = action as { type: string };
      seen.push(`first before ${type}: ${api.getState()['test/count']}`);
      const result = next(action);
      seen.push(`first after ${type}: ${api.getState()['test/count']}`);
      return result;
    };
    // Returning without calling `next` stops KEPT before it gets to the reducers.
    const last: Middleware = () => (next) => (action) =>
      (action as { type: string }).type === 'KEPT' ? undefined : next(action);
    MiddlewareRegistry.register(first, 'test/first');
    MiddlewareRegistry.register(last, 'test/last');
    // Counts KEPT as well as ADD, so a KEPT that got through would leave 2 instead of the 1
    // expected below.
    ReducerRegistry.register('test/count', (state = 0, action) =>
      action.type === 'ADD' || action.type === 'KEPT' ? state + 1 : state,
    );

    const store = createStore();
    store.dispatch({ type: 'ADD' });
    store.dispatch({ type: 'KEPT' });
    expect(store.getState()['test/count']).toBe(1);
    expect(seen).toEqual(['first before ADD: 0', 'first after ADD: 1', 'first before KEPT: 1', 'first after KEPT: 1']);
    await expect(store.dispatch(async (_dispatch, getState) => getState()['test/count'])).resolves.toBe(1);
  });
});

describe('the combined reducer', () => {
  it('keeps registration order whatever the preloaded order, and the same record when nothing changes', async () => {
    const { ReducerRegistry } = await import('../ReducerRegistry');
    ReducerRegistry.register('test/a', (state = 'a0', action) => (action.type === 'A' ? 'a1' : state));
    ReducerRegistry.register('test/b', (state = { n: 0 }) => state);
    // combine takes the keys registered at the time of the call, so both slices have to be
    // registered first.
    const combined = ReducerRegistry.combine();
    const keys = ReducerRegistry.keys();

    // a stored state may hold a slice the app no longer registers
    const stale = { 'test/b': { n: 5 }, stale: true } as Partial<IReduxState>;
    // This state is not one the reducer built, so a fresh record is made from the registered keys:
    // `stale` is dropped, `n: 5` is kept and 'test/a' starts at 'a0'.
    const first = combined(stale, { type: '@@INIT' });
    expect(Object.keys(first)).toEqual(keys);
    expect(first['test/b']).toEqual({ n: 5 });
    // `first` is the record returned last, so the slices are compared one by one; as none changes,
    // the same record comes back.
    expect(combined(first, { type: 'OTHER' })).toBe(first);

    // Only 'test/a' is replaced, going from 'a0' to 'a1' in a copy of the record. The copy keeps
    // the key order and the other slices' references.
    const next = combined(first, { type: 'A' });
    expect(next).not.toBe(first);
    expect(Object.keys(next)).toEqual(keys);
    expect(next['test/a']).toBe('a1');
    expect(next['test/b']).toBe(first['test/b']);
  });
});
