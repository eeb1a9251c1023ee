import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/gifs', (state = {}) => state);
