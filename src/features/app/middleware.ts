import { createConnectionEvent, sendAnalytics } from '#/features/analytics';
import type { requestReload } from '#/features/base/app/actions';
import { RELOAD_NOW } from '#/features/base/app/actionTypes';
import { getAppInstance } from '#/features/base/app/functions';
import type { ConferenceAction } from '#/features/base/conference/actions';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { type ConnectionAction, disconnect } from '#/features/base/connection/actions';
import { CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import { navigateRoot } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { type AppMiddleware, type IMiddlewareStore, type IReduxState, MiddlewareRegistry } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import {
  setCallJoinStatus,
  setData,
  setLoginModal,
  type setPassResponse,
  setPassValid,
  setRoomPassProtect,
  setTavloModal,
  setUserLoginData,
  setUsersData,
  setWaitScreenModal,
  setWelcomeShow,
} from '#/features/orvik/redux/actions';
import { DEEPLINKING_ROOM_STATUS_RESPONSE, PASS_RES, ROOM_STATUS_RESPONSE } from '#/features/orvik/redux/actionTypes';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';
import { roomStatusUrl } from '#/features/orvik/services/rest/addresses';
import { checkRoomStatusDeeplinkingApi, type RoomStatusAction } from '#/features/orvik/services/rest/api';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { clock } from '#/platform/clock';
import { getIpAddress } from '#/platform/device-info';
import { appNavigate, reloadNow } from './actions';
import { APP_NAVIGATE_REQUESTED, type requestAppNavigate } from './actionTypes';
import { DEFAULT_IMMEDIATE_RELOAD_THRESHOLD_MS } from './constants';
import { clearDeepLinkPending, isDeepLinkPending } from './deepLink';
import {
  answerFailure,
  canJoinRoomAtOnce,
  isSignedIn,
  makeUserLoginData,
  outcomeOf,
  type RoomLoginRecord,
  type RoomStatusAnswer,
} from './deepLinkCheck';

const logger = getLogger('features/app');

type Store = IMiddlewareStore;
type Socket = ReturnType<typeof sessionSocket>;

/** The actions this middleware reads; it passes every other one on untouched. */
type Action =
  | RoomStatusAction
  | ConferenceAction
  | ConnectionAction
  | ReturnType<typeof requestAppNavigate | typeof requestReload | typeof setPassResponse>;

/** The room name of the current location: its path without the leading "/". */
function locationRoom(state: IReduxState): string {
  const path: string = state['features/base/connection']?.locationURL?.pathname ?? '';
  const raw = path.replace(/^\//, '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function redrawRootRoute(app: ReturnType<typeof getAppInstance>): Promise<unknown> {
  return app?._getRouteToRender().then((route) => route && app._navigate(route)) ?? Promise.resolve();
}

/**
 * Connection failures of a changed shard, and the room check of a launch URL: asks the REST server how
 * this user may enter the room, then joins, or drops the connection and asks for a sign-in, the room's
 * password or patience. Last in the chain: what it keeps to itself never reaches the reducers.
 */
export function createAppMiddleware(): AppMiddleware {
  let isDeepLinkCheckInFlight = false;
  let socket: Socket | undefined;
  // the check whose answer is awaited; a late answer of an older one is not a decision
  let currentCheck = 0;
  let answeredCheck = 0;
  // the room whose password the launch check asked for: its acceptance goes into that room again
  let passwordAskedFor: string | undefined;

  const emitUserAdded = (record: RoomLoginRecord, room: string) => {
    socket?.emit('user_added', {
      isAdmin: record.isAdmin,
      name: record.userName ?? '',
      email: record.email ?? '',
      roomName: room,
      socketId: socket?.id,
    });
  };

  const grantAdminModerator = (location: string) => {
    sessionSocket().emit('moderator_grant', { location, lobby: false, isAdminRight: true });
  };

  /** A check that ended without a decision must not leave the screens silenced. */
  const failCheck = (store: Store, message: string | undefined) => {
    isDeepLinkCheckInFlight = false;
    answeredCheck = currentCheck;
    clearDeepLinkPending();
    showAppToast(message ?? Translate.homeScreen.failed, Constant.App.ToastTime.DelayTime);
    store.dispatch(appNavigate(undefined));
  };

  const checkDeepLinkRoom = async (store: Store, loginData: unknown, path: string) => {
    isDeepLinkCheckInFlight = true;
    const check = ++currentCheck;
    const headers = isSignedIn(loginData) ? bearerHeaders(loginData) : '';
    try {
      await store.dispatch(checkRoomStatusDeeplinkingApi(path, headers));
    } catch (error) {
      logger.warn('The room status request failed', { error: String(error) });
    }
    if (answeredCheck !== check && check === currentCheck) {
      logger.warn('The room status request got no answer');
      failCheck(store, undefined);
    }
  };

  const onSetRoom = async (store: Store) => {
    const state = store.getState();
    const app = getAppInstance(state);
    const orvik = getOrvikState(state) ?? {};
    socket = sessionSocket();
    if (!(await isDeepLinkPending()) || !Constant.App.urls.keys.login) {
      // a room entered without a launch check is the join: a room password given on the way counts no more
      if (locationRoom(state)) store.dispatch(setPassValid(false));
      redrawRootRoute(app);
      return;
    }
    const localIp = await getIpAddress();
    // the launch room is outside input: one encoded segment, whatever the link held
    const path = roomStatusUrl(orvik.appBaseUrls?.LoginServerUrl ?? Constant.App.urls.LoginServerUrl, {
      os: 'android',
      publicIp: orvik.publicIp,
      localIp,
      room: locationRoom(state),
    });
    if (!isDeepLinkCheckInFlight) checkDeepLinkRoom(store, orvik.loginData, path);
  };

  const onDeepLinkRoomStatus = async (store: Store, action: RoomStatusAction) => {
    const state = store.getState();
    const { loginData, isPwdValid, uniqueId, appBaseUrls } = getOrvikState(state) ?? {};
    const app = getAppInstance(state);
    const room = locationRoom(state);
    if (!(await isDeepLinkPending()) || action.data === '') return;
    const failure = answerFailure(action.data, action.httpStatus);
    if (failure) {
      failCheck(store, failure.message);
      return;
    }
    const answer = action.data as RoomStatusAnswer;
    const dispatch = store.dispatch;
    const signedIn = isSignedIn(loginData);
    const record = makeUserLoginData(answer, loginData);
    const decision = canJoinRoomAtOnce(record, answer);
    const location = locationKey(room, appBaseUrls ?? Constant.App.urls);
    if (decision.grant) grantAdminModerator(location);
    if (decision.release) {
      clearDeepLinkPending();
      dispatch(disconnect());
    }
    emitUserAdded(record, room);
    dispatch(setUsersData(null));
    dispatch(setTavloModal(false));
    dispatch(setData({ uniqueId: uniqueId || '', room }));
    const outcome = outcomeOf(decision, record, answer, signedIn, isPwdValid === true);
    isDeepLinkCheckInFlight = false;
    passwordAskedFor = outcome === 'password' ? room : undefined;
    switch (outcome) {
      case 'wait':
      case 'waitSignedIn':
        dispatch(disconnect());
        dispatch(setWaitScreenModal(true));
        break;
      case 'join':
        if (!decision.release) clearDeepLinkPending();
        dispatch(setPassValid(false));
        dispatch(appNavigate(room));
        break;
      case 'rejoinRoute':
        clearDeepLinkPending();
        dispatch(setPassValid(false));
        // the root route is the one root navigator, which stays where it is: the room it is connecting to
        // shows its stack, as after any entry into a room once no launch check is pending
        redrawRootRoute(app).then(() => navigateRoot(screen.conference.root));
        break;
      case 'signIn':
        // the launch flag stays: after the sign-in the next room change checks again
        dispatch(disconnect());
        dispatch(setWelcomeShow(true));
        dispatch(setCallJoinStatus({ callJoinStatus: true }));
        dispatch(setLoginModal(true));
        break;
      case 'password':
        dispatch(disconnect());
        dispatch(setRoomPassProtect(true));
        break;
    }
    dispatch(setUserLoginData(record));
  };

  /** A changed shard soon after connecting restarts the session at once instead of failing it. */
  const onConnectionFailed = (store: Store, action: Extract<Action, { type: typeof CONNECTION_FAILED }>): boolean => {
    const { error } = action;
    if (error?.message !== 'item-not-found' || !error?.details?.shard_changed) return false;
    const state = store.getState();
    const timeEstablished: number | undefined = state['features/base/connection']?.timeEstablished;
    const configured = state['features/base/config']?._immediateReloadThreshold;
    const threshold = typeof configured === 'number' ? configured : DEFAULT_IMMEDIATE_RELOAD_THRESHOLD_MS;
    const elapsed = timeEstablished ? clock.now() - timeEstablished : 0;
    const splitBrain = !timeEstablished || elapsed <= threshold;
    sendAnalytics(
      createConnectionEvent('failed', {
        ...error,
        connectionEstablished: timeEstablished,
        splitBrain,
        timeSinceConnectionEstablished: elapsed,
      }),
    );
    if (splitBrain) store.dispatch(reloadNow());
    return splitBrain;
  };

  return (store) => (next) => (action) => {
    const a = action as Action;
    switch (a.type) {
      case SET_ROOM: {
        const result = next(action);
        onSetRoom(store).catch((error) => logger.error('The room check could not start', { error: String(error) }));
        return result;
      }
      case DEEPLINKING_ROOM_STATUS_RESPONSE:
        // an answer came: what it means is decided below, the missing-answer road is not taken
        if (a.data !== '') answeredCheck = currentCheck;
        onDeepLinkRoomStatus(store, a).catch((error) =>
          logger.error('The room status could not be decided', { error: String(error) }),
        );
        return undefined;
      case APP_NAVIGATE_REQUESTED:
        return store.dispatch(appNavigate(a.uri));
      case PASS_RES: {
        const result = next(action);
        // the password the launch check asked for was accepted: the check runs again, now with it
        const room = passwordAskedFor;
        if (a.passRes === true && room) {
          passwordAskedFor = undefined;
          store.dispatch(appNavigate(room));
        }
        return result;
      }
      case ROOM_STATUS_RESPONSE:
        // another check's answer: a password asked for now is that check's, not the launch check's
        if (a.data !== '') passwordAskedFor = undefined;
        return next(action);
      case CONNECTION_FAILED:
        return onConnectionFailed(store, a) ? undefined : next(action);
      case RELOAD_NOW: {
        // features below the shell ask for the reload by action; the shell knows how to reload
        const result = next(action);
        store.dispatch(reloadNow());
        return result;
      }
      default:
        return next(action);
    }
  };
}

MiddlewareRegistry.register(createAppMiddleware(), 'features/app');
