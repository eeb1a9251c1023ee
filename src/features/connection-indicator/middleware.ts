/*
 * Hooks the statistics up when a conference is joined: the handlers are attached before the action
 * travels on, and every action is passed along unchanged.
 */
import type { Middleware } from 'redux';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { startListeningForStats } from './statsEmitter';

const middleware: Middleware = () => (next) => (action) => {
  const { conference, type } = action as { conference?: Parameters<typeof startListeningForStats>[0]; type?: string };
  if (type === CONFERENCE_JOINED) startListeningForStats(conference);
  return next(action);
};

MiddlewareRegistry.register(middleware, 'features/connection-indicator');
