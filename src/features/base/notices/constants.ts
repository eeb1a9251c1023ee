/**
 * Names the timeout types, appearances and fixed uids that notices share.
 */
export const NOTIFICATION_TIMEOUT_TYPE = {
  SHORT: 'short',
  MEDIUM: 'medium',
  LONG: 'long',
  STICKY: 'sticky',
} as const;

/**
 * The union of the values ('short', 'medium' and so on), not of the upper-case keys. The record
 * below is keyed by it, so a new timeout type does not compile until it has a duration.
 */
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

export const RAISE_HAND_NOTIFICATION_ID = 'RAISE_HAND_NOTIFICATION';
export const LOBBY_NOTIFICATION_ID = 'LOBBY_NOTIFICATION';
export const SALESFORCE_LINK_NOTIFICATION_ID = 'SALESFORCE_LINK_NOTIFICATION';
