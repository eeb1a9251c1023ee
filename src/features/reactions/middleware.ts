import type { Middleware } from 'redux';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { registerSound, unregisterSound } from '#/features/base/sounds/actions';
import { RAISE_HAND_SOUND_FILE, RAISE_HAND_SOUND_ID } from './constants';

// The raised-hand sound belongs to the reactions; the participants' notices play it.
const middleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  const { type } = action as { type?: string };
  const dispatch = store.dispatch as IStore['dispatch'];
  if (type === APP_WILL_MOUNT) dispatch(registerSound(RAISE_HAND_SOUND_ID, RAISE_HAND_SOUND_FILE));
  else if (type === APP_WILL_UNMOUNT) dispatch(unregisterSound(RAISE_HAND_SOUND_ID));
  return result;
};

MiddlewareRegistry.register(middleware, 'features/reactions');
