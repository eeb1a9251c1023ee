import { SET_LOGGING_CONFIG } from '#/features/base/logging/actionTypes';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { LIB_DID_DISPOSE, LIB_DID_INIT, LIB_INIT_ERROR, LIB_WILL_DISPOSE, LIB_WILL_INIT } from './actionTypes';
import VoskoMeetJS from './index';

/** Initialises the library with the current configuration. */
export function initLib() {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const config = getState()['features/base/config'];
    if (!config) throw new Error('Cannot init the conferencing library without a configuration');
    dispatch({ type: LIB_WILL_INIT });
    try {
      VoskoMeetJS.init({ ...(config as Record<string, unknown>) });
      dispatch({ type: LIB_DID_INIT });
    } catch (error) {
      dispatch({ type: LIB_INIT_ERROR, error });
    }
  };
}

/** Releases the library; connections and conferences still closing keep their events. */
export function disposeLib() {
  return (dispatch: AppDispatch) => {
    dispatch({ type: LIB_WILL_DISPOSE });
    VoskoMeetJS.dispose();
    dispatch({ type: LIB_DID_DISPOSE });
  };
}

/** Stores the logging configuration in features/base/logging. */
export function setLoggingConfig(config: Record<string, unknown> | undefined) {
  return { type: SET_LOGGING_CONFIG, config };
}
