import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/speaker-stats', (state = {}) => state);
