import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/large-video', (state = {}) => state);
