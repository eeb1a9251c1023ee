import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/av-moderation', (state = {}) => state);
