import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/responsive-ui', (state = {}) => state);
