import { MiddlewareRegistry } from '#/features/base/redux';

// Keeps the statistics tracing's place in the middleware chain, whose order the wiring lists fix;
// this build offers no tracing, so every action passes on.
MiddlewareRegistry.register(() => (next) => (action) => next(action), 'features/rtcstats');
