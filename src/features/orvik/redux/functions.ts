import { type IStateful, toState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import type { IOrvikState } from './types';

const LISTS = ['roomHostedList', 'invitationList', 'contactList', 'grpList'] as const;

/** Whether a value has the makers' slice's shape: a record whose accumulated lists are lists. */
export function isOrvikState(value: unknown): value is IOrvikState {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return LISTS.every((list) => Array.isArray(record[list]));
}

/** The makers' slice of a state, a state reader or the store: the one way every reader takes it. */
export function getOrvikState(stateful: IStateful): IOrvikState {
  return toState(stateful)[Constant.App.reducerKey];
}
