import type { Reducer, UnknownAction } from 'redux';
import { type IReduxState, ReducerRegistry } from '#/features/base/redux';

/** A record with only some of its fields, at every depth: the part of a slice a test reads. */
export type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends Map<infer K, infer V>
    ? Map<K, DeepPartial<V>>
    : T extends readonly (infer E)[]
      ? DeepPartial<E>[]
      : T extends object
        ? { [P in keyof T]?: DeepPartial<T[P]> }
        : T;

/** Some slices of the app state, each with only the fields a test needs. */
export type PartialState = { [K in keyof IReduxState]?: DeepPartial<IReduxState[K]> };

/**
 * A state made of the given slices only. Field names are still checked against the slices, so a test
 * cannot read or write a field its slice does not have.
 */
export function stateOf(slices: PartialState): IReduxState {
  return slices as IReduxState;
}

/** Registers a stand-in reducer for a slice a test does not build in full. */
export function registerStub<K extends keyof IReduxState>(
  key: K,
  reducer: Reducer<DeepPartial<IReduxState[K]>, UnknownAction>,
): void {
  ReducerRegistry.register(key, reducer as unknown as Reducer<IReduxState[K], UnknownAction>);
}

/**
 * The makers' slice as tests read it. Its fields hold the servers' and the box's answers as they came,
 * which the tests read field by field, as the stand-ins sent them.
 */
// biome-ignore lint/suspicious/noExplicitAny: answers of the stand-ins, read by the tests field by field
export type AnswerSlice = Record<string, any>;

export function orvikSlice(state: IReduxState): AnswerSlice {
  return state['features/orvik/redux'];
}

/** A slice the conference side brings, which the test's store must hold by now. */
export function lateSlice<K extends keyof IReduxState>(state: IReduxState, key: K): NonNullable<IReduxState[K]> {
  const slice = state[key];
  if (slice === undefined) throw new Error(`The store holds no ${key} slice`);
  return slice as NonNullable<IReduxState[K]>;
}
