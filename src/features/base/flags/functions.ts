import { type IStateful, toState } from '#/features/base/redux';
import { FLAGS_STORE_KEY } from './constants';

/** The flag's value when the host passed one, else `defaultValue`. */
export function getFeatureFlag<T = unknown>(stateful: IStateful, flag: string, defaultValue?: T): T | undefined {
  const flags = toState(stateful)?.[FLAGS_STORE_KEY] as Record<string, unknown> | undefined;
  const value = flags && Object.hasOwn(flags, flag) ? flags[flag] : undefined;
  return value === undefined ? defaultValue : (value as T);
}
