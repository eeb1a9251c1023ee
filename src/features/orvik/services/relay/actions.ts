import type { AppThunk } from '#/features/base/redux';
import { showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { setPanValue, setRepairModal } from '#/features/orvik/redux/actions';
import { CLOSE_RELAY_LINK, OPEN_RELAY_SOCKET, SEND_RELAY_MESSAGE } from './actionTypes';
import { DEFAULT_LOADER_TEXT, RELAY_LOADER_HOLDER } from './constants';
import { linkOf } from './links';
import { type RelayMessage, relayMessage } from './message';

export function openRelaySocket() {
  return { type: OPEN_RELAY_SOCKET };
}

export function closeRelayLink() {
  return { type: CLOSE_RELAY_LINK };
}

/**
 * Sends one relay message: raises the busy overlay (unless `noLoader`; an empty text shows
 * "Loading..."), shows the re-pairing popup for a re-pairing unique_check, and hands the message to
 * the store's link, which arms the safety timer and sends it as soon as a socket is open. The
 * `SEND_RELAY_MESSAGE` that follows tells the rest of the app what was handed over; marked `handed`,
 * the relay middleware does not send it again.
 */
export function sendData(message: RelayMessage, loaderText?: string | false, noLoader?: boolean): AppThunk {
  return (dispatch, getState) => {
    if (noLoader !== true) dispatch(showApiLoader(loaderText || DEFAULT_LOADER_TEXT, RELAY_LOADER_HOLDER));
    if (message.content === 'unique_check' && message.screen !== 'welcome') dispatch(setRepairModal(true));
    const link = linkOf(getState);
    link?.send(message);
    dispatch({ type: SEND_RELAY_MESSAGE, message, handed: link !== undefined });
  };
}

/** Sets one player's pan on the box; `voskoModerator` tells the box a moderator's recording runs. */
export function changePanSliderValue(
  panValue: number,
  index: number,
  room: string,
  usersData: { uniqueId?: unknown } | null | undefined,
  isModeratorStartRec: boolean,
  isFileRecording: boolean,
  isStreaming: boolean,
): AppThunk {
  return (dispatch) => {
    const voskoModerator = isModeratorStartRec === true && (isFileRecording === true || isStreaming === true);
    dispatch(setPanValue(panValue));
    dispatch(
      sendData(
        relayMessage('set-pan', { index, ipAddress: room, panValue, voskoModerator, uniqueID: usersData?.uniqueId }),
        '',
        true,
      ),
    );
  };
}
