/**
 * The e-mail addresses of the phone gateway's inbound and outbound participants, which the knocking list
 * never shows: two build settings of the deployment, empty (hiding nothing) unless a build names them.
 */
export const HIDDEN_EMAILS: readonly string[] = [
  import.meta.env?.TAVLO_HIDDEN_EMAIL_INBOUND,
  import.meta.env?.TAVLO_HIDDEN_EMAIL_OUTBOUND,
].filter((email): email is string => typeof email === 'string' && email !== '');

/** The sound of someone knocking at the lobby. */
export const KNOCKING_PARTICIPANT_SOUND_ID = 'KNOCKING_PARTICIPANT_SOUND';
export const KNOCKING_PARTICIPANT_FILE = 'knock.mp3';

/** `type` of the lobby record with which a moderator starts a lobby chat. */
export const LOBBY_CHAT_INITIALIZED = 'LOBBY_CHAT_INITIALIZED';

/** `type` of the lobby record that tells a knocker its chatting moderator has left. */
export const MODERATOR_IN_CHAT_WITH_LEFT = 'MODERATOR_IN_CHAT_WITH_LEFT';

/** `type` of the endpoint message that tells members what a moderator did with the lobby. */
export const LOBBY_NOTIFY = 'lobby-notify';

/** How long a rejected knocker sees the rejection before going home, in ms (the long notice's time). */
export const REJECTION_HOME_DELAY_MS = 10_000;
