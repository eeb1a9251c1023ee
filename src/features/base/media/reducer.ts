/*
 * Holds the media slice: what is available, muted and blocked from unmuting, plus the camera's
 * facing mode and the stored video transforms. Three pure sub-reducers each see every action and
 * answer for their own record, and the root reducer joins the results. Mute bits arrive already
 * combined by setMutedBits, so they are stored here as they come. An action that concerns none of
 * the records returns the same state object.
 */
import type { ConferenceAction } from '#/features/base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import type { TracksAction } from '#/features/base/tracks/actions';
import { TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import type { MediaAction as OwnAction } from './actions';
import {
  SET_AUDIO_AVAILABLE,
  SET_AUDIO_MUTED,
  SET_AUDIO_UNMUTE_PERMISSIONS,
  SET_CAMERA_FACING_MODE,
  SET_SCREENSHARE_MUTED,
  SET_VIDEO_AVAILABLE,
  SET_VIDEO_MUTED,
  SET_VIDEO_UNMUTE_PERMISSIONS,
  STORE_VIDEO_TRANSFORM,
  TOGGLE_CAMERA_FACING_MODE,
} from './actionTypes';
import {
  _AUDIO_INITIAL_MEDIA_STATE,
  _SCREENSHARE_INITIAL_MEDIA_STATE,
  _VIDEO_INITIAL_MEDIA_STATE,
  CAMERA_FACING_MODE,
  type IAudioState,
  type IMediaState,
  type IScreenshareState,
  type IVideoState,
} from './constants';

type MediaAction =
  | OwnAction
  | Extract<ConferenceAction, { type: typeof CONFERENCE_FAILED | typeof CONFERENCE_LEFT }>
  | Extract<TracksAction, { type: typeof TRACK_REMOVED }>;

function audio(state: IAudioState = _AUDIO_INITIAL_MEDIA_STATE, action: MediaAction): IAudioState {
  switch (action.type) {
    case SET_AUDIO_AVAILABLE:
      return { ...state, available: action.available };
    case SET_AUDIO_MUTED:
      return { ...state, muted: action.muted };
    case SET_AUDIO_UNMUTE_PERMISSIONS:
      return { ...state, unmuteBlocked: action.blocked };
    default:
      return state;
  }
}

/**
 * Has no permission action of its own: a block on video unmuting covers the share as well.
 */
function screenshare(
  state: IScreenshareState = _SCREENSHARE_INITIAL_MEDIA_STATE,
  action: MediaAction,
): IScreenshareState {
  switch (action.type) {
    case SET_SCREENSHARE_MUTED:
      return { ...state, muted: action.muted };
    case SET_VIDEO_UNMUTE_PERMISSIONS:
      return { ...state, unmuteBlocked: action.blocked };
    default:
      return state;
  }
}

function withoutTransformOf(
  state: IVideoState,
  action: Extract<MediaAction, { type: typeof TRACK_REMOVED }>,
): IVideoState {
  // The stream id comes from the underlying track, which may be absent; then nothing is removed.
  const streamId = action.track?.voskoTrack?.getStreamId?.();
  if (!streamId || !(streamId in state.transforms)) return state;
  // Copies all entries but this one, leaving the old state's object unmutated.
  const { [streamId]: _gone, ...transforms } = state.transforms;
  return { ...state, transforms };
}

function video(state: IVideoState = _VIDEO_INITIAL_MEDIA_STATE, action: MediaAction): IVideoState {
  switch (action.type) {
    case SET_VIDEO_AVAILABLE:
      return { ...state, available: action.available };
    case SET_VIDEO_MUTED:
      // Overwrites the whole bit set, so a dispatcher must send the bits of the other authorities
      // along; a bare 4 sent over 5 would lose the AUDIO_ONLY bit.
      return { ...state, muted: action.muted };
    case SET_VIDEO_UNMUTE_PERMISSIONS:
      return { ...state, unmuteBlocked: action.blocked };
    case SET_CAMERA_FACING_MODE:
      return { ...state, facingMode: action.cameraFacingMode };
    case TOGGLE_CAMERA_FACING_MODE:
      // Any value other than USER turns to USER, so an unknown mode set earlier still toggles to a
      // defined one.
      return {
        ...state,
        facingMode:
          state.facingMode === CAMERA_FACING_MODE.USER ? CAMERA_FACING_MODE.ENVIRONMENT : CAMERA_FACING_MODE.USER,
      };
    case STORE_VIDEO_TRANSFORM:
      return { ...state, transforms: { ...state.transforms, [action.streamId]: action.transform } };
    case TRACK_REMOVED:
      return withoutTransformOf(state, action);
    case CONFERENCE_FAILED:
    case CONFERENCE_LEFT:
      // Transforms are keyed by stream and go with the conference, while mute bits, facing mode
      // and blocks stay. With nothing stored the old object is kept, so no change is signalled.
      return Object.keys(state.transforms).length ? { ...state, transforms: {} } : state;
    default:
      return state;
  }
}

const INITIAL: IMediaState = {
  audio: _AUDIO_INITIAL_MEDIA_STATE,
  video: _VIDEO_INITIAL_MEDIA_STATE,
  screenshare: _SCREENSHARE_INITIAL_MEDIA_STATE,
};

export default function reducer(state: IMediaState = INITIAL, action: MediaAction): IMediaState {
  const next = {
    audio: audio(state.audio, action),
    video: video(state.video, action),
    screenshare: screenshare(state.screenshare, action),
  };
  // Works only because each sub-reducer returns its own input when it has nothing to do. One that
  // always copied would make every action look like a change to reference comparisons.
  return next.audio === state.audio && next.video === state.video && next.screenshare === state.screenshare
    ? state
    : next;
}

ReducerRegistry.register('features/base/media', reducer);

/**
 * Adds the slice's type to the shared state interface, so that reads by this key are typed; the
 * key must match the registered name.
 */
declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/media': IMediaState;
  }
}
