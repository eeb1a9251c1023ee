import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/video-quality', (state = {}) => state);
