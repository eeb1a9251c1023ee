import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { ConfirmPopup } from '#/features/orvik/popups';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { acceptAutoHost, declineAutoHost } from '../actions';
import { ROOM_TEXTS } from '../constants';

/**
 * Asks the user to let the proposed box take the host role; drawn while `isAutoHostPopup` is on. The
 * close cross turns the proposal down like Cancel.
 */
export default function AutoHostPopup() {
  const dispatch = useAppDispatch();
  const message = useAppSelector((state) => getOrvikState(state).isAutoHostPopupMsg);
  const decline = () => dispatch(declineAutoHost());
  return (
    <ConfirmPopup
      confirmText={ROOM_TEXTS.ok}
      message={typeof message === 'string' ? message : ''}
      onPressCancel={decline}
      onPressConfirm={() => dispatch(acceptAutoHost())}
      onPressLeave={decline}
      screen="autoHost"
    />
  );
}
