import { batch } from 'react-redux';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { CLIENT_RESIZED, SET_ASPECT_RATIO, SET_CONTEXT_MENU_OPEN, SET_REDUCED_UI } from './actionTypes';
import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE, type AspectRatio, REDUCED_UI_THRESHOLD } from './constants';
import { getResponsiveUI } from './functions';

/** Stores the root view's size and, in the same batch, its aspect ratio. */
export function clientResized(clientWidth: number, clientHeight: number) {
  return (dispatch: AppDispatch) => {
    batch(() => {
      dispatch({ type: CLIENT_RESIZED, clientWidth, clientHeight } satisfies ResponsiveUIAction);
      dispatch(setAspectRatio(clientWidth, clientHeight));
    });
  };
}

/** Narrow when taller than wide, wide when wider; a square keeps what is stored. Dispatches only a change. */
export function setAspectRatio(width: number, height: number) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (width === height) return;
    const aspectRatio = width < height ? ASPECT_RATIO_NARROW : ASPECT_RATIO_WIDE;
    if (aspectRatio !== getResponsiveUI(getState()).aspectRatio) {
      dispatch({ type: SET_ASPECT_RATIO, aspectRatio } satisfies ResponsiveUIAction);
    }
  };
}

/** Reduced exactly while the smaller side is under 300. Dispatches only a change. */
export function setReducedUI(width: number, height: number) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const reducedUI = Math.min(width, height) < REDUCED_UI_THRESHOLD;
    if (reducedUI !== getResponsiveUI(getState()).reducedUI) {
      dispatch({ type: SET_REDUCED_UI, reducedUI } satisfies ResponsiveUIAction);
    }
  };
}

export function setParticipantContextMenuOpen(isOpen: boolean) {
  return { type: SET_CONTEXT_MENU_OPEN, isOpen };
}

/** The plain actions of the responsive UI slice; the size thunks dispatch the first three. */
export type ResponsiveUIAction =
  | { type: typeof CLIENT_RESIZED; clientWidth: number; clientHeight: number }
  | { type: typeof SET_ASPECT_RATIO; aspectRatio: AspectRatio }
  | { type: typeof SET_REDUCED_UI; reducedUI: boolean }
  | ReturnType<typeof setParticipantContextMenuOpen>;
