import { hideNotification, type INotification, showNotification } from '#/features/base/notices/actions';
import { getParticipantCount } from '#/features/base/participants/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import {
  NOTIFICATION_ICON,
  NOTIFICATION_TIMEOUT_TYPE,
  type NotificationTimeoutType,
  PARTICIPANT_JOINED_NOTIFICATION_ID,
  PARTICIPANT_LEFT_NOTIFICATION_ID,
  SILENT_JOIN_THRESHOLD,
  SILENT_LEFT_THRESHOLD,
} from './constants';

// the plain notice actions are the base's, which raises notices too
export {
  clearNotifications,
  hideNotification,
  type INotification,
  type INotificationProps,
  showErrorNotification,
  showNotification,
} from '#/features/base/notices/actions';

/** A chat message's notice: the sender as the title, the text below it. */
export function showMessageNotification(
  props: { title?: string; description?: string },
  type: NotificationTimeoutType = NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
) {
  return showNotification({ ...props, icon: NOTIFICATION_ICON.MESSAGE }, type);
}

/** The people a shown grouped notice names, by id where the id is known. */
interface NoticePeople {
  names: string[];
  ids: (string | undefined)[];
}

function shownNotice(getState: AppGetState, uid: string): INotification | undefined {
  return (getState()['features/notifications']?.notifications as INotification[] | undefined)?.find(
    (notice) => notice.uid === uid,
  );
}

function peopleOf(notice: INotification | undefined): NoticePeople {
  return {
    names: (notice?.props.names as string[] | undefined) ?? [],
    ids: (notice?.props.ids as (string | undefined)[] | undefined) ?? [],
  };
}

/** Shows the grouped notice `uid` naming `people`, or takes it down when no one is left in it. */
function groupedNotice(uid: string, prefix: string, { names, ids }: NoticePeople) {
  if (names.length === 0) return hideNotification(uid);
  let titleKey = `notify.${prefix}OneMember`;
  let titleArguments: Record<string, unknown> = { name: names[0] };
  if (names.length === 2) {
    titleKey = `notify.${prefix}TwoMembers`;
    titleArguments = { first: names[0], second: names[1] };
  } else if (names.length > 2) {
    titleKey = `notify.${prefix}ThreePlusMembers`;
    titleArguments = { name: names[0], count: names.length - 1 };
  }
  return showNotification({ uid, names, ids, titleKey, titleArguments }, NOTIFICATION_TIMEOUT_TYPE.SHORT);
}

/**
 * One notice for the people who joined (or left) while it is shown: each new person is added to it, once
 * (a player whose app reconnects comes and goes twice).
 */
function showGroupedNotice(uid: string, prefix: string, name: string, id?: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const { names, ids } = peopleOf(shownNotice(getState, uid));
    if (id !== undefined && ids.includes(id)) return;
    dispatch(groupedNotice(uid, prefix, { names: [...names, name], ids: [...ids, id] }));
  };
}

/**
 * Takes `id` out of the joined notice. A player whose app opens the room again comes back under a new
 * id: still announced as joined, they would be counted twice.
 */
function withdrawJoin(id: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const { names, ids } = peopleOf(shownNotice(getState, PARTICIPANT_JOINED_NOTIFICATION_ID));
    const at = ids.indexOf(id);
    if (at < 0) return;
    const rest = { names: names.filter((_, i) => i !== at), ids: ids.filter((_, i) => i !== at) };
    dispatch(groupedNotice(PARTICIPANT_JOINED_NOTIFICATION_ID, 'connected', rest));
  };
}

/** `id`, when given, keeps one person from being counted twice in the notice. */
export function showParticipantJoinedNotification(name: string, id?: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (getParticipantCount(getState()) > SILENT_JOIN_THRESHOLD) return;
    dispatch(showGroupedNotice(PARTICIPANT_JOINED_NOTIFICATION_ID, 'connected', name, id));
  };
}

/** A player who leaves while still announced as joined is no longer counted in the joined notice. */
export function showParticipantLeftNotification(name: string, id?: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (id !== undefined) dispatch(withdrawJoin(id));
    if (getParticipantCount(getState()) > SILENT_LEFT_THRESHOLD) return;
    dispatch(showGroupedNotice(PARTICIPANT_LEFT_NOTIFICATION_ID, 'left', name, id));
  };
}
