import type { Middleware } from 'redux';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { getConfig } from '#/features/base/config/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { setPreferredVideoQuality } from './actions';
import './maxQuality';

// A persisted preferred quality is taken back with every configuration, the home screen's included;
// what a conference asks of the quality is the middleware that loads with the conference side.
export const videoQualityStartMiddleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  if ((action as { type: string }).type === SET_CONFIG) {
    const { dispatch, getState } = store as IStore;
    const state = getState();
    const persisted = state['features/video-quality-persistent-storage']?.persistedPrefferedVideoQuality;
    if (getConfig(state).videoQuality?.persist === true && persisted !== undefined) {
      dispatch(setPreferredVideoQuality(persisted));
    }
  }
  return result;
};

MiddlewareRegistry.register(videoQualityStartMiddleware, 'features/video-quality/start');
