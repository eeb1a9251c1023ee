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

interface MessageLayerSpec {
  Popup: ComponentType<MessagePopupProps & { orientation?: string }>;
  text: (orvik: IOrvikState) => unknown;
  close: () => UnknownAction;
  orientation?: boolean;
}

function messageLayer({ Popup, text, close, orientation }: MessageLayerSpec): ComponentType {
  return function MessageLayer() {
    const dispatch = useAppDispatch();
    const message = useAppSelector((state) => String(text(getOrvikState(state)) ?? ''));
    const turned = useAppSelector((state) => getOrvikState(state).isSetOrientation);
    const onPressCancel = () => {
      dispatch(hideApiLoader());
      dispatch(close());
    };
    return (
      <Popup
        isVisible
        message={message}
        onPressCancel={onPressCancel}
        orientation={orientation && typeof turned === 'string' ? turned : undefined}
      />
    );
  };
}

export const DelayPartNotice = messageLayer({
  Popup: NoticePopup,
  text: (orvik) => orvik.showMessage,
  close: () => setDelayPartModal(false, ''),
  orientation: true,
});

export const StemPopup = messageLayer({
  Popup: MessagePopup,
  text: () => Translate.videoScreen.disableStemMsg,
  close: () => setStemPopupValue(false),
});

export const HostExistPopup = messageLayer({
  Popup: FirewallHelpPopup,
  text: () => Translate.videoScreen.hostExist,
  close: () => setHostExistModal(false),
});

export const DeviceLostPopup = messageLayer({
  Popup: MessagePopup,
  text: (orvik) => orvik.isDeviceLostConnectionMsg,
  close: () => setDeviceLostConnectionModal(false, ''),
});

export const HostNotConnectPopup = messageLayer({
  Popup: MessagePopup,
  text: () => Translate.videoScreen.makeHostNotConnect,
  close: () => setMakeHostNotConnectModal(false),
});
