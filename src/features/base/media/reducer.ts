import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/media', (state = {}) => state);
