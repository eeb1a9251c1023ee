// The session socket as a middleware: each store gets one session link, and a change of sign-in
// reconnects its socket with the new identity.
import type { UnknownAction } from 'redux';
import { type AppMiddleware, MiddlewareRegistry } from '#/features/base/redux';
import { SET_LOGIN_DATA } from '#/features/orvik/redux/actionTypes';
import { SessionLink, useSessionLink } from './sessionSocket';

export const sessionMiddleware: AppMiddleware = (store) => {
  const session = new SessionLink(store);
  useSessionLink(session);
  return (next) => (action) => {
    const result = next(action);
    if ((action as UnknownAction).type === SET_LOGIN_DATA) session.signInChanged();
    return result;
  };
};

MiddlewareRegistry.register(sessionMiddleware, 'features/orvik/services/session');
