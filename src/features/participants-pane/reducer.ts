import { ReducerRegistry } from '#/features/base/redux';

ReducerRegistry.register('features/participants-pane', (state = {}) => state);
