import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';
import type { IAppInstance } from './types';

export function appWillMount(app: IAppInstance) {
  return { type: APP_WILL_MOUNT, app };
}

export function appWillUnmount(app: IAppInstance) {
  return { type: APP_WILL_UNMOUNT, app };
}
