/*
 * Action creators and thunks for joining a meeting: device status, the join itself, calling a
 * phone into the conference and swapping the microphone or camera. The plain creators only build
 * records for the prejoin reducer; the thunks read the store, do the asynchronous work and
 * dispatch those records or track actions. `dialOut` hands over to a status poll that reschedules
 * itself and reports through two callbacks. Both join thunks share the `joiningInProgress` flag,
 * set before their first await, so a second join returns at once unless it is told to ignore the
 * flag.
 */
import { updateConfig } from '#/features/base/config/actions';
import { getDialOutStatusUrl, getDialOutUrl } from '#/features/base/config/functions';
import VoskoMeetJS, { browser, type VoskoLocalTrack } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { isVideoMutedByUser } from '#/features/base/media/functions';
import type { AppDispatch, AppGetState, IStore } from '#/features/base/redux';
import { replaceLocalTrack, trackAdded } from '#/features/base/tracks/actions';
import {
  createLocalTracksF,
  getLocalAudioTrack,
  getLocalTracks,
  getLocalVideoTrack,
} from '#/features/base/tracks/functions';
import { openURLInBrowser } from '#/features/base/util/openURLInBrowser';
import { executeDialOutRequest, executeDialOutStatusRequest, getDialInfoPageURL } from '#/features/invite/functions';
import { showErrorNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { clock } from '#/platform/clock';
import {
  type IDialOutCountry,
  PREJOIN_INITIALIZED,
  PREJOIN_JOINING_IN_PROGRESS,
  SET_DEVICE_STATUS,
  SET_DIALOUT_COUNTRY,
  SET_DIALOUT_NUMBER,
  SET_DIALOUT_STATUS,
  SET_JOIN_BY_PHONE_DIALOG_VISIBLITY,
  SET_PRECALL_TEST_RESULTS,
  SET_PREJOIN_DEVICE_ERRORS,
  SET_PREJOIN_DISPLAY_NAME_REQUIRED,
  SET_SKIP_PREJOIN_RELOAD,
} from './actionTypes';
import { DIAL_OUT_POLL_INTERVAL_MS, DIAL_OUT_STATUS, DIAL_OUT_STATUS_TEXT, MAX_DIAL_OUT_REPOLLS } from './constants';
import {
  getDialOutConferenceUrl,
  getDialOutCountry,
  getFullDialOutNumber,
  isJoinByPhoneDialogVisible,
} from './functions';

const logger = getLogger('features/prejoin');

export function setJoiningInProgress(value: boolean) {
  return { type: PREJOIN_JOINING_IN_PROGRESS, value };
}

export function setDeviceStatusOk(deviceStatusText: string) {
  // `as const` keeps the literal type; widened to `string` it would not fit the 'ok' | 'warning'
  // union of the action.
  return { type: SET_DEVICE_STATUS, value: { deviceStatusText, deviceStatusType: 'ok' as const } };
}

export function setDeviceStatusWarning(deviceStatusText: string) {
  return { type: SET_DEVICE_STATUS, value: { deviceStatusText, deviceStatusType: 'warning' as const } };
}

export function setSkipPrejoinOnReload(value: boolean) {
  return { type: SET_SKIP_PREJOIN_RELOAD, value };
}

/**
 * Carries no value: the reducer can set the requirement but not withdraw it.
 */
export function setPrejoinDisplayNameRequired() {
  return { type: SET_PREJOIN_DISPLAY_NAME_REQUIRED };
}

export function setDialOutCountry(value: IDialOutCountry) {
  return { type: SET_DIALOUT_COUNTRY, value };
}

export function setDialOutNumber(value: string) {
  return { type: SET_DIALOUT_NUMBER, value };
}

/**
 * Not exported, as the text follows the answers of the status poll.
 */
function setDialOutStatus(value: string) {
  return { type: SET_DIALOUT_STATUS, value };
}

export function setJoinByPhoneDialogVisiblity(value: boolean) {
  return { type: SET_JOIN_BY_PHONE_DIALOG_VISIBLITY, value };
}

export function setPrecallTestResults(value: Record<string, unknown>) {
  return { type: SET_PRECALL_TEST_RESULTS, value };
}

export function setPrejoinDeviceErrors(value: Record<string, unknown>) {
  return { type: SET_PREJOIN_DEVICE_ERRORS, value };
}

type Callback = () => void;

/** The long error notice of a failed call; `titleArguments` fill the title's placeholders. */
function dialOutError(titleKey: string, titleArguments?: Record<string, unknown>) {
  return showErrorNotification({ titleKey, titleArguments }, NOTIFICATION_TIMEOUT_TYPE.LONG);
}

/** The notice for a refused call start: the service's validation refusal, another status, or no answer. */
function startRefusalNotice(error: unknown) {
  // A rejection with null or undefined becomes an empty record here and gets the general notice;
  // destructuring it directly would throw.
  const { status, messageKey } = (error ?? {}) as { status?: unknown; messageKey?: unknown };
  // Tested before `messageKey`, so a rejection without a status gets the general notice even when
  // it carries 'validation.failed'.
  if (status === undefined || status === null) return dialOutError('prejoin.errorDialOut');
  if (messageKey === 'validation.failed') return dialOutError('prejoin.errorValidation');
  return dialOutError('prejoin.errorStatusCode', { status });
}

/** Asks for the call's state until it is settled, while the join-by-phone dialog shows. */
function pollDialOutStatus(requestId: string, onSuccess: Callback, onFail: Callback, count = 0) {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    // Checked at the start of each poll, so hiding the dialog ends the polling without either
    // callback. A request already under way is still handled when its answer comes; the next poll
    // is the one that stops.
    if (!isJoinByPhoneDialogVisible(getState())) return;
    let answer: unknown;
    try {
      answer = await executeDialOutStatusRequest(String(getDialOutStatusUrl(getState())), requestId);
    } catch (error) {
      // One failed status request ends the poll; it is not tried again.
      dispatch(dialOutError('prejoin.errorDialOutStatus'));
      logger.error('Error getting dial out status', { error });
      onFail();
      return;
    }
    switch (answer) {
      case DIAL_OUT_STATUS.INITIATED:
      case DIAL_OUT_STATUS.RINGING:
        dispatch(setDialOutStatus(DIAL_OUT_STATUS_TEXT[answer]));
        // `count` starts at 0, so the request with `count` 45 is the last: at most 46 requests,
        // with 45 pauses of 2000 ms, about 90 seconds plus the time the requests take.
        if (count < MAX_DIAL_OUT_REPOLLS) {
          // The timer starts only once an answer is in, so the status requests of one call do not
          // overlap.
          clock.setTimeout(
            () => dispatch(pollDialOutStatus(requestId, onSuccess, onFail, count + 1)),
            DIAL_OUT_POLL_INTERVAL_MS,
          );
        } else {
          // Giving up shows no error notice; `onFail` alone tells the caller.
          onFail();
        }
        return;
      case DIAL_OUT_STATUS.CONNECTED:
        onSuccess();
        return;
      case DIAL_OUT_STATUS.DISCONNECTED:
        dispatch(dialOutError('prejoin.errorDialOutDisconnected'));
        onFail();
        return;
      case DIAL_OUT_STATUS.FAILED:
        dispatch(dialOutError('prejoin.errorDialOutFailed'));
        onFail();
        return;
      default:
        // The log gets the type of the answer, not its value. No timer is set, so the poll ends
        // here.
        logger.warn('Dropped an unknown dial out status', { type: typeof answer });
    }
  };
}

