import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/chat', (state = {}) => state);
