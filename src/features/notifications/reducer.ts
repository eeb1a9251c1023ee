/*
 * Keeps the shown notices sorted as they are inserted, so readers can draw the list as it stands.
 * A uid appears at most once, and hiding or clearing with nothing to remove returns the same state
 * object, so nothing looks changed to subscribers.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { clearNotifications, hideNotification, INotification, showNotification } from './actions';
import { CLEAR_NOTIFICATIONS, HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import { NOTIFICATION_TYPE, NOTIFICATION_TYPE_PRIORITIES } from './constants';

export interface INotificationsState {
  notifications: INotification[];
}

/**
 * No appearance ranks as normal; one missing from the table ranks 0, below all those listed.
 */
const priority = (notice: INotification) =>
  NOTIFICATION_TYPE_PRIORITIES[notice.props.appearance ?? NOTIFICATION_TYPE.NORMAL] ?? 0;

/** The notices shown, higher priorities first, otherwise in the order they came. */
/** The plain actions of the notices slice. */
type NotificationsAction = ReturnType<typeof showNotification | typeof hideNotification | typeof clearNotifications>;

function reducer(state: INotificationsState = { notifications: [] }, action: NotificationsAction): INotificationsState {
  switch (action.type) {
    case SHOW_NOTIFICATION: {
      const notice: INotification = { uid: action.uid, props: action.props, timeout: action.timeout };
      const others = state.notifications.filter((shown) => shown.uid !== notice.uid);
      // The strict comparison puts a notice after its equals. With priorities 5, 3, 3 shown, a new
      // 4 goes in at index 1, while a new 3 finds no lower one and is appended.
      const at = others.findIndex((shown) => priority(shown) < priority(notice));
      const notifications = at < 0 ? [...others, notice] : [...others.slice(0, at), notice, ...others.slice(at)];
      return { notifications };
    }
    case HIDE_NOTIFICATION: {
      const notifications = state.notifications.filter((shown) => shown.uid !== action.uid);
      return notifications.length === state.notifications.length ? state : { notifications };
    }
    case CLEAR_NOTIFICATIONS:
      return state.notifications.length ? { notifications: [] } : state;
  }
  return state;
}

ReducerRegistry.register('features/notifications', reducer);

export default reducer;

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/notifications': INotificationsState;
  }
}
