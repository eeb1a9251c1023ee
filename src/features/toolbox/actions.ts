/*
 * Builds toolbox actions as plain objects and gathers the shapes the slice accepts into one union.
 * Constants used only in a `typeof` are imported as types and leave nothing at run time. The
 * constants are declared `as const`, so `type` stays a literal and a check on it narrows the union
 * to the matching payload.
 */
import {
  type CLEAR_TOOLBOX_TIMEOUT,
  type FULL_SCREEN_CHANGED,
  type SET_OVERFLOW_DRAWER,
  type SET_OVERFLOW_MENU_VISIBLE,
  type SET_TOOLBAR_HOVERED,
  SET_TOOLBOX_ENABLED,
  type SET_TOOLBOX_TIMEOUT,
  SET_TOOLBOX_VISIBLE,
  TOGGLE_TOOLBOX_VISIBLE,
} from './actionTypes';

export function setToolboxEnabled(enabled: boolean) {
  return { type: SET_TOOLBOX_ENABLED, enabled };
}

export function setToolboxVisible(visible: boolean) {
  return { type: SET_TOOLBOX_VISIBLE, visible };
}

export function toggleToolboxVisible() {
  return { type: TOGGLE_TOOLBOX_VISIBLE };
}

/** The actions of the toolbox slice. */
export type ToolboxAction =
  | ReturnType<typeof setToolboxEnabled>
  | { type: typeof CLEAR_TOOLBOX_TIMEOUT | typeof TOGGLE_TOOLBOX_VISIBLE }
  | { type: typeof FULL_SCREEN_CHANGED; fullScreen: boolean }
  | { type: typeof SET_OVERFLOW_DRAWER; displayAsDrawer: boolean }
  | { type: typeof SET_OVERFLOW_MENU_VISIBLE | typeof SET_TOOLBOX_VISIBLE; visible: boolean }
  | { type: typeof SET_TOOLBAR_HOVERED; hovered: boolean }
  | { type: typeof SET_TOOLBOX_TIMEOUT; timeoutID: unknown };
