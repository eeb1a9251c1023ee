import {
  type VoskoConference,
  type VoskoLocalTrack,
  VoskoTrackErrors,
  VoskoTrackEvents,
} from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import { hideNotification, showNotification } from '#/features/base/notices/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/base/notices/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { AppDispatch, AppGetState, IReduxState, IStore } from '#/features/base/redux';
import {
  SET_NO_SRC_DATA_NOTIFICATION_UID,
  TOGGLE_SCREENSHARING,
  TRACK_ADDED,
  TRACK_CREATE_CANCELED,
  TRACK_CREATE_ERROR,
  TRACK_MUTE_UNMUTE_FAILED,
  TRACK_NO_DATA_FROM_SOURCE,
  TRACK_REMOVED,
  TRACK_STOPPED,
  TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT,
  TRACK_UPDATED,
  TRACK_WILL_CREATE,
} from './actionTypes';
import {
  createLocalTracksF,
  getLocalDesktopTrack,
  getLocalTracks,
  getLocalVoskoTracks,
  getTrackByVoskoTrack,
  getTrackState,
  type ICreateLocalTracksOptions,
  type ITrack,
  isLocalTrack,
  type VoskoTrack,
} from './functions';

const logger = getLogger('features/base/tracks');

/** The record the store keeps of a library track. */
function trackRecord(track: VoskoTrack, state: IReduxState): ITrack {
  const local = isLocalTrack(track);
  const mediaType = track.getType();
  return {
    voskoTrack: track,
    local,
    mediaType,
    participantId: local ? getLocalParticipant(state)?.id : track.getParticipantId(),
    videoType: mediaType === MEDIA_TYPE.AUDIO ? undefined : track.getVideoType?.(),
    muted: Boolean(track.isMuted()),
    isReceivingData: Boolean(track.isReceivingData?.()),
    streamingStatus: local ? undefined : track.getTrackStreamingStatus?.(),
    mirror: local && mediaType === MEDIA_TYPE.VIDEO ? track.getCameraFacingMode?.() === 'user' : undefined,
  };
}

export function trackUpdated(fields: Partial<ITrack> & { voskoTrack: VoskoTrack }) {
  return { type: TRACK_UPDATED, track: fields };
}

/** Adds the record of a library track and follows the track's own events into the store. */
export function trackAdded(track: VoskoTrack) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    track.on(VoskoTrackEvents.TRACK_MUTE_CHANGED, () =>
      dispatch(trackUpdated({ voskoTrack: track, muted: Boolean(track.isMuted()) })),
    );
    track.on(VoskoTrackEvents.TRACK_STREAMING_STATUS_CHANGED, (_track: VoskoTrack, streamingStatus: string) =>
      dispatch(trackUpdated({ voskoTrack: track, streamingStatus })),
    );
    track.on(VoskoTrackEvents.NO_DATA_FROM_SOURCE, () =>
      dispatch({ type: TRACK_NO_DATA_FROM_SOURCE, track: { voskoTrack: track } }),
    );
    if (track.isLocal()) {
      track.on(VoskoTrackEvents.LOCAL_TRACK_STOPPED, () => {
        const record = getTrackByVoskoTrack(getTrackState(getState()), track);
        if (record) dispatch({ type: TRACK_STOPPED, track: record });
      });
    }
    return dispatch({ type: TRACK_ADDED, track: trackRecord(track, getState()) });
  };
}

/**
 * The record of a library track goes. Whether the track is local comes from the library track itself, so
 * that a local one is taken out of the conference before its record goes.
 */
export function trackRemoved(track: VoskoTrack) {
  return { type: TRACK_REMOVED, track: { voskoTrack: track, local: isLocalTrack(track) } };
}

export function trackMuteUnmuteFailed(track: ITrack, wasMuted: boolean) {
  return { type: TRACK_MUTE_UNMUTE_FAILED, track, wasMuted };
}

export function trackVideoMediaEvent(track: VoskoTrack, name: string) {
  return { type: TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT, track, name };
}

export function toggleScreensharing(enabled?: boolean, audioOnly = false, ignoreDidHaveVideo = false) {
  return { type: TOGGLE_SCREENSHARING, enabled, audioOnly, ignoreDidHaveVideo };
}

