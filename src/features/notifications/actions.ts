import { getParticipantCount } from '#/features/base/participants/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { CLEAR_NOTIFICATIONS, HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import {
  NOTIFICATION_ICON,
  NOTIFICATION_TIMEOUT,
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE,
  type NotificationTimeoutType,
  PARTICIPANT_JOINED_NOTIFICATION_ID,
  PARTICIPANT_LEFT_NOTIFICATION_ID,
  SILENT_JOIN_THRESHOLD,
  SILENT_LEFT_THRESHOLD,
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

/** A chat message's notice: the sender as the title, the text below it. */
export function showMessageNotification(
  props: { title?: string; description?: string },
  type: NotificationTimeoutType = NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
) {
  return showNotification({ ...props, icon: NOTIFICATION_ICON.MESSAGE }, type);
}

export function hideNotification(uid: string) {
  return { type: HIDE_NOTIFICATION, uid };
}

export function clearNotifications() {
  return { type: CLEAR_NOTIFICATIONS };
}

/**
 * One notice for the people who joined (or left) while it is shown: each new person is added to it, once
 * (a player whose app reconnects comes and goes twice).
 */
function showGroupedNotice(uid: string, prefix: string, name: string, id?: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const shown = (getState()['features/notifications']?.notifications as INotification[] | undefined)?.find(
      (notice) => notice.uid === uid,
    );
    const ids = (shown?.props.ids as (string | undefined)[] | undefined) ?? [];
    if (id !== undefined && ids.includes(id)) return;
    const names = [...((shown?.props.names as string[] | undefined) ?? []), name];
    let titleKey = `notify.${prefix}OneMember`;
    let titleArguments: Record<string, unknown> = { name: names[0] };
    if (names.length === 2) {
      titleKey = `notify.${prefix}TwoMembers`;
      titleArguments = { first: names[0], second: names[1] };
    } else if (names.length > 2) {
      titleKey = `notify.${prefix}ThreePlusMembers`;
      titleArguments = { name: names[0], count: names.length - 1 };
    }
    dispatch(
      showNotification({ uid, names, ids: [...ids, id], titleKey, titleArguments }, NOTIFICATION_TIMEOUT_TYPE.SHORT),
    );
  };
}

/** `id`, when given, keeps one person from being counted twice in the notice. */
export function showParticipantJoinedNotification(name: string, id?: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (getParticipantCount(getState()) > SILENT_JOIN_THRESHOLD) return;
    dispatch(showGroupedNotice(PARTICIPANT_JOINED_NOTIFICATION_ID, 'connected', name, id));
  };
}

export function showParticipantLeftNotification(name: string, id?: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (getParticipantCount(getState()) > SILENT_LEFT_THRESHOLD) return;
    dispatch(showGroupedNotice(PARTICIPANT_LEFT_NOTIFICATION_ID, 'left', name, id));
  };
}
