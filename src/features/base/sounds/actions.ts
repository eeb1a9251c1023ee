import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch } from '#/features/base/redux';
import * as player from '#/platform/sound';
import { PLAY_SOUND, REGISTER_SOUND, STOP_SOUND, UNREGISTER_SOUND } from './actionTypes';

const logger = getLogger('features/base/sounds');

/** Registers a sound file under an id, for `playSound`. */
export function registerSound(soundId: string, src: string) {
  return (dispatch: AppDispatch) => {
    player.register(soundId, src);
    return dispatch({ type: REGISTER_SOUND, soundId, src });
  };
}

export function unregisterSound(soundId: string) {
  return (dispatch: AppDispatch) => {
    player.unregister(soundId);
    return dispatch({ type: UNREGISTER_SOUND, soundId });
  };
}

/** Plays a registered sound once; an unknown id is only logged. */
export function playSound(soundId: string) {
  return (dispatch: AppDispatch) => {
    if (!player.play(soundId)) logger.warn('Cannot play an unregistered sound', { soundId });
    return dispatch({ type: PLAY_SOUND, soundId });
  };
}

/** Cuts a registered sound short where it still plays. */
export function stopSound(soundId: string) {
  return (dispatch: AppDispatch) => {
    player.stop(soundId);
    return dispatch({ type: STOP_SOUND, soundId });
  };
}
