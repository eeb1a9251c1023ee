// The window can shrink before any room: the toolbox and the filmstrip follow it from the start. What
// the conference screen does on a join or a removal loads with the conference side.
import type { UnknownAction } from 'redux';
import { MiddlewareRegistry } from '#/features/base/redux';
import { SET_REDUCED_UI } from '#/features/base/responsive-ui/actionTypes';
import { applyReducedUI } from './reducedUI';

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const result = next(action);
    if ((action as UnknownAction).type === SET_REDUCED_UI) applyReducedUI(store);
    return result;
  },
  'features/conference/start',
);
