import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/orvik/redux', (state = {}) => state);
