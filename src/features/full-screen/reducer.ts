import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/full-screen', (state = {}) => state);
