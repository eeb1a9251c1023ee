/** The logging configuration `config` becomes the slice's. */
export const SET_LOGGING_CONFIG = 'SET_LOGGING_CONFIG' as const;

/** `logCollector`: the log collector in use. */
export const SET_LOG_COLLECTOR = 'SET_LOG_COLLECTOR' as const;

/** The actions of the logging slice. */
export type LoggingAction =
  | { type: typeof SET_LOGGING_CONFIG; config?: Record<string, unknown> }
  | { type: typeof SET_LOG_COLLECTOR; logCollector: unknown };
