import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/video-quality-persistent-storage', (state = {}) => state);
