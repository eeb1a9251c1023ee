import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/net-info', (state = {}) => state);
