import { APP_STATE_CHANGED, APP_WILL_MOUNT, type APP_WILL_UNMOUNT, READY_TO_CLOSE, RELOAD_NOW } from './actionTypes';
import type { IAppInstance } from './types';

export function appWillMount(app: IAppInstance) {
  return { type: APP_WILL_MOUNT, app };
}

/** The app instance announced, or going away. */
export type BaseAppAction = ReturnType<typeof appWillMount> | { type: typeof APP_WILL_UNMOUNT; app: IAppInstance };

/** Asks the app shell to load the current location again; features below the shell cannot reach it. */
export function requestReload() {
  return { type: RELOAD_NOW };
}

/** The conference screen may close; the host event bridge tells the host app. */
export function readyToClose() {
  return { type: READY_TO_CLOSE };
}

/** The phone's app state changed; the background feature tells it. */
export function appStateChanged(appState: string) {
  return { type: APP_STATE_CHANGED, appState };
}

export type AppStateAction = ReturnType<typeof appStateChanged>;
