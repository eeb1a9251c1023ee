/*
 * Keeps the local mute state in step with the app going to the background, audio-only mode, rooms
 * being entered or left, and local tracks being added. It first drops any unmute that moderation
 * forbids. The first three triggers then dispatch new mute actions, which run through this same
 * chain and its guard, before the trigger itself is passed on. An added track is passed on first
 * and corrected afterwards. A state listener also lifts leftover unmute blocks when the current
 * conference changes.
 */
import {
  createStartAudioOnlyEvent,
  createStartMutedConfigurationEvent,
  createSyncTrackStateEvent,
  createTrackMutedEvent,
} from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import type { AppStateAction } from '#/features/base/app/actions';
import { APP_STATE_CHANGED } from '#/features/base/app/actionTypes';
import { type AudioOnlyAction, setAudioOnly } from '#/features/base/audio-only/actions';
import { SET_AUDIO_ONLY } from '#/features/base/audio-only/actionTypes';
import type { ConferenceAction } from '#/features/base/conference/actions';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { getCurrentConference, isRoomValid } from '#/features/base/conference/functions';
import { getMultipleVideoSupportFeatureFlag } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import { showNotification } from '#/features/base/notices/actions';
import { NOTIFICATION_TIMEOUT_TYPE, NOTIFICATION_TYPE } from '#/features/base/notices/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import { destroyLocalTracks, type TracksAction, trackUpdated } from '#/features/base/tracks/actions';
import { TRACK_ADDED } from '#/features/base/tracks/actionTypes';
import {
  getTrackState,
  type ITrack,
  isLocalRecord,
  isLocalTrackMuted,
  isLocalVideoTrackDesktop,
  isScreenMediaShared,
  setTrackMuted,
} from '#/features/base/tracks/functions';
import {
  type MediaAction,
  setAudioMuted,
  setAudioUnmutePermissions,
  setCameraFacingMode,
  setScreenshareMuted,
  setVideoMuted,
  setVideoUnmutePermissions,
} from './actions';
import {
  SET_AUDIO_MUTED,
  SET_AUDIO_UNMUTE_PERMISSIONS,
  SET_SCREENSHARE_MUTED,
  SET_VIDEO_MUTED,
  SET_VIDEO_UNMUTE_PERMISSIONS,
} from './actionTypes';
import {
  _AUDIO_INITIAL_MEDIA_STATE,
  _VIDEO_INITIAL_MEDIA_STATE,
  CAMERA_FACING_MODE,
  type IMediaState,
  MEDIA_TYPE,
  SCREENSHARE_MUTISM_AUTHORITY,
  VIDEO_MUTISM_AUTHORITY,
} from './constants';
import { getPropertyValue, getStartWithAudioMuted, getStartWithVideoMuted } from './functions';
import { getModeration } from './moderation';
// This slice has no place of its own in the wiring lists; this middleware is what reads it.
import '#/features/base/audio-only/reducer';

const logger = getLogger('features/base/media');

/** The actions this middleware reads; it passes every other one on untouched. */
type Action = MediaAction | AudioOnlyAction | AppStateAction | ConferenceAction | TracksAction;

/**
 * Background muting owns a bit of its own, so coming back does not undo another cause: with USER
 * (4) set, leaving gives 4 | 2 = 6 and returning gives 6 & ~2 = 4, still muted.
 */
function appStateChanged({ dispatch, getState }: IMiddlewareStore, appState: string): void {
  // With a desktop track as the local video, leaving the foreground does not mute; the dispatch
  // below then clears the BACKGROUND bit instead of setting it.
  const mute = appState !== 'active' && !isLocalVideoTrackDesktop(getState());
  sendAnalytics(createTrackMutedEvent('video', 'background mode', mute));
  dispatch(setVideoMuted(mute, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.BACKGROUND));
}

