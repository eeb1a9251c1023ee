// The recorder's sessions as the slice lists them. Apart from the recording's other functions, which
// come with the conference screens: the app's start reads whether a session runs.
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { type IStateful, toState } from '#/features/base/redux';
import { RECORDING_STATUS_PRIORITIES } from './constants';
import type { ISessionData } from './reducer';

const { ON, PENDING } = VoskoRecordingConstants.status;

function sessions(stateful: IStateful): ISessionData[] {
  const list: unknown = toState(stateful)['features/recording']?.sessionDatas;
  return Array.isArray(list) ? list : [];
}

/** The first recording session of the given mode that is on or about to be, or nothing. */
export function getActiveSession(stateful: IStateful, mode: string): ISessionData | undefined {
  return sessions(stateful).find((s) => s?.mode === mode && (s.status === ON || s.status === PENDING));
}

export function getSessionById(stateful: IStateful, id: string | undefined): ISessionData | undefined {
  return sessions(stateful).find((s) => s.id === id);
}

/** The status the label of a mode shows: the most important of that mode's sessions, or nothing. */
export function getSessionStatusToShow(stateful: IStateful, mode: string): string | undefined {
  let status: string | undefined;
  for (const session of sessions(stateful)) {
    if (session.mode !== mode || session.status === undefined) continue;
    if (
      status === undefined ||
      RECORDING_STATUS_PRIORITIES.indexOf(session.status) > RECORDING_STATUS_PRIORITIES.indexOf(status)
    ) {
      status = session.status;
    }
  }
  return status;
}
