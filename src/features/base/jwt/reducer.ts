import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/jwt', (state = {}) => state);
