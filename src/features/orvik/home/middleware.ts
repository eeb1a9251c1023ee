// The home's side of the join road: the room-access decision on a room-status answer, the re-checks
// after a sign-in or an accepted room password, the IPv4 room's box list, and the set-up guide's timer.
// It acts on those answers only while the home's route is on show: in a call they are the overlay's.
import { requestAppNavigate } from '#/features/app/actionTypes';
import {
  answerFailure,
  canJoinRoomAtOnce,
  homeOutcome,
  isSignedIn,
  makeUserLoginData,
  type RoomLoginRecord,
  type RoomStatusAnswer,
} from '#/features/app/deepLinkCheck';
import { getLogger } from '#/features/base/logging/functions';
import { type AppMiddleware, type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import {
  type setJoinRoomModalStatus,
  type setLoginData,
  type setLoginModal,
  type setPassResponse,
  setRoomPassProtect,
  setTavloModal,
  type setUserConnectionStatus,
  setUserLoginData,
  setUsersData,
} from '#/features/orvik/redux/actions';
import {
  API_GET_IPLIST,
  PASS_RES,
  ROOM_STATUS_RESPONSE,
  SET_JOIN_ROOM_MODAL_STATUS,
  SET_LOGIN_DATA,
  SET_USER_CONNECTION_STATUS,
  SET_USERS_DATA,
  SHOW_LOGIN_MODAL,
} from '#/features/orvik/redux/actionTypes';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';
import { applyRoomOutcome } from '#/features/orvik/rooms/outcome';
import type { RoomStatusAction } from '#/features/orvik/services/rest/api';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { clock, type TimerId } from '#/platform/clock';
import { checkRoomStatus, continueWithBoxList, type startIntroTimer, updateHome } from './actions';
import { START_INTRO_TIMER } from './actionTypes';
import { INTRO_GUIDE_MS } from './constants';
import { getHomeState } from './functions';

const logger = getLogger('features/orvik/home');

/** The actions this middleware reads; it passes every other one on untouched. */
type Action =
  | RoomStatusAction
  | ReturnType<
      | typeof startIntroTimer
      | typeof setJoinRoomModalStatus
      | typeof setUsersData
      | typeof setUserConnectionStatus
      | typeof setLoginData
      | typeof setLoginModal
      | typeof setPassResponse
    >
  // the box list as the server sent it
  | { type: typeof API_GET_IPLIST; data: unknown };

/** The box session record lists players: the box is in its room, the pairing led somewhere. */
function hasPlayers(usersData: unknown): boolean {
  const users = (usersData as { users?: unknown } | null | undefined)?.users;
  return Array.isArray(users) && users.length > 0;
}

/** The room-access decision of the home on one answer. */
function decide(store: IMiddlewareStore, answer: RoomStatusAnswer): void {
  const { dispatch, getState } = store;
  const orvik = getOrvikState(getState());
  const { roomName, roomPasswordAccepted } = getHomeState(getState());
  const record: RoomLoginRecord = makeUserLoginData(answer, orvik.loginData);
  const decision = canJoinRoomAtOnce(record, answer);
  const socket = sessionSocket();
  if (decision.grant) {
    const location = locationKey(roomName, orvik.appBaseUrls ?? Constant.App.urls);
    socket.emit('moderator_grant', { location, lobby: false, isAdminRight: true });
  }
  socket.emit('user_added', {
    isAdmin: record.isAdmin,
    name: record.userName ?? '',
    email: record.email ?? '',
    roomName: orvik.room,
    socketId: socket.id,
  });
  dispatch(setUsersData(null));
  dispatch(setTavloModal(false));
  const outcome = homeOutcome(decision, record, answer, roomPasswordAccepted);
  logger.info('Room access decided', { outcome });
  // any decision ends the wait for a sign-in; asking for one starts it again
  dispatch(updateHome({ signInAsked: outcome === 'AskLogin' }));
  applyRoomOutcome(dispatch, outcome, {
    join: () => dispatch(requestAppNavigate(roomName)),
    // the password modal closes with it
    passwordUsed: () => {
      dispatch(updateHome({ roomPasswordAccepted: false }));
      dispatch(setRoomPassProtect(false));
    },
  });
  dispatch(setUserLoginData(record));
}

export const homeMiddleware: AppMiddleware = (store) => {
  let introTimer: TimerId | undefined;
  const cancelIntroTimer = () => {
    clock.clearTimeout(introTimer);
    introTimer = undefined;
  };

  return (next) => (action) => {
    const a = action as Action;
    // the one case that looks at the state before the action; the others read it after, in their case
    const joinWasOpen =
      a.type === SET_JOIN_ROOM_MODAL_STATUS && getOrvikState(store.getState()).joinRoomModalStatus === true;
    const result = next(action);
    const { getState, dispatch } = store;
    const home = () => getHomeState(getState());
    switch (a.type) {
      case START_INTRO_TIMER:
        cancelIntroTimer();
        introTimer = clock.setTimeout(() => {
          introTimer = undefined;
          dispatch(updateHome({ showIntroModal: true }));
        }, INTRO_GUIDE_MS);
        break;
      case SET_JOIN_ROOM_MODAL_STATUS:
        if (joinWasOpen && getOrvikState(getState()).joinRoomModalStatus !== true) {
          cancelIntroTimer();
        }
        break;
      case SET_USERS_DATA:
        if (hasPlayers(a.usersData)) cancelIntroTimer();
        break;
      case SET_USER_CONNECTION_STATUS:
        if (getOrvikState(getState()).isDeviceError === true) cancelIntroTimer();
        break;
      case ROOM_STATUS_RESPONSE: {
        if (!home().homeFocused || a.data === '') break;
        const failure = answerFailure(a.data, a.httpStatus);
        if (failure) {
          logger.warn('The room status was refused', { httpStatus: a.httpStatus });
          showAppToast(failure.message ?? Translate.homeScreen.failed, Constant.App.ToastTime.DelayTime);
          break;
        }
        decide(store, a.data as RoomStatusAnswer);
        break;
      }
      case SET_LOGIN_DATA: {
        const { homeFocused, signInAsked, roomName } = home();
        if (homeFocused && signInAsked && roomName && isSignedIn(a.data)) {
          dispatch(updateHome({ signInAsked: false }));
          dispatch(checkRoomStatus(roomName));
        }
        break;
      }
      case SHOW_LOGIN_MODAL:
        // closed without a sign-in: a sign-in later, from the account menu, must not lead into the room
        if (a.showLoginModal === false && !isSignedIn(getOrvikState(getState()).loginData) && home().signInAsked) {
          dispatch(updateHome({ signInAsked: false }));
        }
        break;
      case PASS_RES: {
        const { homeFocused, roomName, roomPasswordAccepted } = home();
        if (homeFocused && a.passRes === true && roomName && !roomPasswordAccepted) {
          dispatch(updateHome({ roomPasswordAccepted: true }));
          dispatch(checkRoomStatus(roomName));
        }
        break;
      }
      case API_GET_IPLIST:
        if (home().homeFocused) dispatch(continueWithBoxList());
        break;
    }
    return result;
  };
};

MiddlewareRegistry.register(homeMiddleware, 'features/orvik/home');
