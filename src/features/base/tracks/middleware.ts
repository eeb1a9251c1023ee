import { getCurrentConference } from '#/features/base/conference/functions';
import {
  getMultipleVideoSupportFeatureFlag,
  getSourceNameSignalingFeatureFlag,
} from '#/features/base/config/functions';
import { getAvailableDevices } from '#/features/base/devices/actions';
import { getLogger } from '#/features/base/logging/functions';
import { type MediaAction, toggleCameraFacingMode } from '#/features/base/media/actions';
import {
  SET_AUDIO_MUTED,
  SET_CAMERA_FACING_MODE,
  SET_SCREENSHARE_MUTED,
  SET_VIDEO_MUTED,
  TOGGLE_CAMERA_FACING_MODE,
} from '#/features/base/media/actionTypes';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY, VIDEO_TYPE } from '#/features/base/media/constants';
import { participantJoined, participantLeft } from '#/features/base/participants/actions';
import { getParticipantById } from '#/features/base/participants/functions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import { clock } from '#/platform/clock';
import {
  createLocalTracksA,
  destroyLocalTracks,
  hideNoDataFromSourceNotice,
  showNoDataFromSourceVideoError,
  type TracksAction,
  toggleScreensharing,
  trackMuteUnmuteFailed,
  trackNoDataFromSourceNotificationInfoChanged,
  trackRemoved,
  trackUpdated,
} from './actions';
import {
  SCREENSHARE_TRACK_MUTED_UPDATED,
  TRACK_ADDED,
  TRACK_NO_DATA_FROM_SOURCE,
  TRACK_REMOVED,
  TRACK_UPDATED,
} from './actionTypes';
import {
  getLocalTrack,
  getLocalVideoTrack,
  getTrackByVoskoTrack,
  getTrackState,
  type ITrack,
  isUserInteractionRequiredForUnmute,
  setTrackMuted,
  type VoskoTrack,
} from './functions';

const logger = getLogger('features/base/tracks');

/** How long a local camera may deliver nothing before the user is told. */
export const NO_DATA_FROM_SOURCE_DELAY = 5000;

/** A shared screen's track was muted or unmuted: its record, or the library track itself. */
interface ScreenshareMutedUpdated {
  type: typeof SCREENSHARE_TRACK_MUTED_UPDATED;
  track: { voskoTrack: VoskoTrack } | VoskoTrack;
  muted: boolean;
}

/** The actions this middleware reads; it passes every other one on untouched. */
type Action = TracksAction | MediaAction | ScreenshareMutedUpdated;

/** A mute request of the media slice: the microphone's carries no authority. */
interface MuteRequest {
  /**
   * Zero or false asks for unmute, and a non-zero number counts as muted whichever bits are set.
   */
  muted: boolean | number;
  authority?: number;
  ensureTrack: boolean;
}

type TrackNoData = Extract<Action, { type: typeof TRACK_NO_DATA_FROM_SOURCE }>;

/** Brings the local track of the request's medium to the asked state, creating a missing one if asked. */
function applyMuteRequest({ dispatch, getState }: IMiddlewareStore, action: MuteRequest, mediaType: string): void {
  const state = getState();
  const { muted, authority, ensureTrack } = action;
  const multipleVideo = getMultipleVideoSupportFeatureFlag(state);
  const unmute = !muted;
  // With multiple video support, an unmute request neither creates nor unmutes a screen share
  // here; muting one still goes through.
  if (mediaType === MEDIA_TYPE.SCREENSHARE && multipleVideo && unmute) return;

  // Pending records count too, so a second unmute arriving while the library is still creating the
  // track finds that record and does not start another creation.
  const record = getLocalTrack(getTrackState(state), mediaType, true);
  if (!record) {
    if (unmute && ensureTrack) dispatch(createLocalTracksA({ devices: [mediaType] }));
    return;
  }
  const track = record.voskoTrack;
  if (!track) return;
  const byAudioOnly = mediaType !== MEDIA_TYPE.AUDIO && authority === VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY;
  // A desktop track found under the requested medium is a screen shared in place of the camera, so
  // an ordinary video mute leaves it alone. It is touched when the request comes from audio-only
  // mode or when multiple video is supported. The authority is compared as a whole value, not
  // tested as a bit.
  if (track.getVideoType?.() !== VIDEO_TYPE.DESKTOP || byAudioOnly || multipleVideo) {
    // Nobody waits for the library here: the action travels on to the reducers at once, and a
    // later failure is reported by its own action. A track disposed meanwhile does not count as a
    // failure.
    setTrackMuted(track, Boolean(muted), state).catch(() => dispatch(trackMuteUnmuteFailed(record, Boolean(muted))));
  }
}

