// The home's half of a music-mode switch: while a switch record is stored, the session server's word
// that the moderator is back takes the user into the room again. The wait screen never outlives a
// session that cannot answer: a socket closed for good, or a wait longer than the limit, ends it.
import type { UnknownAction } from 'redux';
import type { Socket } from 'socket.io-client';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import { type AppMiddleware, type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { SET_HOME_FOCUSED } from '#/features/orvik/home/actionTypes';
import { setAudioModeLobby, setMusicWaitScreenModal } from '#/features/orvik/redux/actions';
import { SHOW_MUSIC_WAIT_SCREEN } from '#/features/orvik/redux/actionTypes';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { getSocket } from '#/features/orvik/services/session/sessionSocket';
import { showAppToast } from '#/features/orvik/utils';
import { clock, type TimerId } from '#/platform/clock';
import { getItem, removeItem } from '#/platform/storage';
import {
  MODERATOR_BACK_EVENT,
  MUSIC_MODE_KEY,
  NO_MODERATOR_END_MS,
  REJOIN_KEEP_MS,
  WAIT_GIVEN_UP,
  WAIT_LIMIT_MS,
} from './constants';
import { carriesModeratorStatus, parseMusicModeRecord, roomLocationOf } from './functions';

const logger = getLogger('features/orvik/music-wait');

// the socket will not reconnect by itself after these
const FINAL_DISCONNECTS = new Set(['io server disconnect', 'io client disconnect']);

/**
 * One loose shape for both actions handled below; each field is optional because an action of
 * another type carries neither.
 */
type WaitAction = UnknownAction & { homeFocused?: boolean; musicWaitScreenModal?: boolean };

/**
 * A failed removal is logged and swallowed here, so callers may drop the promise with `void`
 * without an unhandled rejection.
 */
function removeRecord(): Promise<void> {
  return removeItem(MUSIC_MODE_KEY).catch((error: unknown) =>
    logger.warn('The music-mode record could not be removed', { error: String(error) }),
  );
}

/**
 * No record, an unreadable record and a failed read all give undefined, so the caller has a single
 * case to test.
 */
async function readRecord() {
  try {
    const text = await getItem(MUSIC_MODE_KEY);
    return text === null ? undefined : parseMusicModeRecord(text);
  } catch (error) {
    logger.warn('The music-mode record could not be read', { error: String(error) });
    return undefined;
  }
}

function endWait(store: IMiddlewareStore): void {
  store.dispatch(setMusicWaitScreenModal(false, ''));
}

/**
 * Acts only when the stored record names the event's location. With a moderator status the user is
 * sent back into the room; without one the wait just ends later.
 */
async function onModeratorBack(store: IMiddlewareStore, event: unknown): Promise<void> {
  const roomLocation = roomLocationOf(event);
  if (roomLocation === undefined) {
    logger.warn('A malformed music-mode return was dropped');
    return;
  }
  const record = await readRecord();
  // This also covers a missing record: its location is then undefined, which never equals the
  // string checked above.
  if (record?.location !== roomLocation) return;
  if (carriesModeratorStatus(event)) {
    store.dispatch(setAudioModeLobby(true));
    endWait(store);
    store.dispatch(requestAppNavigate(record.room));
    // The record is removed 2,000 ms after the navigation request, not together with it.
    clock.setTimeout(() => void removeRecord(), REJOIN_KEEP_MS);
    return;
  }
  // No navigation here: after 20,000 ms the screen is taken down and the record removed, without a
  // toast.
  clock.setTimeout(() => {
    endWait(store);
    void removeRecord();
  }, NO_MODERATOR_END_MS);
}

export const musicWaitMiddleware: AppMiddleware = (store) => {
  // Remembers which sockets already have the handlers, without keeping a discarded socket alive.
  const listened = new WeakSet<Socket>();
  let limit: TimerId | undefined;

  const waiting = () => getOrvikState(store.getState()).musicWaitScreenModal === true;
  const giveUp = (why: string) => {
    logger.warn('The music-mode wait ended without a return', { why });
    endWait(store);
    void removeRecord();
    showAppToast(WAIT_GIVEN_UP, 0);
  };

  // Called on each home focus and each start of a wait. The set stops a second pair of handlers on
  // one socket, while a replacement socket gets its own.
  const listen = (socket: Socket | undefined) => {
    if (!socket || listened.has(socket)) return;
    listened.add(socket);
    socket.on(MODERATOR_BACK_EVENT, (event: unknown) => void onModeratorBack(store, event));
    socket.on('disconnect', (reason: string) => {
      // Other reasons, such as a lost transport, leave the wait running because socket.io tries to
      // reconnect; the time limit still bounds it.
      if (waiting() && FINAL_DISCONNECTS.has(reason)) giveUp(reason);
    });
  };

  return (next) => (action) => {
    // The reducers run first, so `waiting()` and the code below see the state after this action.
    const result = next(action);
    const { type, homeFocused, musicWaitScreenModal } = action as WaitAction;
    if (type === SET_HOME_FOCUSED && homeFocused === true) {
      listen(getSocket());
    } else if (type === SHOW_MUSIC_WAIT_SCREEN) {
      // Cleared whether the screen is raised or lowered, so a repeated start counts from zero and
      // at most one limit timer runs.
      clock.clearTimeout(limit);
      limit = undefined;
      if (musicWaitScreenModal === true) {
        const socket = getSocket();
        listen(socket);
        if (!socket) logger.warn('The music-mode wait began without a session socket');
        // Started even without a socket, since no event could then end the wait.
        limit = clock.setTimeout(() => {
          limit = undefined;
          if (waiting()) giveUp('time limit');
        }, WAIT_LIMIT_MS);
      }
    }
    return result;
  };
};

MiddlewareRegistry.register(musicWaitMiddleware, 'features/orvik/music-wait');
