import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/toolbox', (state = {}) => state);
