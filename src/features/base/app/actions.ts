import { APP_WILL_MOUNT } from './actionTypes';
import type { IAppInstance } from './types';

export function appWillMount(app: IAppInstance) {
  return { type: APP_WILL_MOUNT, app };
}
