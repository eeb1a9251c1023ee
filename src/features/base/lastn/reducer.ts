import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/lastn', (state = {}) => state);
