import type { UnknownAction } from 'redux';
import { equals, ReducerRegistry } from '#/features/base/redux';
import { SET_LOG_COLLECTOR, SET_LOGGING_CONFIG } from './actionTypes';
import { DEFAULT_LOGGING_CONFIG } from './constants';

export interface ILoggingState {
  config: Record<string, unknown>;
  logCollector?: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: the fields depend on the action type
type Action = UnknownAction & Record<string, any>;

export function loggingReducer(
  state: ILoggingState = { config: { ...DEFAULT_LOGGING_CONFIG } },
  action: Action,
): ILoggingState {
  switch (action.type) {
    case SET_LOGGING_CONFIG: {
      const config = { ...DEFAULT_LOGGING_CONFIG, ...action.config };
      // the same configuration again keeps the record, so nothing downstream sees a change
      return equals(config, state.config) ? state : { ...state, config };
    }
    case SET_LOG_COLLECTOR:
      return { ...state, logCollector: action.logCollector };
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/logging', loggingReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/logging': ILoggingState;
  }
}
