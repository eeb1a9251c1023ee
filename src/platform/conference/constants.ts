// The library's name tables. The app compares with these members by name and passes them back; the
// string values are the library's own.

const table = <T extends string>(prefix: string, names: readonly T[]): { readonly [K in T]: string } =>
  Object.freeze(Object.fromEntries(names.map((n) => [n, `${prefix}.${n.toLowerCase()}`]))) as {
    /**
     * Object.fromEntries forgets the member names, so the cast puts them back and a misspelt
     * member fails to compile. Just the name is lower-cased, the prefix stays as given:
     * table('track', ['NOT_FOUND']) holds NOT_FOUND: 'track.not_found'.
     */
    readonly [K in T]: string;
  };

/**
 * Some names recur in other tables, and the prefix keeps them apart: CONNECTION_ESTABLISHED is
 * 'conference.connection_established' here and 'connection.connection_established' in
 * connectionEvents.
 */
export const conferenceEvents = table('conference', [
  'CONFERENCE_JOIN_IN_PROGRESS',
  'CONFERENCE_JOINED',
  'CONFERENCE_LEFT',
  'CONFERENCE_FAILED',
  'CONFERENCE_ERROR',
  'AUTH_STATUS_CHANGED',
  'SUBJECT_CHANGED',
  'CONFERENCE_CREATED_TIMESTAMP',
  'KICKED',
  'PARTICIPANT_KICKED',
  'LOCK_STATE_CHANGED',
  'STARTED_MUTED',
  'AUDIO_UNMUTE_PERMISSIONS_CHANGED',
  'VIDEO_UNMUTE_PERMISSIONS_CHANGED',
  'TRACK_ADDED',
  'TRACK_REMOVED',
  'TRACK_MUTE_CHANGED',
  'TRACK_UNMUTE_REJECTED',
  'DISPLAY_NAME_CHANGED',
  'DOMINANT_SPEAKER_CHANGED',
  'ENDPOINT_MESSAGE_RECEIVED',
  'NON_PARTICIPANT_MESSAGE_RECEIVED',
  'PARTICIPANT_CONN_STATUS_CHANGED',
  'USER_JOINED',
  'USER_LEFT',
  'USER_ROLE_CHANGED',
  'USER_STATUS_CHANGED',
  'BOT_TYPE_CHANGED',
  'PARTICIPANT_PROPERTY_CHANGED',
  'AV_MODERATION_APPROVED',
  'AV_MODERATION_REJECTED',
  'AV_MODERATION_CHANGED',
  'AV_MODERATION_PARTICIPANT_APPROVED',
  'AV_MODERATION_PARTICIPANT_REJECTED',
  'MESSAGE_RECEIVED',
  'PRIVATE_MESSAGE_RECEIVED',
  'RECORDER_STATE_CHANGED',
  'BREAKOUT_ROOMS_UPDATED',
  'BREAKOUT_ROOMS_MOVE_TO_ROOM',
  'MEMBERS_ONLY_CHANGED',
  'LOBBY_USER_JOINED',
  'LOBBY_USER_UPDATED',
  'LOBBY_USER_LEFT',
  'CONNECTION_ESTABLISHED',
  'CONNECTION_INTERRUPTED',
  'CONNECTION_RESTORED',
  'CONFERENCE_UNIQUE_ID_SET',
  'P2P_STATUS_CHANGED',
  'DATA_CHANNEL_OPENED',
] as const);

export const conferenceErrors = table('conference.error', [
  'PASSWORD_REQUIRED',
  'MEMBERS_ONLY_ERROR',
  'CONFERENCE_ACCESS_DENIED',
  'AUTHENTICATION_REQUIRED',
  'CONFERENCE_DESTROYED',
  'CONFERENCE_RESTARTED',
  'CONNECTION_ERROR',
  'OFFER_ANSWER_FAILED',
  'CHAT_ERROR',
] as const);

/**
 * A link that breaks and is resumed within its grace raises none of these; the conferences are
 * told directly. CONNECTION_DISCONNECTED comes when the app disconnects or the session is lost for
 * good.
 */
export const connectionEvents = table('connection', [
  'CONNECTION_ESTABLISHED',
  'CONNECTION_FAILED',
  'CONNECTION_DISCONNECTED',
] as const);

