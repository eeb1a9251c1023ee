import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/recording', (state = {}) => state);
