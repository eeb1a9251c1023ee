import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { NEVER_FATAL_ERROR_NAMES } from './constants';

const logger = getLogger('features/overlay');

export interface IErrorRecord {
  name?: string;
  message?: string;
  details?: unknown;
  recoverable?: boolean;
}

export interface IOverlayState {
  fatalError?: IErrorRecord;
  loadConfigOverlayVisible?: boolean;
  isMediaPermissionPromptVisible?: boolean;
  browser?: string;
  isSlowGUMOverlayVisible?: boolean;
}

export function getOverlayState(stateful: IStateful): IOverlayState {
  return toState(stateful)['features/overlay'] ?? {};
}

/** The first error present of the configuration, the connection and the conference, in that order. */
export function selectFailure(state: IStateful): IErrorRecord | undefined {
  const s = toState(state);
  return (
    s['features/base/config']?.error ?? s['features/base/connection']?.error ?? s['features/base/conference']?.error
  );
}

/** An error is made fatal only when it says nothing of recovery and is not one the app recovers from. */
export function isFatal(error: IErrorRecord | undefined): error is IErrorRecord {
  if (!error) return false;
  if ('recoverable' in error) return false;
  return !(NEVER_FATAL_ERROR_NAMES as readonly unknown[]).includes(error.name);
}

/** The overlay's props derived from the state. */
export function abstractMapStateToProps(stateful: IStateful) {
  const state = toState(stateful);
  const { fatalError } = getOverlayState(state);
  const configError = state['features/base/config']?.error;
  const connectionError = state['features/base/connection']?.error;
  const conferenceError = state['features/base/conference']?.error;
  let reason = fatalError?.message || fatalError?.name;
  if (!reason) {
    if (conferenceError) reason = `error.conference.${conferenceError.name}`;
    else if (configError) reason = `error.config.${configError.name}`;
    else if (connectionError) reason = `error.connection.${connectionError.name}`;
    else logger.error('No reload reason defined!');
  }
  return {
    error: fatalError,
    details: fatalError?.details,
    isNetworkFailure: Boolean(fatalError) && (fatalError === configError || fatalError === connectionError),
    reason,
  };
}

/** The page-reload overlay is drawn while a fatal error is set. */
export function needsRender(stateful: IStateful): boolean {
  return Boolean(getOverlayState(stateful).fatalError);
}
