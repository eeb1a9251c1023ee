import { APP_WILL_MOUNT, RELOAD_NOW } from './actionTypes';
import type { IAppInstance } from './types';

export function appWillMount(app: IAppInstance) {
  return { type: APP_WILL_MOUNT, app };
}

/** Asks the app shell to load the current location again; features below the shell cannot reach it. */
export function requestReload() {
  return { type: RELOAD_NOW };
}
