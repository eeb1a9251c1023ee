import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/breakout-rooms', (state = {}) => state);
