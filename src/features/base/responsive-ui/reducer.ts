/*
 * Keeps the client size, the aspect ratio and the two flags in one slice. Each action writes only
 * the fields it carries and nothing is derived here, so after a resize the aspect ratio and the
 * reduced-UI flag keep their old values until their own actions arrive.
 */
import { assign, ReducerRegistry } from '#/features/base/redux';
import type { ResponsiveUIAction } from './actions';
import { CLIENT_RESIZED, SET_ASPECT_RATIO, SET_CONTEXT_MENU_OPEN, SET_REDUCED_UI } from './actionTypes';
import { type IResponsiveUIState, RESPONSIVE_UI_DEFAULTS } from './functions';

export default function reducer(state: IResponsiveUIState = RESPONSIVE_UI_DEFAULTS, action: ResponsiveUIAction) {
  switch (action.type) {
    case CLIENT_RESIZED:
      return assign(state, { clientWidth: action.clientWidth, clientHeight: action.clientHeight });
    case SET_ASPECT_RATIO:
      return assign(state, { aspectRatio: action.aspectRatio });
    case SET_REDUCED_UI:
      return assign(state, { reducedUI: action.reducedUI });
    case SET_CONTEXT_MENU_OPEN:
      return assign(state, { contextMenuOpened: action.isOpen });
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}

ReducerRegistry.register('features/base/responsive-ui', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/responsive-ui': IResponsiveUIState;
  }
}
