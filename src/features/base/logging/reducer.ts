import { equals, ReducerRegistry } from '#/features/base/redux';
import { type LoggingAction, SET_LOG_COLLECTOR, SET_LOGGING_CONFIG } from './actionTypes';
import { DEFAULT_LOGGING_CONFIG } from './constants';

export interface ILoggingState {
  config: Record<string, unknown>;
  logCollector?: unknown;
}

export function loggingReducer(
  state: ILoggingState = { config: { ...DEFAULT_LOGGING_CONFIG } },
  action: LoggingAction,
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
