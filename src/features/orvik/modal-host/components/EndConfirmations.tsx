import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { recordOf } from '#/features/orvik/overlay/functions';
import { ConfirmPopup } from '#/features/orvik/popups';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { cancelEnd, endForAll, leaveCall } from '../actions';

const { settingScreen } = Translate;

/** The room's owner, alone as moderator, leaving: end the meeting for all, or stay. */
export function ModeratorEndConfirmation() {
  const dispatch = useAppDispatch();
  return (
    <ConfirmPopup
      confirmText="End"
      message={settingScreen.moderatorDisconnect}
      onPressCancel={() => dispatch(cancelEnd('moderator'))}
      onPressConfirm={() => dispatch(endForAll('moderator'))}
    />
  );
}

/** The room's owner leaving with another moderator present: end for all, leave alone, or stay. */
export function MultiModeratorEndConfirmation() {
  const dispatch = useAppDispatch();
  return (
    <ConfirmPopup
      confirmText="End"
      message={settingScreen.multimoderatorDisconnect}
      onPressCancel={() => dispatch(cancelEnd('multiModerator'))}
      onPressConfirm={() => dispatch(endForAll('multiModerator'))}
      onPressLeave={() => dispatch(leaveCall('multiModerator'))}
      thirdButton
    />
  );
}

/** The host of a box session with players leaving: the box's own warning, then leave or stay. */
export function HostLeaveConfirmation() {
  const dispatch = useAppDispatch();
  const message = useAppSelector((state) => recordOf(getOrvikState(state).hostData)?.disconnectBtnMsg);
  return (
    <ConfirmPopup
      confirmText="Confirm"
      message={typeof message === 'string' ? message : ''}
      onPressCancel={() => dispatch(cancelEnd('hostLeave'))}
      onPressConfirm={() => dispatch(leaveCall('hostLeave'))}
    />
  );
}
