import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/tracks', (state = {}) => state);
