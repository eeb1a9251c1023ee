import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/polls', (state = {}) => state);
