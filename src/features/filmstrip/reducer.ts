import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/filmstrip', (state = {}) => state);
