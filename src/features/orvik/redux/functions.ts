import { type IStateful, toState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import type { IOrganization, IOrvikState } from './types';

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

/** The organisation's record once it is loaded; nothing while the slice holds the empty text or list. */
export function organisationOf(orvik: Pick<IOrvikState, 'organizationData'>): IOrganization | undefined {
  const { organizationData } = orvik;
  return typeof organizationData === 'object' && !Array.isArray(organizationData) ? organizationData : undefined;
}
