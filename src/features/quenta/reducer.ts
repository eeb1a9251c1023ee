import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/quenta', (state = {}) => state);
