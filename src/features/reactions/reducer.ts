import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/reactions', (state = {}) => state);
