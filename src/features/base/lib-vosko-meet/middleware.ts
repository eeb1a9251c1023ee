import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { SET_NETWORK_INFO } from '#/features/base/net-info/actionTypes';
import { PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { disposeLib, initLib, setLoggingConfig } from './actions';
import { LIB_VOSKO_MEET_KEY } from './constants';
import { isLibInitialized } from './functions';
import VoskoMeetJS from './index';

type Action = { type: string; isOnline?: boolean; participant?: { local?: boolean } };

// The phone has no global logging configuration: the URL's "loggingConfig." parameters have no effect.
const GLOBAL_LOGGING_CONFIG: Record<string, unknown> | undefined = undefined;

export const libVoskoMeetMiddleware =
  (store: IMiddlewareStore) => (next: (action: unknown) => unknown) => (action: Action) => {
    switch (action.type) {
      case SET_CONFIG: {
        if (isLibInitialized(store.getState())) store.dispatch(disposeLib());
        const result = next(action);
        store.dispatch(setLoggingConfig(GLOBAL_LOGGING_CONFIG));
        store.dispatch(initLib());
        return result;
      }
      case SET_NETWORK_INFO:
        VoskoMeetJS.setNetworkInfo({ isOnline: action.isOnline });
        break;
      case PARTICIPANT_LEFT:
        if (action.participant?.local === true) store.dispatch(disposeLib());
        break;
    }
    return next(action);
  };

MiddlewareRegistry.register(libVoskoMeetMiddleware as never, LIB_VOSKO_MEET_KEY);
