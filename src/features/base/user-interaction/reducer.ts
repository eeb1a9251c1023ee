import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/user-interaction', (state = {}) => state);
