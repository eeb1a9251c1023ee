import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.register(() => (next) => (action) => next(action), 'features/base/devices');
