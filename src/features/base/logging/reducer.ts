import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/logging', (state = {}) => state);
