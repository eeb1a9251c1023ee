import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/screen-share', (state = {}) => state);
