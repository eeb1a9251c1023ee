import { NOTIFICATION_TYPE } from '#/features/base/notices/constants';

// the timeouts, types and fixed ids are the base's, which raises notices too
export {
  LOBBY_NOTIFICATION_ID,
  NOTIFICATION_TIMEOUT,
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE,
  type NotificationTimeoutType,
  RAISE_HAND_NOTIFICATION_ID,
  SALESFORCE_LINK_NOTIFICATION_ID,
} from '#/features/base/notices/constants';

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

/** The notices that gather the names of people who just joined or left. */
export const PARTICIPANT_JOINED_NOTIFICATION_ID = 'PARTICIPANT_JOINED_NOTIFICATION';
export const PARTICIPANT_LEFT_NOTIFICATION_ID = 'PARTICIPANT_LEFT_NOTIFICATION';

/** Above this many participants joins and leaves are no longer announced. */
export const SILENT_JOIN_THRESHOLD = 30;
export const SILENT_LEFT_THRESHOLD = 30;
