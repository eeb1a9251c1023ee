import { MiddlewareRegistry } from '#/features/base/redux';
// the slice has no place of its own in the wiring lists: it comes with its middleware
import './reducer';

// The phone serves device choices through the settings and the next track creation: nothing to do here.
MiddlewareRegistry.register(() => (next) => (action) => next(action), 'features/base/devices');