/**
 * Must run after the action has passed through the reducers, because it decides by the record's
 * isReceivingData and not by anything in the action.
 */
function noDataFromSource({ dispatch, getState }: IMiddlewareStore, action: TrackNoData): void {
  const track = action.track?.voskoTrack;
  const record = getTrackByVoskoTrack(getTrackState(getState()), track);
  if (!record?.local) return;
  const timeout = record.noDataFromSourceNotificationInfo?.timeout;
  if (record.isReceivingData) {
    // Data came back before the delay ran out: stop the timer and forget it, so that no notice
    // appears and a later outage can start a new one.
    if (record.mediaType === MEDIA_TYPE.VIDEO && timeout !== undefined) {
      clock.clearTimeout(timeout as ReturnType<typeof clock.setTimeout>);
      dispatch(trackNoDataFromSourceNotificationInfoChanged(track, undefined));
    }
    dispatch(hideNoDataFromSourceNotice(track));
    return;
  }
  // A running timer is not restarted: with reports at 0 and 3000 ms, the notice still comes at
  // 5000 ms, counted from the first.
  if (record.mediaType !== MEDIA_TYPE.VIDEO || timeout !== undefined) return;
  // The callback looks the record up again when it fires, so a track removed during the wait
  // produces no notice.
  const timer = clock.setTimeout(() => dispatch(showNoDataFromSourceVideoError(track)), NO_DATA_FROM_SOURCE_DELAY);
  dispatch(trackNoDataFromSourceNotificationInfoChanged(track, { timeout: timer }));
}

function createFakeScreenShareParticipant({ dispatch, getState }: IMiddlewareStore, track: VoskoTrack): void {
  const state = getState();
  const ownerId = track.getParticipantId();
  const owner = getParticipantById(state, ownerId);
  // the tracks of those already sharing arrive while the room is still being joined
  const conference = getCurrentConference(state);
  if (!owner?.name || !conference) {
    logger.error('Failed to create a screenshare participant', { participantId: ownerId });
    return;
  }
  // The source name serves as the participant's id. The same name is used to make the participant
  // leave, and to find the owner from the track records.
  dispatch(
    participantJoined({
      conference,
      id: track.getSourceName(),
      isFakeScreenShareParticipant: true,
      isLocalScreenShare: track.isLocal(),
      name: owner.name,
    }),
  );
}

/**
 * Muted screens get no participant here; unmuting brings one through
 * SCREENSHARE_TRACK_MUTED_UPDATED. A local screen gets one only with multiple video support.
 */
function trackAddedAfter(store: IMiddlewareStore, record: ITrack): void {
  const track = record?.voskoTrack;
  const state = store.getState();
  if (
    track &&
    getSourceNameSignalingFeatureFlag(state) &&
    track.getVideoType?.() === VIDEO_TYPE.DESKTOP &&
    !track.isMuted() &&
    (!track.isLocal() || getMultipleVideoSupportFeatureFlag(state))
  ) {
    createFakeScreenShareParticipant(store, track);
  }
}

