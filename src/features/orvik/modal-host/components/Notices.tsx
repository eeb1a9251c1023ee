import { useAppDispatch } from '#/features/base/redux';
import { useOwnBusyOverlay } from '#/features/orvik/customLoader/components/ownOverlay';
import { REPAIR_TEXT } from '#/features/orvik/pairing/constants';
import { LoaderModal, MessagePopup } from '#/features/orvik/popups';
import { Translate } from '#/features/orvik/translate';
import { closeSpaceFull } from '../actions';

/** The box is pairing: the screen waits, with no way out, until the pairing answers; no busy overlay over it. */
export function PairingWait() {
  useOwnBusyOverlay(true);
  return <LoaderModal textMsg={REPAIR_TEXT} />;
}

/** The busy layer of the call: its own fixed text, not the loader's message, in place of the app's. */
export function BusyLayer() {
  useOwnBusyOverlay(true);
  return <LoaderModal textMsg="Loading.." />;
}

/** The box's recording space is nearly full; its cross stops the box's own tracks. */
export function SpaceFullNotice() {
  const dispatch = useAppDispatch();
  return (
    <MessagePopup
      isVisible
      message={Translate.videoScreen.spaceFullMsg}
      onPressCancel={() => dispatch(closeSpaceFull())}
    />
  );
}
