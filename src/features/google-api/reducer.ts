import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/google-api', (state = {}) => state);
