import { useAppDispatch } from '#/features/base/redux';
import { REPAIR_TEXT } from '#/features/orvik/pairing/constants';
import { LoaderModal, MessagePopup } from '#/features/orvik/popups';
import { Translate } from '#/features/orvik/translate';
import { closeSpaceFull } from '../actions';

/** The box is pairing: the screen waits, with no way out, until the pairing answers. */
export function PairingWait() {
  return <LoaderModal textMsg={REPAIR_TEXT} />;
}

/** The busy layer: its own fixed text, not the loader's message. */
export function BusyLayer() {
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
