export const NOTIFICATION_TIMEOUT_TYPE = {
  SHORT: 'short',
  MEDIUM: 'medium',
  LONG: 'long',
  STICKY: 'sticky',
} as const;

export type NotificationTimeoutType = (typeof NOTIFICATION_TIMEOUT_TYPE)[keyof typeof NOTIFICATION_TIMEOUT_TYPE];

/** How long a notice of each timeout type stays, in milliseconds; false: until hidden. */
export const NOTIFICATION_TIMEOUT: Record<NotificationTimeoutType, number | false> = {
  short: 2500,
  medium: 5000,
  long: 10000,
  sticky: false,
};

export const NOTIFICATION_TYPE = {
  ERROR: 'error',
  WARNING: 'warning',
  INFO: 'info',
  NORMAL: 'normal',
  SUCCESS: 'success',
};

/** Higher wins a place nearer the top. */
export const NOTIFICATION_TYPE_PRIORITIES: Record<string, number> = {
  error: 5,
  warning: 4,
  info: 3,
  normal: 3,
  success: 3,
};

export const NOTIFICATION_ICON = {
  ...NOTIFICATION_TYPE,
  MESSAGE: 'message',
  PARTICIPANT: 'participant',
  PARTICIPANTS: 'participants',
};

export const RAISE_HAND_NOTIFICATION_ID = 'RAISE_HAND_NOTIFICATION';
export const LOBBY_NOTIFICATION_ID = 'LOBBY_NOTIFICATION';
export const SALESFORCE_LINK_NOTIFICATION_ID = 'SALESFORCE_LINK_NOTIFICATION';

/** The notices that gather the names of people who just joined or left. */
export const PARTICIPANT_JOINED_NOTIFICATION_ID = 'PARTICIPANT_JOINED_NOTIFICATION';
export const PARTICIPANT_LEFT_NOTIFICATION_ID = 'PARTICIPANT_LEFT_NOTIFICATION';

/** Above this many participants joins and leaves are no longer announced. */
export const SILENT_JOIN_THRESHOLD = 30;
export const SILENT_LEFT_THRESHOLD = 30;
