import { OVERLAY_CREATED, OVERLAY_REMOVED, UPDATE_OVERLAY } from './actionTypes';
import type { IOverlayState } from './reducer';

export function overlayCreated() {
  return { type: OVERLAY_CREATED };
}

export function overlayRemoved() {
  return { type: OVERLAY_REMOVED };
}

export function updateOverlay(changes: Partial<IOverlayState>) {
  return { type: UPDATE_OVERLAY, changes };
}
