import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/video-layout', (state = {}) => state);
