import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/config', (state = {}) => state);
