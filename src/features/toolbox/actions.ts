import { SET_TOOLBOX_ENABLED } from './actionTypes';

export function setToolboxEnabled(enabled: boolean) {
  return { type: SET_TOOLBOX_ENABLED, enabled };
}
