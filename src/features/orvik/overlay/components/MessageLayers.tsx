// The relay link's message popups as overlay layers: each shows its text while its flag is up, and its
// close cross lowers the busy overlay and then the flag.
import type { ComponentType } from 'react';
import type { UnknownAction } from 'redux';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { FirewallHelpPopup, MessagePopup, type MessagePopupProps, NoticePopup } from '#/features/orvik/popups';
import {
  setDelayPartModal,
  setDeviceLostConnectionModal,
  setHostExistModal,
  setMakeHostNotConnectModal,
  setStemPopupValue,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { IOrvikState } from '#/features/orvik/redux/types';
import { Translate } from '#/features/orvik/translate';

/**
 * One popup's wiring. `MessageLayer` runs `text` on the Orvik state inside a selector and
 * dispatches the action `close` builds, so a new popup needs only a spec, a one-line component and
 * a row in `LAYERS`.
 */
interface MessageLayerSpec {
  Popup: ComponentType<MessagePopupProps & { orientation?: string }>;
  text: (orvik: IOrvikState) => unknown;
  close: () => UnknownAction;
  orientation?: boolean;
}

function MessageLayer({ spec }: { spec: MessageLayerSpec }) {
  const { Popup, text, close, orientation } = spec;
  const dispatch = useAppDispatch();
  // `text` may give any value: null and undefined become the empty text, and anything else its
  // string form, so a stored 5 reads "5". The selector thus compares plain strings and redraws
  // only when the wording changes.
  const message = useAppSelector((state) => String(text(getOrvikState(state)) ?? ''));
  const turned = useAppSelector((state) => getOrvikState(state).isSetOrientation);
  const onPressCancel = () => {
    dispatch(hideApiLoader());
    dispatch(close());
  };
  // `isVisible` is constant because `LAYERS` mounts the layer only while its flag is up; lowering
  // the flag in `close` is what takes the popup away. The stored orientation is passed on only for
  // a spec that asks for it, and only when it is a string.
  return (
    <Popup
      isVisible
      message={message}
      onPressCancel={onPressCancel}
      orientation={orientation && typeof turned === 'string' ? turned : undefined}
    />
  );
}

const delayPartNotice: MessageLayerSpec = {
  Popup: NoticePopup,
  text: (orvik) => orvik.showMessage,
  // The close action takes the message along with the flag, so both go in one dispatch.
  close: () => setDelayPartModal(false, ''),
  orientation: true,
};
export const DelayPartNotice = () => <MessageLayer spec={delayPartNotice} />;

const stemPopup: MessageLayerSpec = {
  Popup: MessagePopup,
  text: () => Translate.videoScreen.disableStemMsg,
  close: () => setStemPopupValue(false),
};
export const StemPopup = () => <MessageLayer spec={stemPopup} />;

const hostExistPopup: MessageLayerSpec = {
  Popup: FirewallHelpPopup,
  text: () => Translate.videoScreen.hostExist,
  close: () => setHostExistModal(false),
};
export const HostExistPopup = () => <MessageLayer spec={hostExistPopup} />;

const deviceLostPopup: MessageLayerSpec = {
  Popup: MessagePopup,
  text: (orvik) => orvik.isDeviceLostConnectionMsg,
  close: () => setDeviceLostConnectionModal(false, ''),
};
export const DeviceLostPopup = () => <MessageLayer spec={deviceLostPopup} />;

const hostNotConnectPopup: MessageLayerSpec = {
  Popup: MessagePopup,
  text: () => Translate.videoScreen.makeHostNotConnect,
  close: () => setMakeHostNotConnectModal(false),
};
export const HostNotConnectPopup = () => <MessageLayer spec={hostNotConnectPopup} />;
