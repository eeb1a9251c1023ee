import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/base/lib-vosko-meet', (state = {}) => state);
