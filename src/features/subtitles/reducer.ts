import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/subtitles', (state = {}) => state);
