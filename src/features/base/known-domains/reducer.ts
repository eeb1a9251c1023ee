import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/known-domains', (state = {}) => state);