/**
 * Connection translates the service's 'password-required' and 'server-error' into these, and any
 * other refusal into OTHER_ERROR. CONNECTION_DROPPED_ERROR stands for a link that closes while
 * still connecting.
 */
export const connectionErrors = table('connection.error', [
  'PASSWORD_REQUIRED',
  'CONNECTION_DROPPED_ERROR',
  'OTHER_ERROR',
  'SERVER_ERROR',
] as const);

/**
 * The conference's stats handler emits these on the conference itself: one local event with the
 * record, and one remote event for each participant id.
 */
export const connectionQualityEvents = table('cq', ['LOCAL_STATS_UPDATED', 'REMOTE_STATS_UPDATED'] as const);

export const detectionEvents = table('detection', ['AUDIO_INPUT_STATE_CHANGE', 'NO_AUDIO_INPUT'] as const);

export const e2ePingEvents = table('e2eping', ['E2E_RTT_CHANGED'] as const);

export const mediaDevicesEvents = table('mediaDevices', [
  'DEVICE_LIST_CHANGED',
  'PERMISSION_PROMPT_IS_SHOWN',
  'SLOW_GET_USER_MEDIA',
] as const);

export const trackErrors = table('track.error', [
  'TRACK_IS_DISPOSED',
  'PERMISSION_DENIED',
  'NOT_FOUND',
  'GENERAL',
  'UNSUPPORTED',
] as const);

/**
 * TRACK_MUTE_CHANGED also exists in conferenceEvents with another value, so a handler registered
 * under one does not hear the other.
 */
export const trackEvents = table('track', [
  'LOCAL_TRACK_STOPPED',
  'TRACK_MUTE_CHANGED',
  'NO_DATA_FROM_SOURCE',
  'TRACK_VIDEOTYPE_CHANGED',
  'TRACK_STREAMING_STATUS_CHANGED',
] as const);

/**
 * Both exports below are this one object. The conn-status handler hands the same status string to
 * a participant's tracks and to the participant event, so the two vocabularies have to stay equal.
 */
const states = Object.freeze({ ACTIVE: 'active', INACTIVE: 'inactive', INTERRUPTED: 'interrupted' });

export const participantConnectionStatus = states;
export const trackStreamingStatus = states;

/**
 * Object.freeze is shallow, which is why each inner object is frozen as well. The recorder handler
 * in inbound.ts compares with the literal 'off', so a changed status value has to be changed there
 * too.
 */
export const recordingConstants = Object.freeze({
  mode: Object.freeze({ FILE: 'file', STREAM: 'stream' }),
  status: Object.freeze({ ON: 'on', OFF: 'off', PENDING: 'pending' }),
  error: Object.freeze({
    SERVICE_UNAVAILABLE: 'service-unavailable',
    RESOURCE_CONSTRAINT: 'resource-constraint',
    UNEXPECTED_REQUEST: 'unexpected-request',
  }),
});

export const sipVideoGW = Object.freeze({ STATUS_AVAILABLE: 'available', STATUS_UNDEFINED: 'undefined' });

/** Presence texts of a participant being called; the app plays no join sound for them. */
export const presence = Object.freeze({ INVITED: 'invited', CALLING: 'calling', RINGING: 'ringing' });

/** The remote-control feature name in a participant's feature set. */
export const DISCO_REMOTE_CONTROL_FEATURE = 'http://tavlo.org/remote-control';

/** The library's log modules, for the logging configuration. */
export const loggerModules = Object.freeze({
  SDP_UTIL: 'conference/sdp',
  CHAT_ROOM: 'conference/chat-room',
  MEDIA_SESSION: 'conference/media-session',
  SIGNALLING: 'conference/signalling',
  CONFERENCE: 'conference/conference',
  ANALYTICS: 'conference/analytics',
  MEDIA_DEVICES: 'conference/media-devices',
  PRECALL: 'conference/precall',
});

/**
 * A join answer that names no role falls back to PARTICIPANT. Roles the service does name are
 * stored as sent, without a check against this table.
 */
export const roles = Object.freeze({ MODERATOR: 'moderator', PARTICIPANT: 'participant', NONE: 'none' });

export const LIB_VERSION = '1.0.0-tavlo';

/** The name of the pre-call test's refusal: the library offers none. */
export const PRECALL_NOT_SUPPORTED = 'not-supported';
