import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/mobile/external-api', (state = {}) => state);