function audioOnlyChanged(
  { dispatch, getState }: IMiddlewareStore,
  { audioOnly, ensureVideoTrack }: AudioOnlyAction,
): void {
  sendAnalytics(createTrackMutedEvent('video', 'audio-only mode', audioOnly));
  // The flag also decides whether a held-back unmute shows the moderation notice: setMutedBits
  // shows it only when a track was asked for.
  dispatch(setVideoMuted(audioOnly, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY, ensureVideoTrack));
  if (getMultipleVideoSupportFeatureFlag(getState())) {
    // The share starts with the USER bit (4), so audio-only takes it to 5 and back to 4: leaving
    // the mode does not by itself unmute a share.
    dispatch(setScreenshareMuted(audioOnly, MEDIA_TYPE.SCREENSHARE, SCREENSHARE_MUTISM_AUTHORITY.AUDIO_ONLY));
  }
}

/** Every room starts from its own start options; leaving one starts from the initial values. */
function roomSet({ dispatch, getState }: IMiddlewareStore, room: unknown): void {
  const state = getState();
  const valid = isRoomValid(room);
  const audioMuted = valid ? getStartWithAudioMuted(state) : _AUDIO_INITIAL_MEDIA_STATE.muted;
  const videoMuted = valid ? getStartWithVideoMuted(state) : Boolean(_VIDEO_INITIAL_MEDIA_STATE.muted);

  sendAnalytics(createStartMutedConfigurationEvent('local', audioMuted, videoMuted));
  logger.info('Start muted', { audio: audioMuted, video: videoMuted });
  dispatch(setAudioMuted(audioMuted));
  dispatch(setCameraFacingMode(CAMERA_FACING_MODE.USER));
  // Replaces the USER bit alone. If BACKGROUND (2) is set, a muted start gives 6 and an unmuted
  // one leaves 2, so the camera stays muted until the app is active again.
  dispatch(setVideoMuted(videoMuted, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER));

  // Without a valid room the configuration is skipped, but the launch URL and the settings still
  // count, unlike the mute values above, which fall back to constants.
  const startAudioOnly = Boolean(
    getPropertyValue(getState(), 'startAudioOnly', { config: valid, settings: true, urlParams: true }),
  );
  sendAnalytics(createStartAudioOnlyEvent(startAudioOnly));
  logger.info('Start audio only', { startAudioOnly });
  dispatch(setAudioOnly(startAudioOnly, false));

  if (!valid) dispatch(destroyLocalTracks());
}

/** A local camera or microphone track that arrives in another state than the slice asks is corrected. */
function syncTrackState({ dispatch, getState }: IMiddlewareStore, { track }: { track: ITrack }): void {
  // Remote tracks, records without an underlying track and desktop tracks are left alone; the mute
  // bits of a share are not applied here.
  if (!track || !isLocalRecord(track) || !track.voskoTrack || track.videoType === 'desktop') return;
  const state = getState();
  // The slice has no presenter record; such a track follows the camera's.
  const record = (track.mediaType === MEDIA_TYPE.PRESENTER ? 'video' : track.mediaType) as keyof IMediaState;
  const muted = state['features/base/media']?.[record]?.muted;
  // Audio stores a boolean and video a bit set, so both forms are reduced to one flag; a missing
  // record counts as unmuted.
  const wanted = muted === true || (typeof muted === 'number' && muted !== 0);
  if (track.muted === wanted) return;
  sendAnalytics(createSyncTrackStateEvent(track.mediaType, wanted));
  logger.info('Sync track muted state', { mediaType: track.mediaType, muted: wanted });
  // The record in the store is updated first, then the underlying track asynchronously. Its
  // rejection is swallowed, so a failure surfaces neither here nor as an unhandled rejection.
  dispatch(trackUpdated({ voskoTrack: track.voskoTrack, muted: wanted }));
  setTrackMuted(track.voskoTrack, wanted, state).catch(() => undefined);
}

