// The hybrid session: the room's "routing" audio route, started and stopped from the Audio tab's check
// box and announced to the room, with the flags that hold the check box during a switch-over.
import { sendAnalyticsGA } from '#/features/analytics';
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';
import { clearNotifications, showNotification } from '#/features/notifications/actions';
import { Constant } from '#/features/orvik/constants';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { setHybridConnect, setHybridSession, setStartApi } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';
import {
  type RouteReply,
  routingRouteStatus,
  startRoutingRoute,
  stopRoutingRoute,
} from '#/features/orvik/services/rest/audioRoute';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { Alert } from '#/platform/alert';
import { clock } from '#/platform/clock';
import { HYBRID_START_MS, HYBRID_STOP_MS, LOADING, SETTINGS_TEXTS } from './constants';
import { recordingState } from './functions';
import { shared } from './shared';

const logger = getLogger('features/orvik/settings-popup');

function urlsOf(state: IReduxState) {
  return getOrvikState(state).appBaseUrls ?? Constant.App.urls;
}

// the popup's route requests go with the player's sign-in
const signedIn = (state: IReduxState) => bearerHeaders(getOrvikState(state).loginData);

function emit(event: string, record: Record<string, unknown>): void {
  if (shared.socket) shared.socket.emit(event, record);
  else logger.warn('Hybrid event not sent: no session socket', { event });
}

function hybridRecord(state: IReduxState, status: boolean) {
  const orvik = getOrvikState(state);
  const userId = orvik.voskoValue?.id;
  return { location: locationKey(orvik.room, urlsOf(state)), userId, status };
}

function notify(titleKey: string, descriptionKey: string) {
  return showNotification({ titleKey, descriptionKey });
}

/** The popup's look-up at opening: a running route switches the check box on. */
export function checkHybridSession(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const reply = await routingRouteStatus(getState(), getOrvikState(getState()).room, signedIn(getState()));
      if (reply.status === true && reply.processStatus === true) dispatch(setHybridSession(true));
    } catch (error) {
      logger.warn('Hybrid status look-up failed', { error: String(error) });
    }
  };
}

/**
 * Starts the route. Its timer lifts the switch-over lock 18 s after the press whatever comes; an answer
 * that comes after it still turns the session on, but raises no lock that nothing would lift.
 */
export function hybridSessionStart(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let lockLifted = false;
    clock.setTimeout(() => {
      lockLifted = true;
      dispatch(setHybridConnect(false));
      dispatch(setStartApi(false));
      dispatch(hideApiLoader());
    }, HYBRID_START_MS);
    if (getOrvikState(getState()).isStartApi === true) return;
    dispatch(showApiLoader(LOADING));
    dispatch(setStartApi(true));
    const room = getOrvikState(getState()).room;
    let reply: RouteReply;
    try {
      reply = await startRoutingRoute(getState(), room, signedIn(getState()));
    } catch (error) {
      logger.warn('Hybrid start failed', { error: String(error) });
      dispatch(setStartApi(false));
      dispatch(hideApiLoader());
      return;
    }
    dispatch(setStartApi(false));
    dispatch(hideApiLoader());
    if (reply.status === true) {
      dispatch(setHybridSession(true));
      emit('hybrid_session', hybridRecord(getState(), true));
      if (lockLifted) return;
      dispatch(setHybridConnect(true));
      dispatch(notify(SETTINGS_TEXTS.hybridConnecting, SETTINGS_TEXTS.hybridConnectingText));
    } else if (reply.type === 1 || reply.type === '1') {
      showAppToast(typeof reply.message === 'string' ? reply.message : '', Constant.App.ToastTime.DelayTime);
    }
  };
}

/** Stops the route and tells the room; a stop that is not confirmed lifts its lock 15 s after the press. */
export function hybridSessionStop(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let confirmed = false;
    dispatch(setHybridConnect(true));
    dispatch(showApiLoader(LOADING));
    clock.setTimeout(() => {
      dispatch(hideApiLoader());
      if (!confirmed) dispatch(setHybridConnect(false));
    }, HYBRID_STOP_MS);
    let reply: RouteReply;
    try {
      reply = await stopRoutingRoute(getState(), getOrvikState(getState()).room, signedIn(getState()));
    } catch (error) {
      logger.warn('Hybrid stop failed', { error: String(error) });
      dispatch(hideApiLoader());
      return;
    }
    dispatch(hideApiLoader());
    if (reply.status !== true) return;
    confirmed = true;
    const record = hybridRecord(getState(), false);
    emit('hybrid_session', record);
    emit('disable_hybrid_recording', { location: record.location });
    dispatch(clearNotifications());
    dispatch(setHybridSession(false));
    dispatch(setStartApi(true));
    clock.setTimeout(() => {
      dispatch(setHybridConnect(false));
      dispatch(setStartApi(false));
    }, HYBRID_STOP_MS);
    dispatch(notify(SETTINGS_TEXTS.hybridDisconnecting, SETTINGS_TEXTS.hybridDisconnectingText));
  };
}

/** The Hybrid Session check box pressed: refused while the conference is streamed or recorded. */
export function pressHybridCheckbox(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (getOrvikState(state).isHybridConnect === true) return;
    const { streaming, recording } = recordingState(state);
    if (streaming || recording) {
      const { streamMsg, recMsg } = Translate.settingScreen;
      showStopRecAlert(streaming ? streamMsg : recMsg);
      return;
    }
    const on = !state['features/orvik/settings-popup']?.isHybridSessionActive;
    void dispatch(on ? hybridSessionStart() : hybridSessionStop());
    sendAnalyticsGA('settings hybrid ', 'hybrid-session', 'settings');
  };
}

/** An alert with one "OK" that only that button closes. */
export function showStopRecAlert(text: string): void {
  Alert.alert('', text, [{ text: SETTINGS_TEXTS.ok }], { cancelable: false });
}
