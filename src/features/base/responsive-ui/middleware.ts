/*
 * Follows a client resize with two further actions that take the same width and height.
 */
import { type AppMiddleware, MiddlewareRegistry } from '#/features/base/redux';
import { setAspectRatio, setReducedUI } from './actions';
import { CLIENT_RESIZED } from './actionTypes';

export const responsiveUIMiddleware: AppMiddleware = (store) => (next) => (action) => {
  // The resize is reduced first, so the store already holds the new size when the derived actions
  // run.
  const result = next(action);
  const { type, clientWidth, clientHeight } = action as { type: string; clientWidth: number; clientHeight: number };
  if (type === CLIENT_RESIZED) {
    store.dispatch(setAspectRatio(clientWidth, clientHeight));
    store.dispatch(setReducedUI(clientWidth, clientHeight));
  }
  return result;
};

MiddlewareRegistry.register(responsiveUIMiddleware, 'features/base/responsive-ui');
