import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/follow-me', (state = {}) => state);
