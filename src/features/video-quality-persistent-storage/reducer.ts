import type { UnknownAction } from 'redux';
import { PersistenceRegistry, ReducerRegistry } from '#/features/base/redux';
import { SET_PREFERRED_VIDEO_QUALITY } from '#/features/video-quality/actionTypes';

const STORE_KEY = 'features/video-quality-persistent-storage';

export interface IVideoQualityPersistedState {
  persistedPrefferedVideoQuality?: number;
}

export function videoQualityPersistedReducer(
  state: IVideoQualityPersistedState = {},
  action: UnknownAction & { preferredVideoQuality?: number },
): IVideoQualityPersistedState {
  if (action.type !== SET_PREFERRED_VIDEO_QUALITY) return state;
  return { ...state, persistedPrefferedVideoQuality: action.preferredVideoQuality };
}

PersistenceRegistry.register(STORE_KEY);
ReducerRegistry.register(STORE_KEY, videoQualityPersistedReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/video-quality-persistent-storage': IVideoQualityPersistedState;
  }
}
