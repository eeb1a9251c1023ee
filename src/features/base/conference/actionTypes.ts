/** The conference reported whether authentication is on (`authEnabled`) and the login used (`authLogin`). */
export const AUTH_STATUS_CHANGED = 'AUTH_STATUS_CHANGED' as const;

/** The conference `conference` failed with the error record `error`. */
export const CONFERENCE_FAILED = 'CONFERENCE_FAILED' as const;

/** The conference `conference` was joined. */
export const CONFERENCE_JOINED = 'CONFERENCE_JOINED' as const;

/** The join of `conference` is under way on the service. */
export const CONFERENCE_JOIN_IN_PROGRESS = 'CONFERENCE_JOIN_IN_PROGRESS' as const;

/** The conference `conference` was left. */
export const CONFERENCE_LEFT = 'CONFERENCE_LEFT' as const;

/** The local subject became `localSubject`. */
export const CONFERENCE_LOCAL_SUBJECT_CHANGED = 'CONFERENCE_LOCAL_SUBJECT_CHANGED' as const;

/** The conference reported the subject `subject`. */
export const CONFERENCE_SUBJECT_CHANGED = 'CONFERENCE_SUBJECT_CHANGED' as const;

/** The conference reported its creation time `conferenceTimestamp`. */
export const CONFERENCE_TIMESTAMP_CHANGED = 'CONFERENCE_TIMESTAMP_CHANGED' as const;

/** The conference `conference` got its meeting id. */
export const CONFERENCE_UNIQUE_ID_SET = 'CONFERENCE_UNIQUE_ID_SET' as const;

/** The conference `conference` is about to be joined. */
export const CONFERENCE_WILL_JOIN = 'CONFERENCE_WILL_JOIN' as const;

/** The conference `conference` is about to be left. */
export const CONFERENCE_WILL_LEAVE = 'CONFERENCE_WILL_LEAVE' as const;

/** The media data channel opened. */
export const DATA_CHANNEL_OPENED = 'DATA_CHANNEL_OPENED' as const;

/** The end-to-end round trip `e2eRtt` {rtt, participant} changed. */
export const E2E_RTT_CHANGED = 'E2E_RTT_CHANGED' as const;

/** The local user was removed from `conference` by `participant`. */
export const KICKED_OUT = 'KICKED_OUT' as const;

/** A conference endpoint message `json` came from `participant`. */
export const ENDPOINT_MESSAGE_RECEIVED = 'ENDPOINT_MESSAGE_RECEIVED' as const;

/** The room of `conference` was locked or unlocked (`locked`). */
export const LOCK_STATE_CHANGED = 'LOCK_STATE_CHANGED' as const;

/** A message `json` came from `id`, which is not a listed participant. */
export const NON_PARTICIPANT_MESSAGE_RECEIVED = 'NON_PARTICIPANT_MESSAGE_RECEIVED' as const;

/** The peer-to-peer status became `p2p`. */
export const P2P_STATUS_CHANGED = 'P2P_STATUS_CHANGED' as const;

/** Send the tones `tones` with `duration` and `pause`. */
export const SEND_TONES = 'SEND_TONES' as const;

/** Follow-me was switched (`enabled`). */
export const SET_FOLLOW_ME = 'SET_FOLLOW_ME' as const;

/** The password `password` is used with the conference operation `method` (join or lock). */
export const SET_PASSWORD = 'SET_PASSWORD' as const;

/** Setting the room password failed with `error`. */
export const SET_PASSWORD_FAILED = 'SET_PASSWORD_FAILED' as const;

/** `subject` is to be applied once there is a conference. */
export const SET_PENDING_SUBJECT_CHANGE = 'SET_PENDING_SUBJECT_CHANGE' as const;

/** The room becomes `room`. */
export const SET_ROOM = 'SET_ROOM' as const;

/** The conference's start-muted policy (`startAudioMutedPolicy`, `startVideoMutedPolicy`). */
export const SET_START_MUTED_POLICY = 'SET_START_MUTED_POLICY' as const;

/** Reactions start muted (`muted`); `updateBackend` tells the room too. */
export const SET_START_REACTIONS_MUTED = 'SET_START_REACTIONS_MUTED' as const;
