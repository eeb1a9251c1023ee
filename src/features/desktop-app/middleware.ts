/*
 * Answers the request to open the desktop app by calling `openDesktopApp` with the current state,
 * then passes the action on, as it does with all others.
 */
import type { Middleware } from 'redux';
import { MiddlewareRegistry } from '#/features/base/redux';
import { OPEN_DESKTOP_APP } from './actionTypes';
import { openDesktopApp } from './functions';

export const desktopAppMiddleware: Middleware = (store) => (next) => (action) => {
  if ((action as { type: string }).type === OPEN_DESKTOP_APP) openDesktopApp(store.getState());
  return next(action);
};

MiddlewareRegistry.register(desktopAppMiddleware, 'features/desktop-app');
