// Off the browser the app makes no sound: the player keeps the registrations and reports what it
// would have played.
import { fileOf } from './registry';

export { register, unregister } from './registry';

/** Plays the sound registered under the id once; false when none is registered. */
export function play(soundId: string): boolean {
  return fileOf(soundId) !== undefined;
}

/** Nothing plays here, so nothing is cut short. */
export function stop(_soundId: string): void {}
