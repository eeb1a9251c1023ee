import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/analytics', (state = {}) => state);
