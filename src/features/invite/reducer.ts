import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/invite', (state = {}) => state);
