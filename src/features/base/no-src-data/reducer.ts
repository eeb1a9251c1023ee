import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/no-src-data', (state = {}) => state);
