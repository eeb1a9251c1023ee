import { type IStateful, toState } from '#/features/base/redux';

/** Whether the configuration turns the test mode on. */
export function isTestModeEnabled(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/base/config']?.testing?.testMode);
}
