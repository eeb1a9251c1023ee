/*
 * Builds the action that fills the listener slot, or empties it.
 */
import type { ImmersiveListener } from '#/platform/immersive';
import { _SET_IMMERSIVE_LISTENER } from './actionTypes';

export function _setImmersiveListener(listener?: ImmersiveListener) {
  return { type: _SET_IMMERSIVE_LISTENER, listener };
}
