import type { ISessionData } from './reducer';

/** Every recording session record goes. */
export const CLEAR_RECORDING_SESSIONS = 'CLEAR_RECORDING_SESSIONS' as const;

/** `sessionData`: a recording session record, keyed by its `id`. */
export const RECORDING_SESSION_UPDATED = 'RECORDING_SESSION_UPDATED' as const;

/** `uid`: the notice shown for the pending recording of mode `streamType`. */
export const SET_PENDING_RECORDING_NOTIFICATION_UID = 'SET_PENDING_RECORDING_NOTIFICATION_UID' as const;

/** `selectedRecordingService`: where the recording goes. */
export const SET_SELECTED_RECORDING_SERVICE = 'SET_SELECTED_RECORDING_SERVICE' as const;

/** `streamKey`: the live-stream key. */
export const SET_STREAM_KEY = 'SET_STREAM_KEY' as const;

/** The highlight button is switched off or on (`disabled`). */
export const SET_MEETING_HIGHLIGHT_BUTTON_STATE = 'SET_MEETING_HIGHLIGHT_BUTTON_STATE' as const;

/** The actions of the recording slice. */
export type RecordingAction =
  | { type: typeof CLEAR_RECORDING_SESSIONS }
  | { type: typeof RECORDING_SESSION_UPDATED; sessionData: ISessionData }
  | { type: typeof SET_PENDING_RECORDING_NOTIFICATION_UID; streamType: string; uid: string | undefined }
  | { type: typeof SET_SELECTED_RECORDING_SERVICE; selectedRecordingService: string }
  | { type: typeof SET_STREAM_KEY; streamKey: string | undefined }
  | { type: typeof SET_MEETING_HIGHLIGHT_BUTTON_STATE; disabled: boolean };
