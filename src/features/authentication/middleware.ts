// The authentication feature's upkeep: the wait for the host and the login dialog follow the state that
// asks for them, a pending authentication is called off with the dialogs, and a conference that waits
// for its host is tried again every few seconds.
import { checkIfCanJoin } from '#/features/base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { hideDialog, openDialog } from '#/features/base/dialog/actions';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';
import { type IStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { clock, type TimerId } from '#/platform/clock';
import { CANCEL_LOGIN, STOP_WAIT_FOR_OWNER } from './actionTypes';
import { LoginDialog, WaitForOwnerDialog } from './components/lazy';

/** How long a conference that waits for its host waits before it is tried again. */
export const WAIT_FOR_OWNER_RETRY_MS = 5000;

// per store: the pending retry of the conference that waits for its host
const retries = new WeakMap<object, TimerId>();

function stopRetrying(store: object): void {
  clock.clearTimeout(retries.get(store));
  retries.delete(store);
}

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { type, error } = action as { type: string; error?: { name?: string } };
    if (type === CANCEL_LOGIN || type === STOP_WAIT_FOR_OWNER) {
      store.getState()['features/authentication']?.thenableWithCancel?.cancel();
    }
    const result = next(action);
    switch (type) {
      case STOP_WAIT_FOR_OWNER:
      case CONFERENCE_JOINED:
      case CONFERENCE_LEFT:
        stopRetrying(store);
        break;
      case CONFERENCE_FAILED:
        if (error?.name === VoskoConferenceErrors.AUTHENTICATION_REQUIRED) {
          stopRetrying(store);
          const retry = clock.setTimeout(() => {
            retries.delete(store);
            store.dispatch(checkIfCanJoin());
          }, WAIT_FOR_OWNER_RETRY_MS);
          retries.set(store, retry);
        }
        break;
    }
    return result;
  },
  'features/authentication',
);

/** Opens `dialog` while `waiting` holds and closes it (only it) when that clears. */
function follow(dialog: Parameters<typeof openDialog>[0]) {
  return (waiting: unknown, store: IStore) => {
    if (waiting) {
      if (!isDialogOpen(store.getState(), dialog)) store.dispatch(openDialog(dialog));
    } else {
      store.dispatch(hideDialog(dialog));
    }
  };
}

StateListenerRegistry.register((state) => state['features/base/conference'].authRequired, follow(WaitForOwnerDialog));

StateListenerRegistry.register((state) => state['features/base/connection'].passwordRequired, follow(LoginDialog));
