import { isEqual } from 'es-toolkit/predicate/isEqual';
import { type Connect, connect as reduxConnect } from 'react-redux';
import type { IReduxState, IStateful } from './types';

/** The state itself, the result of a state reader, or the state of a store. */
export function toState(stateful: IStateful): IReduxState {
  if (stateful) {
    if (typeof stateful === 'function') return stateful();
    if ('getState' in stateful && typeof stateful.getState === 'function') return stateful.getState();
  }
  return stateful as IReduxState;
}

/** Binds a screen component to the store. */
export const connect: Connect<IReduxState> = reduxConnect;

/** Deep value equality. */
export function equals(a: unknown, b: unknown): boolean {
  return isEqual(a, b);
}

/**
 * The record with `property` set to `value`: a new record when the value differs, the same record
 * when it is already equal; an absent value clears the property.
 */
export function set<T extends object, K extends keyof T>(record: T, property: K, value: T[K] | undefined): T {
  if (value === undefined && property in record) {
    const { [property]: _removed, ...rest } = record;
    return rest as T;
  }
  if (value === undefined || record[property] === value) return record;
  return { ...record, [property]: value };
}

/** `set` for several properties at once. */
export function assign<T extends object>(record: T, fields: Partial<T>): T {
  let out = record;
  for (const property of Object.keys(fields) as (keyof T)[]) {
    out = set(out, property, fields[property] as T[keyof T] | undefined);
  }
  return out;
}
