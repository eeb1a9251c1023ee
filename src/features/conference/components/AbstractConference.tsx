import type { StyleProp, ViewStyle } from 'react-native';
import NotificationsContainer from '#/features/notifications/components/NotificationsContainer';
import type { IAbstractConferenceProps } from '../functions';

/** The notices where the screen places them (`style`), while there are notices to draw. */
export function renderNotificationsContainer({
  _notificationsVisible,
  style,
}: Pick<IAbstractConferenceProps, '_notificationsVisible'> & { style?: StyleProp<ViewStyle> }) {
  return _notificationsVisible ? <NotificationsContainer style={style} /> : null;
}
