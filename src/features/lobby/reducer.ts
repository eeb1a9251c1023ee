import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/lobby', (state = {}) => state);
