import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/settings', (state = {}) => state);
