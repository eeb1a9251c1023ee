import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/conference', (state = {}) => state);
