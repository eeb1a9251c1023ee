/** The dial-in information page, relative to the conference server's address. */
export const DIAL_IN_INFO_PAGE_PATH_NAME = 'static/dialInInfo.html';

export const OUTGOING_CALL_START_SOUND_ID = 'OUTGOING_CALL_START_SOUND';
export const OUTGOING_CALL_RINGING_SOUND_ID = 'OUTGOING_CALL_RINGING_SOUND';
export const OUTGOING_CALL_REJECTED_SOUND_ID = 'OUTGOING_CALL_REJECTED_SOUND';
export const OUTGOING_CALL_EXPIRED_SOUND_ID = 'OUTGOING_CALL_EXPIRED_SOUND';

/** What an invitee is. */
export const INVITE_TYPES = Object.freeze({
  PHONE: 'phone',
  ROOM: 'room',
  SIP: 'sip',
  USER: 'user',
  VIDEO_ROOM: 'videosipgw',
} as const);

/** A whole text that is a SIP address. */
export const SIP_ADDRESS_REGEX =
  /^[+a-zA-Z0-9]+(?:([^\s>:@]+)(?::([^\s@>]+))?@)?([\w\-.]+)(?::(\d+))?((?:;[^\s=?>;]+(?:=[^\s?;]+)?)*)(?:\?(([^\s&=>]+=[^\s&=>]+)(&[^\s&=>]+=[^\s&=>]+)*))?$/;

export const sharingFeatures = Object.freeze({
  email: 'email',
  url: 'url',
  dialIn: 'dial-in',
  embed: 'embed',
} as const);

/** What the people directory is asked for unless the configuration says otherwise. */
export const DEFAULT_PEOPLE_QUERY_TYPES: readonly string[] = Object.freeze(['conferenceRooms', 'user', 'room']);
