import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/dropbox', (state = {}) => state);
