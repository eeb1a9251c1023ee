// The hang-up's steps and the three store reactions that end the call. They live here rather than in the
// hang-up button, which exists only while the toolbox shows: a box that leaves the room while the
// toolbox is hidden must still end the call.
import type { Socket } from 'socket.io-client';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { CONFERENCE_JOINED, SET_ROOM } from '#/features/base/conference/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import { type IMiddlewareStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { clearNotifications } from '#/features/notifications/actions';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import {
  closeVideoCall,
  saveRoomEndValue,
  setCallJoinStatus,
  setRecModal,
  setTavloModal,
  setUsersData,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { getSocket, socketDisconnect } from '#/features/orvik/services/session/sessionSocket';
import { clock } from '#/platform/clock';
import { getItem, removeItem } from '#/platform/storage';
import { setToolboxVisible } from './actions';
import { HANGUP } from './actionTypes';
import { checkRecordingStreaming, handleDisconnect, hangup, hasDefaultBoxName, sendHangupAnalytics } from './hangup';

const logger = getLogger('features/toolbox');

/** The session socket waits this long at most for the stop events before it closes. */
export const STOP_EVENTS_BOUND_MS = 3_000;

/** Keys of this call's session that no later call should find. */
const SESSION_KEYS = ['room', 'Deeplink', 'hostUnpair', 'makehost'];

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/** Resolves once the socket is connected, so that what it buffered has been written before it closes. */
function connected(socket: Socket): Promise<void> {
  return socket.connected ? Promise.resolve() : new Promise((resolve) => socket.once('connect', () => resolve()));
}

/**
 * Closes the session socket after the stop events went out (or the bound passed), unless the user is
 * switching to music mode, who keeps it.
 */
async function closeSessionSocket(stops: Promise<void>): Promise<void> {
  if ((await getItem('musicModeUser')) !== null) return;
  const sent = stops.then(() => {
    const socket = getSocket();
    return socket ? connected(socket) : undefined;
  });
  await Promise.race([sent, delay(STOP_EVENTS_BOUND_MS)]);
  socketDisconnect();
}

function runHangup({ dispatch, getState }: IMiddlewareStore): void {
  const stops = dispatch(checkRecordingStreaming()).catch((error: unknown) =>
    logger.warn('Recording stop failed', { error }),
  );
  for (const key of SESSION_KEYS) void removeItem(key);
  dispatch(setUsersData(null));
  dispatch(clearNotifications());
  void closeSessionSocket(stops);
  dispatch(setCallJoinStatus({ callJoinStatus: false }));
  dispatch(setRecModal(false));
  sendHangupAnalytics();
  const defaultName = hasDefaultBoxName(getState());
  dispatch(requestAppNavigate());
  if (defaultName) dispatch(updateSettings({ displayName: '' }));
}

MiddlewareRegistry.register((store) => {
  // one hang-up per conference: a second press, or a reaction after the first, changes nothing
  let hungUp = false;
  return (next) => (action) => {
    const result = next(action);
    const { type, room } = action as { type?: string; room?: string };
    if (type === SET_ROOM && room) hungUp = false;
    // the toolbox is up when the call starts, so that it does not vanish when a second player arrives
    if (type === CONFERENCE_JOINED) store.dispatch(setToolboxVisible(true));
    if (type === HANGUP) {
      const current = store.getState()['features/base/conference']?.room;
      if (!hungUp && (room === undefined || room === current)) {
        hungUp = true;
        runHangup(store as IMiddlewareStore);
      }
    }
    return result;
  };
}, 'features/toolbox');

function inConference(store: IMiddlewareStore): boolean {
  return Boolean(store.getState()['features/base/conference']?.room);
}

// A dialog of the in-call overlay asks for the end of the call.
StateListenerRegistry.register(
  (state) => Boolean(getOrvikState(state)?.closeVideo),
  (closeVideo, store) => {
    const typed = store as IMiddlewareStore;
    if (!closeVideo || !inConference(typed)) return;
    typed.dispatch(closeVideoCall({ closeVideo: false }));
    void typed.dispatch(checkRecordingStreaming());
    typed.dispatch(handleDisconnect());
  },
);

// The box's session ended (the relay link keeps its last record): the mixer closes and the box record
// goes, while the call goes on. Whether the call ends is the box connection's business (below).
StateListenerRegistry.register(
  (state) => getOrvikState(state)?.endRoomData,
  (endRoomData, store) => {
    const typed = store as IMiddlewareStore;
    if (!endRoomData || !inConference(typed)) return;
    typed.dispatch(setTavloModal(false));
    typed.dispatch(setUsersData(null));
    void applyOrientationRule();
    typed.dispatch(saveRoomEndValue(null));
    typed.dispatch(closeVideoCall({ closeVideo: false }));
  },
);

// The box lost its connection to the room, or left it: the call ends.
StateListenerRegistry.register(
  (state) => getOrvikState(state)?.isConnected,
  (isConnected, store) => {
    const typed = store as IMiddlewareStore;
    if (isConnected || !inConference(typed)) return;
    typed.dispatch(hangup());
  },
);
