import { APP_STATE_CHANGED } from './actionTypes';

export function appStateChanged(appState: string) {
  return { type: APP_STATE_CHANGED, appState };
}

/** The plain actions of the background slice. */
export type BackgroundAction = ReturnType<typeof appStateChanged>;
