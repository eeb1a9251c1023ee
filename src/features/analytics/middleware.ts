import { CONFERENCE_LEFT, SET_ROOM } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { createHandlers, initAnalytics, resetAnalytics } from './setup';

// A room's configuration is in the store before its room is set: the handlers follow that
// configuration, and go when the conference is left.
MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const result = next(action);
    const { type, room } = action as { type?: string; room?: string };
    if (type === SET_ROOM && room) {
      createHandlers(store).then((handlers) => initAnalytics(store, handlers));
    } else if (type === CONFERENCE_LEFT) {
      resetAnalytics();
    }
    return result;
  },
  'features/analytics',
);
