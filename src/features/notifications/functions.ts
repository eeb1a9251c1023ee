/*
 * Reads the notices slice and one configuration flag from whatever `toState` accepts; a slice that
 * is absent counts as no notices.
 */
import { type IStateful, toState } from '#/features/base/redux';
import type { INotification } from './actions';

/**
 * Returns the slice's own array, so callers must not change it.
 */
export function getNotifications(stateful: IStateful): INotification[] {
  return toState(stateful)['features/notifications']?.notifications ?? [];
}

export function areThereNotifications(stateful: IStateful): boolean {
  return getNotifications(stateful).length > 0;
}

/** Whether the configuration switches the join and leave notices off. */
export function joinLeaveNotificationsDisabled(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/base/config']?.disableJoinLeaveNotifications);
}
