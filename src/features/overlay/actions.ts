/*
 * Builds the plain actions of the overlay slice and derives their union type from the creators'
 * return types. A new creator has to be added to that union by hand.
 */
import {
  MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED,
  SET_FATAL_ERROR,
  SET_PAGE_RELOAD_OVERLAY_CANCELED,
  TOGGLE_SLOW_GUM_OVERLAY,
} from './actionTypes';
import type { IErrorRecord } from './functions';

export function setFatalError(fatalError?: IErrorRecord) {
  return { type: SET_FATAL_ERROR, fatalError };
}

/**
 * Dispatched before the fatal error is cleared, so that the error given up on can still be passed
 * along.
 */
export function setPageReloadOverlayCanceled(error: IErrorRecord | undefined) {
  return { type: SET_PAGE_RELOAD_OVERLAY_CANCELED, error };
}

export function mediaPermissionPromptVisibilityChanged(isVisible: boolean, browser: string) {
  return { type: MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED, browser, isVisible };
}

export function toggleSlowGUMOverlay(isVisible: boolean) {
  return { type: TOGGLE_SLOW_GUM_OVERLAY, isVisible };
}

/** The plain actions of the overlay slice. */
export type OverlayAction = ReturnType<
  | typeof setFatalError
  | typeof setPageReloadOverlayCanceled
  | typeof mediaPermissionPromptVisibilityChanged
  | typeof toggleSlowGUMOverlay
>;
