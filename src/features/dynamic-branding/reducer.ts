import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/dynamic-branding', (state = {}) => state);
