import type { Middleware } from 'redux';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { getConfig } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { setPreferredVideoQuality } from './actions';
import './subscriber';

const logger = getLogger('features/video-quality');

// The conference's part: the configured resolution on joining, and the constraints the subscriber
// keeps in step with the layout. It loads with the conference side.
export const videoQualityMiddleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  if ((action as { type: string }).type === CONFERENCE_JOINED) {
    const { dispatch, getState } = store as IStore;
    const { resolution } = getConfig(getState());
    if (resolution === undefined) return result;
    const height = Number.parseInt(String(resolution), 10);
    // the launch flag comes from the host app: a value that is no number must not reach the constraints
    if (Number.isNaN(height)) {
      logger.warn('Ignoring a configured resolution that is not a number');
      return result;
    }
    dispatch(setPreferredVideoQuality(height));
    logger.info('Configured preferred receiver video frame height', { height });
  }
  return result;
};

MiddlewareRegistry.register(videoQualityMiddleware, 'features/video-quality');
