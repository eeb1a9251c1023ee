/*
 * Watches `SET_ROOM` and compares the room before and after the reducers ran. Entering a room
 * opens the conference route; having none leads home, or signals ready-to-close when there is no
 * home screen.
 */
import type { Middleware } from 'redux';
import { isDeepLinkPending } from '#/features/app/deepLink';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { navigateRoot } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { readyToClose } from '#/features/mobile/external-api/actions';
import { READY_TO_CLOSE_DEBOUNCE_MS } from './constants';
import { debounceLeading, isWelcomePageAppEnabled } from './functions';

/** Shows the conference stack on entering a room and the home screen on leaving one. */
export function createNavigationMiddleware(): Middleware {
  let signalReadyToClose: (() => void) | undefined;
  return (store) => (next) => (action) => {
    if ((action as { type?: string }).type !== SET_ROOM) return next(action);
    // Must be read before `next`, which lets the reducers replace the room.
    const oldRoom = store.getState()['features/base/conference']?.room;
    const result = next(action);
    const newRoom = store.getState()['features/base/conference']?.room;
    const welcome = isWelcomePageAppEnabled(store.getState());
    // Kept across actions so that repeats share one debounce window: signals asked for at 0 and
    // 1000 ms go out at 0 and 3500 ms.
    signalReadyToClose ??= debounceLeading(() => store.dispatch(readyToClose()), READY_TO_CLOSE_DEBOUNCE_MS);
    const ready = signalReadyToClose;
    isDeepLinkPending().then((pending) => {
      // a launch URL's room check decides the screen while it is pending
      if (pending) return;
      if (!oldRoom && newRoom) navigateRoot(screen.conference.root);
      else if (!newRoom) {
        if (welcome) navigateRoot(screen.root);
        else ready();
      }
    });
    return result;
  };
}

MiddlewareRegistry.register(createNavigationMiddleware(), 'features/mobile/navigation');
