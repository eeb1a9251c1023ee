/*
 * Remembers the uid of one notification, as given by an action of the tracks feature, and
 * registers the slice on load. An action of another type returns the same state object, so nothing
 * counts as changed.
 */
import { ReducerRegistry, set } from '#/features/base/redux';
import type { setNoSrcDataNotificationUid } from '#/features/base/tracks/actions';
import { SET_NO_SRC_DATA_NOTIFICATION_UID } from '#/features/base/tracks/actionTypes';

export interface INoSrcDataState {
  noSrcDataNotificationUid?: string;
}

export default function reducer(state: INoSrcDataState = {}, action: ReturnType<typeof setNoSrcDataNotificationUid>) {
  return action.type === SET_NO_SRC_DATA_NOTIFICATION_UID ? set(state, 'noSrcDataNotificationUid', action.uid) : state;
}

ReducerRegistry.register('features/base/no-src-data', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/no-src-data': INoSrcDataState;
  }
}
