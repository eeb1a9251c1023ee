import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/participants', (state = {}) => state);
