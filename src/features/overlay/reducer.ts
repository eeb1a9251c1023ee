/*
 * Reduces the configuration, media permission and fatal error actions into the overlay slice; an
 * action of another type gives back the same state object. Importing it also registers the reducer
 * and loads the subscriber, whose listener feeds SET_FATAL_ERROR back into this slice.
 */
import type { ConfigAction } from '#/features/base/config/actions';
import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from '#/features/base/config/actionTypes';
import { assign, ReducerRegistry } from '#/features/base/redux';
import type { OverlayAction } from './actions';
import { MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, SET_FATAL_ERROR, TOGGLE_SLOW_GUM_OVERLAY } from './actionTypes';
import type { IOverlayState } from './functions';
import './subscriber';

export default function reducer(state: IOverlayState = {}, action: OverlayAction | ConfigAction) {
  switch (action.type) {
    case CONFIG_WILL_LOAD:
      // A load without a room leaves the overlay hidden, since Boolean turns undefined and an
      // empty name into false.
      return assign(state, { loadConfigOverlayVisible: Boolean(action.room) });
    case LOAD_CONFIG_ERROR:
    case SET_CONFIG:
      return assign(state, { loadConfigOverlayVisible: false });
    case MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED:
      return assign(state, { browser: action.browser, isMediaPermissionPromptVisible: action.isVisible });
    case SET_FATAL_ERROR:
      // An action with an undefined error clears the field, and needsRender then turns false.
      return assign(state, { fatalError: action.fatalError });
    case TOGGLE_SLOW_GUM_OVERLAY:
      return assign(state, { isSlowGUMOverlayVisible: action.isVisible });
    default:
      return state;
  }
}

ReducerRegistry.register('features/overlay', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/overlay': IOverlayState;
  }
}
