import { useAppDispatch } from '#/features/base/redux';
import { ConfirmPopup } from '#/features/orvik/popups';
import { Translate } from '#/features/orvik/translate';
import { cancelHostUnpair, confirmHostUnpair } from '../boxSession';

/** The host is told that unpairing ends the room for everyone, and asked to confirm. */
export function HostUnpairConfirm() {
  const dispatch = useAppDispatch();
  return (
    <ConfirmPopup
      message={Translate.videoScreen.hostDisconnectMsg}
      onPressCancel={() => dispatch(cancelHostUnpair())}
      onPressConfirm={() => dispatch(confirmHostUnpair())}
    />
  );
}

export default HostUnpairConfirm;