export function setNoSrcDataNotificationUid(uid: string | undefined) {
  return { type: SET_NO_SRC_DATA_NOTIFICATION_UID, uid };
}

/** Stores (or, with nothing, clears) the no-data timer and notice of a track. */
export function trackNoDataFromSourceNotificationInfoChanged(
  track: VoskoTrack,
  noDataFromSourceNotificationInfo?: ITrack['noDataFromSourceNotificationInfo'],
) {
  return trackUpdated({ voskoTrack: track, noDataFromSourceNotificationInfo });
}

/** The camera delivers nothing: tell the user, and remember the notice so it can be taken back. */
export function showNoDataFromSourceVideoError(track: VoskoTrack) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const record = getTrackByVoskoTrack(getTrackState(getState()), track);
    if (!record || record.noDataFromSourceNotificationInfo?.uid) return;
    // the uid is the built action's: what a middleware makes of the dispatch is no concern here
    const notice = showNotification(
      { descriptionKey: 'dialog.cameraNotSendingData', titleKey: 'dialog.cameraNotSendingDataTitle' },
      NOTIFICATION_TIMEOUT_TYPE.LONG,
    );
    dispatch(notice);
    dispatch(trackNoDataFromSourceNotificationInfoChanged(track, { uid: notice.uid }));
    dispatch(setNoSrcDataNotificationUid(notice.uid));
  };
}

/** Takes back the no-data notice of a track, when one is shown. */
export function hideNoDataFromSourceNotice(track: VoskoTrack) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const uid = getTrackByVoskoTrack(getTrackState(getState()), track)?.noDataFromSourceNotificationInfo?.uid;
    if (!uid) return;
    dispatch(hideNotification(uid));
    dispatch(trackNoDataFromSourceNotificationInfoChanged(track, undefined));
  };
}

/** The plain actions of the tracks slice. */
export type TracksAction =
  | ReturnType<
      | typeof trackUpdated
      | typeof trackRemoved
      | typeof trackMuteUnmuteFailed
      | typeof trackVideoMediaEvent
      | typeof toggleScreensharing
      | typeof setNoSrcDataNotificationUid
    >
  | { type: typeof TRACK_ADDED; track: ITrack }
  | { type: typeof TRACK_WILL_CREATE; track: ITrack }
  | { type: typeof TRACK_STOPPED; track: ITrack }
  | { type: typeof TRACK_NO_DATA_FROM_SOURCE; track: { voskoTrack: VoskoTrack } }
  | { type: typeof TRACK_CREATE_CANCELED; trackType: string }
  | { type: typeof TRACK_CREATE_ERROR; trackType: string; permissionDenied: boolean };

function isPermissionDenied(error: unknown): boolean {
  return (error as { name?: string })?.name === VoskoTrackErrors.PERMISSION_DENIED;
}

function isDeviceMissing(error: unknown): boolean {
  return (error as { name?: string })?.name === VoskoTrackErrors.NOT_FOUND;
}

/** The device the user chose for a media type, when the caller names none. */
function chosenDeviceOptions(state: IReduxState, device: string, options: ICreateLocalTracksOptions) {
  const settings = state['features/base/settings'] ?? {};
  if (device === MEDIA_TYPE.AUDIO) return { micDeviceId: options.micDeviceId ?? settings.userSelectedMicDeviceId };
  if (device === MEDIA_TYPE.VIDEO) {
    return { cameraDeviceId: options.cameraDeviceId ?? settings.userSelectedCameraDeviceId };
  }
  return {};
}

/**
 * Creates one local track per media type asked for, each with a pending record while the library
 * works. A chosen device that is gone falls back to the default one. A creation cancelled meanwhile
 * (the room was left) disposes what arrives instead of adding it.
 */
