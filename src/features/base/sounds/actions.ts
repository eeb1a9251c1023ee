import { PLAY_SOUND, REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';

export function registerSound(soundId: string, src: string) {
  return { type: REGISTER_SOUND, soundId, src };
}

export function unregisterSound(soundId: string) {
  return { type: UNREGISTER_SOUND, soundId };
}

export function playSound(soundId: string) {
  return { type: PLAY_SOUND, soundId };
}
