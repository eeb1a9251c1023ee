import type { Middleware } from 'redux';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { USER_INTERACTION_RECEIVED } from './actionTypes';

const EVENTS = ['mousedown', 'keydown'];

// the one input listener, from the app's mount to the first interaction by the user
let listener: ((event: Event) => void) | undefined;

// a phone without a global event target never hears one, which leaves the flag false
const target = globalThis as unknown as Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>>;

function removeListener(): void {
  if (!listener) return;
  for (const name of EVENTS) target.removeEventListener?.(name, listener);
  listener = undefined;
}

const middleware: Middleware = (store) => (next) => (action) => {
  const { type } = action as { type: string };
  if (type === APP_WILL_MOUNT) {
    removeListener();
    const heard = (event: Event) => {
      if (!event.isTrusted) return;
      store.dispatch({ type: USER_INTERACTION_RECEIVED });
      removeListener();
    };
    listener = heard;
    for (const name of EVENTS) target.addEventListener?.(name, heard);
  } else if (type === APP_WILL_UNMOUNT) {
    removeListener();
  }
  return next(action);
};

MiddlewareRegistry.register(middleware, 'features/base/user-interaction');