/** Calls the dial-out number into the conference, then follows the call until it is settled. */
export function dialOut(onSuccess: Callback, onFail: Callback) {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    const state = getState();
    // The start request and each status request carry this same id, which ties the answers to this
    // call.
    const requestId = crypto.randomUUID();
    // Dial code 1 and number 5551234 give +15551234, which the body sends both as the number and
    // as `name`.
    const phoneNumber = getFullDialOutNumber(state);
    const body = {
      conferenceUrl: getDialOutConferenceUrl(state),
      countryCode: getDialOutCountry(state).code.toUpperCase(),
      name: phoneNumber,
      phoneNumber,
    };
    try {
      await executeDialOutRequest(String(getDialOutUrl(state)), body, requestId);
    } catch (error) {
      dispatch(startRefusalNotice(error));
      logger.error('Error dialing out', { error });
      // A refused start never reaches the poll, so `onFail` runs just once.
      onFail();
      return;
    }
    // This resolves after the first status answer, not when the call is settled, because later
    // polls run from timers. Callers must wait for the callbacks, not for the promise.
    await dispatch(pollDialOutStatus(requestId, onSuccess, onFail));
  };
}

/** The prejoin screen's devices are ready: their errors first, then the tracks themselves. */
export function initPrejoin(tracks: VoskoLocalTrack[], errors: Record<string, unknown>) {
  return (dispatch: AppDispatch) => {
    // An empty record is fine: the reducer then leaves its state as it is.
    dispatch(setPrejoinDeviceErrors(errors));
    dispatch({ type: PREJOIN_INITIALIZED });
    for (const track of tracks) dispatch(trackAdded(track));
  };
}

