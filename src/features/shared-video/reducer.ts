import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/shared-video', (state = {}) => state);
