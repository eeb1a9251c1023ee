// A feature's sounds are registered with the app itself, before any room: the part of a feature's
// middleware that must stand in the chain from the start, while the rest loads with the conference side.
import type { UnknownAction } from 'redux';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import type { AppMiddleware, IMiddlewareStore } from '#/features/base/redux';
import { registerSound, unregisterSound } from './actions';

/** A sound's id and its file. */
export type SoundFile = readonly [id: string, file: string];

function followMount({ dispatch }: IMiddlewareStore, type: unknown, sounds: readonly SoundFile[]): void {
  if (type === APP_WILL_MOUNT) for (const [id, file] of sounds) dispatch(registerSound(id, file));
  else if (type === APP_WILL_UNMOUNT) for (const [id] of sounds) dispatch(unregisterSound(id));
}

/**
 * A middleware that registers `sounds` as the app mounts and unregisters them as it unmounts, before
 * the slices see the action or, with `afterAction`, once they have.
 */
export function appSoundsMiddleware(sounds: readonly SoundFile[], { afterAction = false } = {}): AppMiddleware {
  return (store) => (next) => (action) => {
    const { type } = action as UnknownAction;
    if (!afterAction) followMount(store, type, sounds);
    const result = next(action);
    if (afterAction) followMount(store, type, sounds);
    return result;
  };
}
