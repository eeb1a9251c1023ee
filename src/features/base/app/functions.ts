import { type IStateful, toState } from '#/features/base/redux';
import type { IAppInstance } from './types';

/** The app instance announced by the last `APP_WILL_MOUNT`, while it is mounted. */
export function getAppInstance(stateful: IStateful): IAppInstance | undefined {
  return toState(stateful)['features/base/app']?.app;
}
