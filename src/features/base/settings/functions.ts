import { type IStateful, toState } from '#/features/base/redux';
import { DEFAULT_STATE, type ISettingsState } from './constants';

export function getSettings(stateful: IStateful): ISettingsState {
  return toState(stateful)['features/base/settings'] ?? DEFAULT_STATE;
}
