import { MiddlewareRegistry } from '#/features/base/redux';

// Keeps the calendar sync's place in the middleware chain, whose order the wiring lists fix; every
// action passes on until the welcome page's calendar tab is built.
MiddlewareRegistry.register(() => (next) => (action) => next(action), 'features/calendar-sync');
