import { MiddlewareRegistry } from '#/features/base/redux';

// Keeps the test hooks' place in the middleware chain, whose order the wiring lists fix; the hooks
// work through their selectors (`isTestModeEnabled`), so every action passes on.
MiddlewareRegistry.register(() => (next) => (action) => next(action), 'features/testing');
