import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/app', (state = {}) => state);
