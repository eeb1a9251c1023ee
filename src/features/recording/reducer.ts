import { ReducerRegistry } from '#/features/base/redux';
import {
  CLEAR_RECORDING_SESSIONS,
  RECORDING_SESSION_UPDATED,
  type RecordingAction,
  SET_MEETING_HIGHLIGHT_BUTTON_STATE,
  SET_PENDING_RECORDING_NOTIFICATION_UID,
  SET_SELECTED_RECORDING_SERVICE,
  SET_STREAM_KEY,
} from './actionTypes';

/** One recorder session of the conference, as its last event left it. */
export interface ISessionData {
  id: string;
  /** `file` or `stream` */
  mode?: string;
  /** `on`, `off` or `pending` */
  status?: string;
  error?: string;
  /** a participant id, or the library's participant object */
  initiator?: unknown;
  terminator?: unknown;
  liveStreamViewURL?: string;
  /** seconds since the epoch when the record was built with status ON */
  timestamp?: number;
}

export interface IRecordingState {
  disableHighlightMeetingMoment: boolean;
  pendingNotificationUids: Record<string, string | undefined>;
  selectedRecordingService: string;
  sessionDatas: ISessionData[];
  streamKey?: string;
}

const DEFAULT_STATE: IRecordingState = {
  disableHighlightMeetingMoment: false,
  pendingNotificationUids: {},
  selectedRecordingService: '',
  sessionDatas: [],
};

/** A known session is replaced where it stands; a new one is appended. */
function sessionsAfterUpdate(sessions: ISessionData[], session: ISessionData): ISessionData[] {
  const index = sessions.findIndex((s) => s.id === session.id);
  if (index < 0) return [...sessions, { ...session }];
  const next = [...sessions];
  next[index] = { ...session };
  return next;
}

export function recordingReducer(state: IRecordingState = DEFAULT_STATE, action: RecordingAction): IRecordingState {
  switch (action.type) {
    case CLEAR_RECORDING_SESSIONS:
      return { ...state, sessionDatas: [] };
    case RECORDING_SESSION_UPDATED:
      return { ...state, sessionDatas: sessionsAfterUpdate(state.sessionDatas, action.sessionData) };
    case SET_PENDING_RECORDING_NOTIFICATION_UID:
      return {
        ...state,
        pendingNotificationUids: { ...state.pendingNotificationUids, [action.streamType]: action.uid },
      };
    case SET_SELECTED_RECORDING_SERVICE:
      return { ...state, selectedRecordingService: action.selectedRecordingService };
    case SET_STREAM_KEY:
      return { ...state, streamKey: action.streamKey };
    case SET_MEETING_HIGHLIGHT_BUTTON_STATE:
      return { ...state, disableHighlightMeetingMoment: action.disabled };
    default:
      return state;
  }
}

ReducerRegistry.register('features/recording', recordingReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/recording': IRecordingState;
  }
}
