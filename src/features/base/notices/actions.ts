// The notice actions every feature raises, the base included; the notices slice and their display
// are the notifications feature's.
import { CLEAR_NOTIFICATIONS, HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import {
  NOTIFICATION_TIMEOUT,
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE,
  type NotificationTimeoutType,
} from './constants';

/** What a notice shows. */
export interface INotificationProps {
  titleKey?: string;
  title?: string;
  titleArguments?: Record<string, unknown>;
  description?: unknown;
  descriptionKey?: string;
  descriptionArguments?: Record<string, unknown>;
  concatText?: boolean;
  uid?: string;
  customActionNameKey?: string[];
  customActionHandler?: (() => unknown)[];
  appearance?: string;
  icon?: string;
  sticky?: boolean;
  maxLines?: number;
  hideErrorSupportLink?: boolean;
  [field: string]: unknown;
}

export interface INotification {
  uid: string;
  props: INotificationProps;
  timeout: number | false;
}

let lastUid = 0;

/** Shows a notice for as long as its timeout type says; a notice with the uid of a shown one replaces it. */
export function showNotification(
  props: INotificationProps = {},
  type: NotificationTimeoutType = NOTIFICATION_TIMEOUT_TYPE.SHORT,
) {
  const uid = props.uid ?? `notification-${++lastUid}`;
  return { type: SHOW_NOTIFICATION, props: { ...props, uid }, timeout: NOTIFICATION_TIMEOUT[type], uid };
}

export function showErrorNotification(props: INotificationProps, type?: NotificationTimeoutType) {
  return showNotification({ ...props, appearance: NOTIFICATION_TYPE.ERROR }, type);
}

export function hideNotification(uid: string) {
  return { type: HIDE_NOTIFICATION, uid };
}

export function clearNotifications() {
  return { type: CLEAR_NOTIFICATIONS };
}
