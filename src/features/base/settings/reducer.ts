import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/settings', (state = {}) => state);