/**
 * Maps each mute action to the medium moderation judges it by. A new mute action has to be listed
 * here, or its unmutes pass unchecked.
 */
const GUARDED: Record<string, string> = {
  [SET_AUDIO_MUTED]: MEDIA_TYPE.AUDIO,
  [SET_VIDEO_MUTED]: MEDIA_TYPE.VIDEO,
  [SET_SCREENSHARE_MUTED]: MEDIA_TYPE.SCREENSHARE,
};

/** An unmute that moderation holds back for the local participant never reaches the state. */
// runs for every action: the state is read only for an unmute
function isForcedUnmute(store: IMiddlewareStore, action: Action): boolean {
  const mediaType = GUARDED[action.type];
  // For a bit set only 0 is an unmute. Going from 6 to 4 removes one cause but leaves the camera
  // muted, so it passes even under moderation.
  if (!mediaType || !('muted' in action) || (action.muted !== false && action.muted !== 0)) return false;
  const state = store.getState();
  // Fetched on each call because setModeration may replace the object after this module has
  // loaded.
  return getModeration().isForceMuted(getLocalParticipant(state), mediaType, state);
}

function showWarning(dispatch: IMiddlewareStore['dispatch'], kind: 'audio' | 'video'): void {
  dispatch(
    showNotification(
      {
        appearance: NOTIFICATION_TYPE.WARNING,
        descriptionKey: `notify.${kind}UnmuteBlockedDescription`,
        titleKey: `notify.${kind}UnmuteBlockedTitle`,
      },
      NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as Action;
  const typed = store;
  // Must come before next: the action then reaches neither the later middleware nor the reducers,
  // and the dispatcher gets undefined back. This is what stops a plain setAudioMuted(false), which
  // has no check of its own.
  if (isForcedUnmute(typed, a)) return undefined;

  switch (a.type) {
    case APP_STATE_CHANGED:
      appStateChanged(typed, a.appState);
      break;
    case SET_AUDIO_ONLY:
      audioOnlyChanged(typed, a);
      break;
    case SET_ROOM:
      roomSet(typed, a.room);
      break;
    case TRACK_ADDED: {
      // The reducers have to see the new track before syncTrackState dispatches an update for it;
      // the other way round, the update would precede the add.
      const result = next(a);
      syncTrackState(typed, a);
      return result;
    }
    case SET_AUDIO_UNMUTE_PERMISSIONS: {
      const tracks = getTrackState(typed.getState());
      // The warning is for someone who is muted now and could not unmute; a block that arrives
      // while the microphone is live stays silent.
      if (a.blocked && isLocalTrackMuted(tracks, MEDIA_TYPE.AUDIO) && !a.skipNotification) {
        showWarning(typed.dispatch, 'audio');
      }
      break;
    }
    case SET_VIDEO_UNMUTE_PERMISSIONS: {
      const state = typed.getState();
      const tracks = getTrackState(state);
      // As for audio, but also silent while screen media is shared.
      if (
        a.blocked &&
        isLocalTrackMuted(tracks, MEDIA_TYPE.VIDEO) &&
        !isScreenMediaShared(state) &&
        !a.skipNotification
      ) {
        showWarning(typed.dispatch, 'video');
      }
      break;
    }
  }
  // Mute actions dispatched in the switch have already been through the reducers here, so a new
  // room or app state arrives with its mute values in place.
  return next(a);
};

MiddlewareRegistry.register(middleware, 'features/base/media');

// A block on unmuting belongs to the conference that set it; the next one starts free (each conference
// tells its own blocks), quietly, as the block ending is no news to the user.
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
  const { audio, video } = store.getState()['features/base/media'];
  if (audio.unmuteBlocked) store.dispatch(setAudioUnmutePermissions(false, true));
  // Checking video is enough for the screen share too: the reducer sets both flags from this same
  // action, so they rise and fall together.
  if (video.unmuteBlocked) store.dispatch(setVideoUnmutePermissions(false, true));
});
