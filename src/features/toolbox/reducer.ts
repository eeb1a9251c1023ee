/*
 * Holds the toolbox's display flags in one slice of the store and replaces them one at a time as
 * actions arrive. Registration happens on import, so the slice is there only after something has
 * loaded this module.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { ToolboxAction } from './actions';
import {
  CLEAR_TOOLBOX_TIMEOUT,
  FULL_SCREEN_CHANGED,
  SET_OVERFLOW_DRAWER,
  SET_OVERFLOW_MENU_VISIBLE,
  SET_TOOLBAR_HOVERED,
  SET_TOOLBOX_ENABLED,
  SET_TOOLBOX_TIMEOUT,
  SET_TOOLBOX_VISIBLE,
  TOGGLE_TOOLBOX_VISIBLE,
} from './actionTypes';

export interface IToolboxState {
  enabled: boolean;
  hovered: boolean;
  overflowDrawer: boolean;
  overflowMenuVisible: boolean;
  timeoutID?: unknown;
  visible: boolean;
  fullScreen?: boolean;
}

const DEFAULT_STATE: IToolboxState = {
  enabled: true,
  hovered: false,
  overflowDrawer: false,
  overflowMenuVisible: false,
  timeoutID: null,
  visible: false,
  fullScreen: undefined,
};

export function toolboxReducer(state: IToolboxState = DEFAULT_STATE, action: ToolboxAction): IToolboxState {
  switch (action.type) {
    case CLEAR_TOOLBOX_TIMEOUT:
      // Only the stored ID is dropped here; stopping the timer itself is up to the caller. The
      // field starts as null but becomes undefined here, so a check for "no timer" must accept
      // both.
      return { ...state, timeoutID: undefined };
    case FULL_SCREEN_CHANGED:
      return { ...state, fullScreen: action.fullScreen };
    case SET_OVERFLOW_DRAWER:
      return { ...state, overflowDrawer: action.displayAsDrawer };
    case SET_OVERFLOW_MENU_VISIBLE:
      return { ...state, overflowMenuVisible: action.visible };
    case SET_TOOLBAR_HOVERED:
      return { ...state, hovered: action.hovered };
    case SET_TOOLBOX_ENABLED:
      return { ...state, enabled: action.enabled };
    case SET_TOOLBOX_TIMEOUT:
      return { ...state, timeoutID: action.timeoutID };
    case SET_TOOLBOX_VISIBLE:
      return { ...state, visible: action.visible };
    case TOGGLE_TOOLBOX_VISIBLE:
      // Works from the stored flag, not a payload, so two toggles in a row cancel out: false,
      // true, false.
      return { ...state, visible: !state.visible };
    default:
      // The same object goes back, so actions of other features do not look like a change of this
      // slice.
      return state;
  }
}

ReducerRegistry.register('features/toolbox', toolboxReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/toolbox': IToolboxState;
  }
}