export function createLocalTracksA(options: ICreateLocalTracksOptions = {}) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const store = { dispatch, getState } as IStore;
    return Promise.all(
      (options.devices ?? []).map(async (device) => {
        const pending: ITrack = { voskoTrack: undefined, local: true, mediaType: device, gumProcess: {} };
        dispatch({ type: TRACK_WILL_CREATE, track: pending });
        const chosen = chosenDeviceOptions(getState(), device, options);
        const asked = { ...options, ...chosen, devices: [device] };
        let tracks: VoskoLocalTrack[];
        try {
          tracks = await createLocalTracksF(asked, store).catch((error: unknown) => {
            const named = chosen.cameraDeviceId ?? chosen.micDeviceId;
            if (!named || !isDeviceMissing(error)) throw error;
            logger.warn('The chosen device is gone; using the default one', { device });
            return createLocalTracksF({ ...options, devices: [device] }, store);
          });
        } catch (error) {
          if (getTrackState(getState()).some((t) => t.gumProcess === pending.gumProcess)) {
            dispatch({ type: TRACK_CREATE_ERROR, trackType: device, permissionDenied: isPermissionDenied(error) });
          }
          return;
        }
        const stillWanted = getTrackState(getState()).some((t) => t.gumProcess === pending.gumProcess);
        for (const track of tracks) {
          if (!stillWanted) {
            track.dispose();
            continue;
          }
          // the conference may refuse the track: it never reaches the slice, so its pending record goes
          Promise.resolve(dispatch(trackAdded(track))).catch((error: unknown) => {
            // a race with a leave or a refused knock, not a fault of the player's: nothing is lost but the track
            logger.warn('The conference refused a new local track', { device, error: String(error) });
            track.dispose();
            dispatch({ type: TRACK_CREATE_ERROR, trackType: device, permissionDenied: false });
          });
        }
      }),
    );
  };
}

/**
 * Creates the local tracks a room about to be joined needs and does not have yet. The background bit
 * is ignored: an app brought to the front to open a room learns that it is in front only afterwards.
 */
export function createDesiredLocalTracks(...desiredTypes: string[]) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    dispatch(destroyLocalDesktopTrackIfExists());
    const state = getState();
    const types = desiredTypes.length ? desiredTypes : [MEDIA_TYPE.AUDIO];
    if (!desiredTypes.length && !(state['features/base/media'].video.muted & ~VIDEO_MUTISM_AUTHORITY.BACKGROUND)) {
      types.push(MEDIA_TYPE.VIDEO);
    }
    const present = getLocalTracks(getTrackState(state), true).map((track) => track.mediaType);
    const devices = types.filter((type) => !present.includes(type));
    return devices.length ? dispatch(createLocalTracksA({ devices })) : Promise.resolve();
  };
}

function disposeAndRemove(dispatch: AppDispatch, tracks: VoskoLocalTrack[]): Promise<unknown> {
  return Promise.all(
    tracks.map((track) =>
      Promise.resolve(track.dispose())
        .catch((error: unknown) => logger.error('Failed to dispose a local track', { error }))
        .then(() => dispatch(trackRemoved(track))),
    ),
  );
}

/**
 * Disposes the given local track, or every local track and every creation under way, and removes
 * their records.
 */
export function destroyLocalTracks(track: VoskoLocalTrack | null = null) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const local = getLocalTracks(getTrackState(getState()), true);
    if (!track) {
      for (const type of new Set(local.filter((t) => !t.voskoTrack).map((t) => t.mediaType))) {
        dispatch({ type: TRACK_CREATE_CANCELED, trackType: type });
      }
    }
    return disposeAndRemove(
      dispatch,
      getLocalVoskoTracks(local).filter((t) => !track || t === track),
    );
  };
}

/**
 * Puts the new local track in the place of the old one, in the conference and in the track list; with
 * no new track the old one is only taken out of the conference.
 */
export function replaceLocalTrack(
  oldTrack: VoskoLocalTrack | null | undefined,
  newTrack: VoskoLocalTrack | null,
  conference?: VoskoConference,
) {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    const target = conference ?? getState()['features/base/conference']?.conference;
    if (target) await target.replaceTrack(oldTrack ?? null, newTrack);
    if (!newTrack) return;
    if (oldTrack && getTrackByVoskoTrack(getTrackState(getState()), oldTrack)) {
      await disposeAndRemove(dispatch, [oldTrack]);
    }
    dispatch(trackAdded(newTrack));
  };
}

/** Stops the local screen share, when there is one. */
export function destroyLocalDesktopTrackIfExists() {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const desktop = getLocalDesktopTrack(getTrackState(getState()));
    return desktop ? dispatch(destroyLocalTracks(desktop.voskoTrack)) : Promise.resolve();
  };
}
