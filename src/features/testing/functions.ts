import { type IStateful, type IStore, toState } from '#/features/base/redux';
import { getTrackByMediaTypeAndParticipant, getTrackState } from '#/features/base/tracks/functions';

type IStateStore = Pick<IStore, 'getState'>;

/** A media element's events that say its video is being shown. */
const PLAYING_EVENTS = new Set(['playing', 'canplaythrough']);

/** Whether the configuration turns the test mode on. */
export function isTestModeEnabled(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/base/config']?.testing?.testMode);
}

/** The name of the last connection event of the conference, once the testing slice holds one. */
export function getTestingConnectionState(stateful: IStateful): string | undefined {
  return toState(stateful)['features/testing']?.connectionState;
}

function videoTrackOf(store: IStateStore, participantId: string | undefined) {
  return getTrackByMediaTypeAndParticipant(getTrackState(store.getState()), 'video', participantId);
}

/** The video type ("camera", "desktop") of the participant's video track, if there is one. */
export function getRemoteVideoType(store: IStateStore, participantId: string): string | undefined {
  return videoTrackOf(store, participantId)?.videoType;
}

/** Whether the participant's video arrives: an unmuted track whose element plays. */
export function isRemoteVideoReceived(store: IStateStore, participantId: string): boolean {
  const track = videoTrackOf(store, participantId);
  return Boolean(track && !track.muted && PLAYING_EVENTS.has(track.lastMediaEvent ?? ''));
}

/** Whether the large video plays: its participant's track is unmuted and its own element plays. */
export function isLargeVideoReceived(store: IStateStore): boolean {
  const { participantId, lastMediaEvent } = store.getState()['features/large-video'];
  const track = videoTrackOf(store, participantId);
  return Boolean(track && !track.muted && PLAYING_EVENTS.has(lastMediaEvent ?? ''));
}
