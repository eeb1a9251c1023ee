import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('orvik/customLoader/modal', (state = {}) => state);
