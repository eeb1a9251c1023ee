/*
 * Keeps the last preferred video quality in a slice of its own, registered for persistence so that
 * the choice can outlive the store.
 */
import { PersistenceRegistry, ReducerRegistry } from '#/features/base/redux';
import type { setPreferredVideoQuality } from '#/features/video-quality/actions';
import { SET_PREFERRED_VIDEO_QUALITY } from '#/features/video-quality/actionTypes';

const STORE_KEY = 'features/video-quality-persistent-storage';

export interface IVideoQualityPersistedState {
  persistedPrefferedVideoQuality?: number;
}

export function videoQualityPersistedReducer(
  state: IVideoQualityPersistedState = {},
  action: ReturnType<typeof setPreferredVideoQuality>,
): IVideoQualityPersistedState {
  if (action.type !== SET_PREFERRED_VIDEO_QUALITY) return state;
  // The field's spelling is part of the stored JSON, so renaming it would leave values written
  // earlier unread.
  return { ...state, persistedPrefferedVideoQuality: action.preferredVideoQuality };
}

PersistenceRegistry.register(STORE_KEY);
ReducerRegistry.register(STORE_KEY, videoQualityPersistedReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/video-quality-persistent-storage': IVideoQualityPersistedState;
  }
}
