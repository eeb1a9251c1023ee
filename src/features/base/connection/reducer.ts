import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/connection', (state = {}) => state);