function switchCamera({ dispatch, getState }: IMiddlewareStore): void {
  const track = getLocalVideoTrack(getTrackState(getState()))?.voskoTrack;
  if (!track) return;
  track._switchCamera();
  // The facing mode is read after the switch, so mirror describes the new camera: true for 'user',
  // false for any other mode.
  dispatch(trackUpdated({ voskoTrack: track, mirror: track.getCameraFacingMode() === 'user' }));
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as Action;
  const typed = store;
  // Taken before the action is passed on; the helpers that run after next read the store again.
  const state = typed.getState();

  switch (a.type) {
    case TRACK_ADDED: {
      if (a.track?.local) typed.dispatch(getAvailableDevices());
      const result = next(a);
      trackAddedAfter(typed, a.track);
      return result;
    }
    case TRACK_NO_DATA_FROM_SOURCE: {
      const result = next(a);
      noDataFromSource(typed, a);
      return result;
    }
    case SCREENSHARE_TRACK_MUTED_UPDATED: {
      // Without source name signaling the action stops here and does not reach the reducers.
      if (!getSourceNameSignalingFeatureFlag(state)) return undefined;
      const track = 'voskoTrack' in a.track ? a.track.voskoTrack : a.track;
      if (a.muted) typed.dispatch(participantLeft(track.getSourceName(), getCurrentConference(state)));
      else createFakeScreenShareParticipant(typed, track);
      return next(a);
    }
    case TRACK_REMOVED: {
      const track = a.track?.voskoTrack;
      if (getSourceNameSignalingFeatureFlag(state) && track?.getVideoType?.() === VIDEO_TYPE.DESKTOP) {
        typed.dispatch(participantLeft(track.getSourceName(), getCurrentConference(state)));
      }
      // Has to come before next: the notice's uid is kept in the track's record, and once that is
      // gone the notice could no longer be found and hidden.
      typed.dispatch(hideNoDataFromSourceNotice(track));
      return next(a);
    }
    case SET_AUDIO_MUTED:
      // A refused unmute is dropped entirely, so the stored state stays muted along with the
      // track. Mute requests are not held back.
      if (!a.muted && isUserInteractionRequiredForUnmute(state)) return undefined;
      applyMuteRequest(typed, a, MEDIA_TYPE.AUDIO);
      return next(a);
    case SET_VIDEO_MUTED:
      if (!a.muted && isUserInteractionRequiredForUnmute(state)) return undefined;
      applyMuteRequest(typed, a, a.mediaType);
      return next(a);
    case SET_SCREENSHARE_MUTED:
      applyMuteRequest(typed, a, a.mediaType);
      return next(a);
    case SET_CAMERA_FACING_MODE: {
      const track = getLocalVideoTrack(getTrackState(state))?.voskoTrack;
      // Asking for the mode already in use switches nothing. A different one dispatches the
      // toggle, which comes back through this middleware and reaches switchCamera.
      if (track && track.getCameraFacingMode() !== a.cameraFacingMode) typed.dispatch(toggleCameraFacingMode());
      return next(a);
    }
    case TOGGLE_CAMERA_FACING_MODE:
      switchCamera(typed);
      return next(a);
    case TRACK_UPDATED: {
      const track = a.track?.voskoTrack;
      if (track?.isMuted() && track.isVideoTrack?.() && track.getVideoType?.() === VIDEO_TYPE.DESKTOP) {
        typed.dispatch(toggleScreensharing(false));
      }
      return next(a);
    }
  }
  return next(a);
};

MiddlewareRegistry.register(middleware, 'features/base/tracks');

// A conference that ends normally takes every track with it; one that ends for a login or an error
// keeps the local tracks for the next attempt.
StateListenerRegistry.register(getCurrentConference, (conference, store, previous) => {
  // Acts only on the change from a conference to none; a first join or a direct change to another
  // conference passes by.
  if (conference || !previous) return;
  const { authRequired, error } = store.getState()['features/base/conference'] ?? {};
  if (authRequired || error) return;
  store.dispatch(destroyLocalTracks());
  for (const record of getTrackState(store.getState())) {
    // Local records are left out because destroyLocalTracks removes each one itself, once its
    // track has been disposed.
    if (!record.local && record.voskoTrack) store.dispatch(trackRemoved(record.voskoTrack));
  }
});
