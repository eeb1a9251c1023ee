import { MiddlewareRegistry } from '#/features/base/redux';

// Keeps the recent list's place in the middleware chain, whose order the wiring lists fix; every
// action passes on until the welcome page's recent list is built.
MiddlewareRegistry.register(() => (next) => (action) => next(action), 'features/recent-list');
