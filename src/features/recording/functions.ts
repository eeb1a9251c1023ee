import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import type { IStateful } from '#/features/base/redux';
import { toState } from '#/features/base/redux';

interface ISessionData {
  id?: string;
  mode?: string;
  status?: string;
}

/** The first recording session of the given mode that is on or about to be, or nothing. */
export function getActiveSession(stateful: IStateful, mode: string): ISessionData | undefined {
  const sessions: unknown = toState(stateful)['features/recording']?.sessionDatas;
  if (!Array.isArray(sessions)) return undefined;
  const { ON, PENDING } = VoskoRecordingConstants.status;
  return sessions.find((s: ISessionData) => s?.mode === mode && (s.status === ON || s.status === PENDING));
}
