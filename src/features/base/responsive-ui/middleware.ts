import type { Middleware } from 'redux';
import { MiddlewareRegistry } from '#/features/base/redux';
import { setAspectRatio, setReducedUI } from './actions';
import { CLIENT_RESIZED } from './actionTypes';

export const responsiveUIMiddleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  const { type, clientWidth, clientHeight } = action as { type: string; clientWidth: number; clientHeight: number };
  if (type === CLIENT_RESIZED) {
    // biome-ignore lint/suspicious/noExplicitAny: thunks go through the store's thunk middleware
    const dispatch = store.dispatch as any;
    dispatch(setAspectRatio(clientWidth, clientHeight));
    dispatch(setReducedUI(clientWidth, clientHeight));
  }
  return result;
};

MiddlewareRegistry.register(responsiveUIMiddleware, 'features/base/responsive-ui');
