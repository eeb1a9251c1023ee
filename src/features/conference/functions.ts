import { type IReduxState, type IStateful, toState } from '#/features/base/redux';
import { areThereNotifications } from '#/features/notifications/functions';
import { getOverlayToRender } from '#/features/overlay/components/OverlayContainer';
import { shouldDisplayTileView } from '#/features/video-layout/functions';

/** The call is not usable yet, or no longer: connecting, or connected without a joined conference. */
export function isConnecting(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { connecting, connection } = state['features/base/connection'] ?? {};
  const { conference, joining, leaving, membersOnly } = state['features/base/conference'] ?? {};
  if (connecting) return true;
  return Boolean(connection && !membersOnly && (joining || (!conference && !leaving)));
}

/** Notices are drawn while there are some, no full-screen overlay is up and the callee's card is not shown. */
export function shouldDisplayNotifications(stateful: IStateful): boolean {
  const state = toState(stateful);
  return areThereNotifications(state) && !getOverlayToRender(state) && !state['features/invite']?.calleeInfoVisible;
}

/** What every conference screen reads of the store. */
export interface IAbstractConferenceProps {
  _notificationsVisible: boolean;
  _room?: string;
  _shouldDisplayTileView: boolean;
}

export function abstractMapStateToProps(state: IReduxState): IAbstractConferenceProps {
  return {
    _notificationsVisible: shouldDisplayNotifications(state),
    _room: state['features/base/conference']?.room,
    _shouldDisplayTileView: shouldDisplayTileView(state),
  };
}
