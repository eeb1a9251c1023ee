import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/dialog', (state = {}) => state);
