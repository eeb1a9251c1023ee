import { MEDIA_TYPE, VIDEO_TYPE } from '#/features/base/media/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { IReduxState, IStore } from '#/features/base/redux';
import { TRACK_ADDED, TRACK_REMOVED } from './actionTypes';
import { getLocalTracks, getTrackState, type ITrack } from './functions';

// biome-ignore lint/suspicious/noExplicitAny: library tracks are opaque to the app
type LibTrack = any;
type Dispatch = IStore['dispatch'];
type GetState = () => IReduxState;

/** The record the store keeps of a library track. */
function trackRecord(track: LibTrack, state: IReduxState): ITrack {
  const local = Boolean(track.isLocal());
  return {
    voskoTrack: track,
    local,
    mediaType: track.getType(),
    participantId: local ? getLocalParticipant(state)?.id : track.getParticipantId(),
    videoType: track.getVideoType?.(),
    muted: Boolean(track.isMuted?.()),
    isReceivingData: Boolean(track.isReceivingData?.()),
  };
}

export function trackAdded(track: LibTrack) {
  return (dispatch: Dispatch, getState: GetState) =>
    dispatch({ type: TRACK_ADDED, track: trackRecord(track, getState()) });
}

export function trackRemoved(track: LibTrack) {
  return { type: TRACK_REMOVED, track: { voskoTrack: track } };
}

/** Disposes the local tracks (or just the one given) and removes their records. */
export function destroyLocalTracks(track: LibTrack = null) {
  return (dispatch: Dispatch, getState: GetState) => {
    const local = getLocalTracks(getTrackState(getState())).filter((t) => !track || t.voskoTrack === track);
    return Promise.all(
      local.map((t) =>
        Promise.resolve(t.voskoTrack.dispose?.()).then(() => dispatch({ type: TRACK_REMOVED, track: { ...t } })),
      ),
    );
  };
}

/**
 * Puts the new local track in the place of the old one, in the conference and in the track list; with
 * no new track the old one is only taken out of the conference.
 */
export function replaceLocalTrack(oldTrack: LibTrack, newTrack: LibTrack, conference?: LibTrack) {
  return async (dispatch: Dispatch, getState: GetState) => {
    const target = conference ?? getState()['features/base/conference']?.conference;
    if (target) await target.replaceTrack(oldTrack, newTrack);
    if (oldTrack) {
      const record = getTrackState(getState()).find((t) => t.voskoTrack === oldTrack);
      if (record && newTrack) dispatch({ type: TRACK_REMOVED, track: record });
    }
    if (newTrack) dispatch({ type: TRACK_ADDED, track: trackRecord(newTrack, getState()) });
  };
}

/** Stops the local screen share, when there is one. */
export function destroyLocalDesktopTrackIfExists() {
  return (dispatch: Dispatch, getState: GetState) => {
    const desktop = getLocalTracks(getTrackState(getState())).find(
      (t) => t.mediaType === MEDIA_TYPE.SCREENSHARE || t.videoType === VIDEO_TYPE.DESKTOP,
    );
    if (desktop) return dispatch(destroyLocalTracks(desktop.voskoTrack));
    return Promise.resolve();
  };
}