/**
 * Joins from the prejoin screen: muted local tracks leave the conference first (a muted microphone stays
 * in WebKit browsers). The conference start itself belongs to a browser host page; the phone has none.
 */
export function joinConference(options?: Record<string, unknown>, ignoreJoiningInProgress = false) {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    // `joinConferenceWithoutAudio` has already set the flag and passes true; without that, the
    // check below would end its join here.
    if (!ignoreJoiningInProgress) {
      if (getState()['features/prejoin']?.joiningInProgress) return;
      dispatch(setJoiningInProgress(true));
    }
    if (options) dispatch(updateConfig(options));
    for (const track of getLocalTracks(getState()['features/base/tracks'] ?? [])) {
      if (!track.muted || (track.mediaType === 'audio' && browser.isWebKitBased())) continue;
      try {
        // Awaited inside the loop, so one track is done before the next begins.
        await dispatch(replaceLocalTrack(track.voskoTrack, null));
      } catch (error) {
        // A track that cannot be taken out is logged and the loop goes on, so it does not hold
        // back the others.
        logger.error('Failed to replace local track with null', { mediaType: track.mediaType, error });
      }
    }
  };
}

/** Joins with the microphone left out of the conference and the join silent. */
export function joinConferenceWithoutAudio() {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    if (getState()['features/prejoin']?.joiningInProgress) return;
    // No await stands between the check above and this dispatch, so two quick taps cannot both get
    // through.
    dispatch(setJoiningInProgress(true));
    const audio = getLocalAudioTrack(getState()['features/base/tracks'] ?? []);
    // The microphone goes whether it is muted or not, in WebKit browsers too, unlike in
    // `joinConference`.
    if (audio) {
      try {
        await dispatch(replaceLocalTrack(audio.voskoTrack, null));
      } catch (error) {
        logger.error('Failed to replace local audio with null', { error });
      }
    }
    // Runs after the microphone is out; this second pass also takes out a muted camera.
    await dispatch(joinConference({ startSilent: true }, true));
  };
}

/** The meeting's dial-in numbers, on their page in the phone's browser. */
export function openDialInPage() {
  return (_dispatch: AppDispatch, getState: AppGetState) => openURLInBrowser(getDialInfoPageURL(getState()), true);
}

export function makePrecallTest(options: Record<string, unknown>) {
  return async (dispatch: AppDispatch) => {
    try {
      // Results are stored only when both steps succeed. A failure leaves the earlier results in
      // place and is logged at debug level.
      await VoskoMeetJS.precallTest.init(options);
      dispatch(setPrecallTestResults(await VoskoMeetJS.precallTest.execute()));
    } catch (error) {
      logger.debug('Failed to execute pre call test', { error });
    }
  };
}

export function replaceAudioTrackById(deviceId: string) {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    try {
      // The new track is made before the old one is looked up, so a microphone that cannot be
      // opened leaves the current one in use.
      const [track] = await createLocalTracksF({ devices: ['audio'], micDeviceId: deviceId }, {
        dispatch,
        getState,
      } as IStore);
      const old = getLocalAudioTrack(getState()['features/base/tracks'] ?? []);
      await dispatch(replaceLocalTrack(old?.voskoTrack ?? null, track));
    } catch (error) {
      dispatch(setDeviceStatusWarning('prejoin.audioTrackError'));
      logger.error('Error replacing audio track', { error });
    }
  };
}

export function replaceVideoTrackById(deviceId: string) {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    try {
      // Read before the first await, so it is the user's choice at the moment the device was
      // picked.
      const wasVideoMuted = isVideoMutedByUser(getState());
      const [track] = await createLocalTracksF({ cameraDeviceId: deviceId, devices: ['video'] }, {
        dispatch,
        getState,
      } as IStore);
      const old = getLocalVideoTrack(getState()['features/base/tracks'] ?? []);
      await dispatch(replaceLocalTrack(old?.voskoTrack ?? null, track));
      // The new camera track is muted again if the user had the camera off; otherwise picking a
      // device could turn the picture on. A failing `mute` also ends in the warning below.
      if (wasVideoMuted) await track.mute();
    } catch (error) {
      dispatch(setDeviceStatusWarning('prejoin.videoTrackError'));
      logger.error('Error replacing video track', { error });
    }
  };
}
