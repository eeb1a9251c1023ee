import type { Middleware } from 'redux';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { getConfig } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { setPreferredVideoQuality } from './actions';
import './subscriber';

const logger = getLogger('features/video-quality');

export const videoQualityMiddleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  const { dispatch, getState } = store as IStore;
  switch ((action as { type: string }).type) {
    case CONFERENCE_JOINED: {
      const { resolution } = getConfig(getState());
      if (resolution === undefined) break;
      const height = Number.parseInt(String(resolution), 10);
      // the launch flag comes from the host app: a value that is no number must not reach the constraints
      if (Number.isNaN(height)) {
        logger.warn('Ignoring a configured resolution that is not a number');
        break;
      }
      dispatch(setPreferredVideoQuality(height));
      logger.info('Configured preferred receiver video frame height', { height });
      break;
    }
    case SET_CONFIG: {
      const state = getState();
      const persisted = state['features/video-quality-persistent-storage']?.persistedPrefferedVideoQuality;
      if (getConfig(state).videoQuality?.persist === true && persisted !== undefined) {
        dispatch(setPreferredVideoQuality(persisted));
      }
      break;
    }
  }
  return result;
};

MiddlewareRegistry.register(videoQualityMiddleware, 'features/video-quality');
