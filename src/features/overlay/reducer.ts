import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/overlay', (state = {}) => state);
