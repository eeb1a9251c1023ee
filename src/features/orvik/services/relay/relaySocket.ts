// The relay link's socket and sending side: the one relay WebSocket to the relay server (a fresh
// protocol id on every open), `sendData` with its busy overlay, safety timer and resend loop, and the
// reconnect road of an existing box session.

import { getLogger } from '#/features/base/logging/functions';
import { Constant } from '#/features/orvik/constants';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import {
  closeVideoCall,
  saveRoomEndValue,
  setDeviceConnectLoader,
  setDeviceLoader,
  setDeviceLoginLoader,
  setMetronomeStatus,
  setPanValue,
  setProtocol,
  setRepairModal,
  setSocketConnectionStatus,
  setTavloModal,
  setUsersData,
} from '#/features/orvik/redux/actions';
import { relayMessage, TOOL_FLAGS_CLEARED } from '#/features/orvik/services/relay/relayCommon';
import { handleRelayMessage } from '#/features/orvik/services/relay/relayIncoming';
import { dispatch, getOrvikState, link, type RelayMessage } from '#/features/orvik/services/relay/relayState';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { clock } from '#/platform/clock';
import { getItem } from '#/platform/storage';
import { createWebSocket, OPEN, type WebSocketLike } from '#/platform/websocket';

export { relayMessage } from '#/features/orvik/services/relay/relayCommon';
export { setReducerState } from '#/features/orvik/services/relay/relayState';

const logger = getLogger('features/orvik/services/relay');

const SAFETY_MS = 13_000;
const SAFETY_BUFFER_MS = 25_000;
const RESEND_CHECK_MS = 2_000;
const DEFAULT_LOADER_TEXT = 'Loading...';

function detach(socket: WebSocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onclose = null;
  // closing a socket that is still connecting reports an error; some implementations throw it unheard
  socket.onerror = () => undefined;
}

/** Opens a new relay WebSocket with a fresh protocol id and makes it the current one. */
export function initWebSocket(): WebSocketLike {
  const protocolId = String(clock.now());
  link.protocolId = protocolId;
  dispatch(setProtocol({ protocolId }));
  const { appBaseUrls } = getOrvikState();
  const previous = link.socket;
  if (previous) {
    // a replaced socket must not speak for the link any more, not even by a late close event
    detach(previous);
    try {
      previous.close();
    } catch (error) {
      logger.warn('Closing the replaced relay socket failed', { error: String(error) });
    }
  }
  const socket = createWebSocket(appBaseUrls?.SocketUrl, [protocolId]);
  link.socket = socket;
  socket.onopen = onOpen;
  socket.onmessage = handleRelayMessage;
  socket.onerror = () => dispatch(setSocketConnectionStatus({ isSocketConnected: false }));
  socket.onclose = () => dispatch(setSocketConnectionStatus({ isSocketConnected: false }));
  return socket;
}

/** The current relay WebSocket, or nothing before the first open. */
export function getWebSocket(): WebSocketLike | undefined {
  return link.socket;
}

function onOpen(): void {
  dispatch(setSocketConnectionStatus({ isSocketConnected: true }));
  const { uniqueId, room, usersData } = getOrvikState();
  if (usersData && Array.isArray(usersData.users)) {
    sendData(
      relayMessage('server-connect', { ipAddress: room, uniqueID: uniqueId, protocolId: link.protocolId }),
      'Reconnecting...',
    );
    clock.clearTimeout(link.watchdog);
    link.watchdog = clock.setTimeout(
      () => giveUpBoxSession(uniqueId, room, usersData),
      Constant.App.ToastTime.ReconnectingTime,
    );
    link.reconnecting = true;
  } else if (link.firstOpen && uniqueId && room) {
    link.firstOpen = false;
    dispatch(setDeviceLoginLoader(true));
    sendData(relayMessage('server-content', { uniqueID: uniqueId }), '', true);
  }
}

function giveUpBoxSession(uniqueId: string, room: string, usersData: unknown): void {
  link.watchdog = undefined;
  dispatch(setTavloModal(false));
  dispatch(saveRoomEndValue(usersData));
  dispatch(setUsersData(null));
  dispatch(closeVideoCall({ closeVideo: false }));
  dispatch(setMetronomeStatus(TOOL_FLAGS_CLEARED));
  sendData(relayMessage('server-disconnect', { ipAddress: room, uniqueID: uniqueId }), DEFAULT_LOADER_TEXT);
  showAppToast(Translate.messages.noResponseMixtureScreen, Constant.App.ToastTime.HostRoomCloseTime);
}

function armSafetyTimer(ms: number): void {
  clock.clearTimeout(link.safetyTimer);
  link.safetyTimer = clock.setTimeout(() => {
    link.safetyTimer = undefined;
    dispatch(hideApiLoader('safety timer'));
    dispatch(setDeviceLoader(false));
    dispatch(setDeviceLoginLoader(false));
    dispatch(setDeviceConnectLoader(false));
    dispatch(setRepairModal(false));
  }, ms);
}

function write(socket: WebSocketLike, message: RelayMessage): void {
  socket.send(JSON.stringify(message));
}

// A message that waited for a new socket must carry that socket's protocol id, or its answer is ignored.
function withCurrentProtocol(message: RelayMessage): RelayMessage {
  if (!Object.hasOwn(message.action ?? {}, 'protocolId')) return message;
  return { ...message, action: { ...message.action, protocolId: link.protocolId } };
}

/**
 * Sends one relay message: raises the busy overlay (unless `noLoader`), arms the shared safety timer,
 * and when the socket is not open opens a new one and sends as soon as it is.
 */
export function sendData(message: RelayMessage, loaderText?: string | false, noLoader?: boolean): void {
  if (noLoader !== true) dispatch(showApiLoader(loaderText || DEFAULT_LOADER_TEXT));
  if (message.content === 'unique_check' && message.screen !== 'welcome') dispatch(setRepairModal(true));

  clock.clearTimeout(link.safetyTimer);
  link.safetyTimer = undefined;
  getItem('isBuffer').then(
    (value) => armSafetyTimer(value ? SAFETY_BUFFER_MS : SAFETY_MS),
    (error) => {
      // without the flag the default timer still has to bring the overlay down
      logger.warn('Reading isBuffer failed', { error: String(error) });
      armSafetyTimer(SAFETY_MS);
    },
  );

  const socket = link.socket;
  if (socket && socket.readyState === OPEN) {
    write(socket, message);
    return;
  }
  initWebSocket();
  const check = clock.setInterval(() => {
    const current = link.socket;
    if (current && current.readyState === OPEN) {
      clock.clearInterval(check);
      write(current, withCurrentProtocol(message));
    }
  }, RESEND_CHECK_MS);
}

/** Ends the busy state after an answer: the safety timer stops and the overlay goes. */
export function hideLoader(tag?: string): void {
  clock.clearTimeout(link.safetyTimer);
  link.safetyTimer = undefined;
  dispatch(hideApiLoader(tag));
}

/** Sets one player's pan on the box; `voskoModerator` tells the box a moderator's recording runs. */
export function changePanSliderValue(
  panValue: number,
  index: number,
  room: string,
  usersData: { uniqueId?: string } | null | undefined,
  isModeratorStartRec: boolean,
  isFileRecording: boolean,
  isStreaming: boolean,
): void {
  const voskoModerator = isModeratorStartRec === true && (isFileRecording === true || isStreaming === true);
  dispatch(setPanValue(panValue));
  sendData(
    relayMessage('set-pan', { index, ipAddress: room, panValue, voskoModerator, uniqueID: usersData?.uniqueId }),
    '',
    true,
  );
}
