/*
 * Runs two selectors on a store built from the shared `ReducerRegistry`, where the root reducer
 * records which slices a step replaced. One listener dispatches from within its call, so a second
 * step happens while the first round of listeners is still going on. The counts show that each
 * selector still runs just for the steps that replaced its own slice.
 */
import { createStore as createReduxStore, type Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReducerRegistry } from '../ReducerRegistry';
import { StateListenerRegistry } from '../StateListenerRegistry';

// the root reducer tells the listeners which slices each of its steps replaced
let unsubscribe: () => void = () => undefined;
afterEach(() => unsubscribe());

describe('StateListenerRegistry selectors on the root reducer of the registered slices', () => {
  it('skip by the slices each dispatch replaced, also while a listener dispatches', () => {
    type Level = { value: number };
    // Makes a reducer that answers to one action type and otherwise returns the same record, so a
    // dispatch replaces one slice at most.
    const level =
      (key: string) =>
      (state: Level = { value: 0 }, action: { type: string; value?: number }) =>
        action.type === key ? { value: action.value as number } : state;
    // Binding keeps `this` once the method is detached, and the cast admits test keys that the app
    // state does not declare.
    const register = ReducerRegistry.register.bind(ReducerRegistry) as (key: string, reducer: Reducer) => void;
    register('test/fader', level('FADER'));
    register('test/pan', level('PAN'));
    // Combined only after both registrations, so that the two test slices are part of the root
    // reducer.
    const store = createReduxStore(ReducerRegistry.combine() as unknown as Reducer);
    type Slices = { 'test/fader': Level; 'test/pan': Level };
    const fader = vi.fn((state: Slices) => state['test/fader'].value);
    const pan = vi.fn((state: Slices) => state['test/pan'].value);
    const seenPan: number[] = [];
    // the fader moves the pan along with it
    StateListenerRegistry.register(fader, (value: number) => store.dispatch({ type: 'PAN', value: -value }));
    StateListenerRegistry.register(pan, (value: number) => seenPan.push(value));
    unsubscribe = StateListenerRegistry.subscribe(store);
    // Counts are compared with those taken right after subscribing, so the runs made by
    // subscribing do not matter.
    const runs = () => [fader.mock.calls.length, pan.mock.calls.length];
    const start = runs();

    store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    store.dispatch({ type: 'PAN', value: 2 });
    // The unhandled action runs neither selector, and the pan action runs only the pan's.
    expect(runs()).toEqual([start[0], start[1] + 1]);

    store.dispatch({ type: 'FADER', value: 5 });
    // Moving the fader to 5 dispatches a pan of -5 from inside the listener. The pan's listener
    // gets that value once, after the 2 from before.
    expect(seenPan).toEqual([2, -5]);
    expect(store.getState()['test/pan']).toEqual({ value: -5 });
    // the fader's selector ran for its own step only, the pan's for the pan's two steps
    expect(runs()).toEqual([start[0] + 1, start[1] + 2]);
  });
});
