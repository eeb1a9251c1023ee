/*
 * Links the shared video's slice with the conference's `shared-video` command. A status or reset
 * of the local owner is sent to the room before the reducer takes it; a command from the room is
 * checked, then written to the slice and the participants. The video itself appears as a fake
 * participant whose id is the shared value. The owner's video is added and removed by its own
 * commands coming back, while its slice is already up to date.
 */
import { batch } from 'react-redux';
import { CONFERENCE_JOIN_IN_PROGRESS, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { participantJoined, participantLeft, pinParticipant } from '#/features/base/participants/actions';
import { PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { resetSharedVideoStatus, setSharedVideoStatus } from './actions';
import { RESET_SHARED_VIDEO_STATUS, SET_SHARED_VIDEO_STATUS } from './actionTypes';
import { SHARED_VIDEO, VIDEO_PLAYER_PARTICIPANT_NAME } from './constants';
import { isSharingStatus, sharedVideoAvatarUrl, sharedVideoKind } from './functions';
import type { ISharedVideoState } from './reducer';

const logger = getLogger('features/shared-video');

/**
 * Values arrive as text, so the handler converts `time` and `muted` itself.
 */
interface CommandRecord {
  value?: string;
  attributes: Record<string, string>;
}

/**
 * The shared value serves as the participant's id, so the same string pins it here and removes it
 * later. It joins first, so that the pin finds it.
 */
function addVideoParticipant(store: IMiddlewareStore, conference: VoskoConference, videoUrl: string): void {
  store.dispatch(
    participantJoined({
      conference,
      id: videoUrl,
      isFakeParticipant: true,
      avatarURL: sharedVideoAvatarUrl(videoUrl),
      name: VIDEO_PLAYER_PARTICIPANT_NAME,
    }),
  );
  store.dispatch(pinParticipant(videoUrl));
}

/** Takes a "shared-video" command of the conference into the slice and the participants. */
function handleCommand(
  store: IMiddlewareStore,
  conference: VoskoConference,
  localId: string | undefined,
  { value, attributes }: CommandRecord,
  senderId: string | undefined,
): void {
  const { from, state, time, muted } = attributes;
  // the sender names itself in `from`: one naming someone else is not believed
  if (!from || from !== senderId) {
    logger.warn('Shared video command dropped: sender mismatch', { from, senderId });
    return;
  }
  // Comes before any dispatch, so a `file:` or `javascript:` address reaches neither the slice nor
  // a player. It also rules out a missing value, which the cast below relies on.
  if (!sharedVideoKind(value)) {
    logger.warn('Shared video command dropped: no video id or web address', { state });
    return;
  }
  const videoUrl = value as string;
  if (isSharingStatus(state)) {
    // `start` adds the video even though the owner's slice is already sharing by then. For someone
    // joining midway the first command may be `playing`: the slice is still empty, so the video is
    // added, and later reports do not add it again. The slice has to be read before the dispatch
    // below fills it.
    if (state === 'start' || !isSharingStatus(store.getState()['features/shared-video'].status)) {
      addVideoParticipant(store, conference, videoUrl);
    }
    // The local owner's slice already holds this status; setting it again would send it again, and
    // each returning command would cause another. A `time` that is missing or not a number becomes
    // 0.
    if (from !== localId) {
      store.dispatch(
        setSharedVideoStatus({
          videoUrl,
          status: state as 'start' | 'playing' | 'pause',
          time: Number(time) || 0,
          ownerId: from,
          muted: muted === 'true',
        }),
      );
    }
  } else if (state === 'stop') {
    store.dispatch(participantLeft(videoUrl, conference));
    // When the stop is the local participant's own, the reset that sent it has already emptied the
    // slice.
    if (from !== localId) store.dispatch(resetSharedVideoStatus());
  }
}

/**
 * `from` has to be the local id, since receivers drop a command whose `from` differs from its
 * sender.
 */
function sendStatus(conference: VoskoConference, localId: string, status: ISharedVideoState): void {
  conference.sendCommandOnce(SHARED_VIDEO, {
    value: status.videoUrl,
    attributes: {
      from: localId,
      state: status.status,
      time: status.time,
      muted: status.muted,
      volume: status.volume,
    },
  });
}

// every action of the app passes here: the state is read for these only
const HANDLED = new Set<string>([
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_LEFT,
  PARTICIPANT_LEFT,
  SET_SHARED_VIDEO_STATUS,
  RESET_SHARED_VIDEO_STATUS,
]);

MiddlewareRegistry.register(
  (middlewareStore) => (next) => (action) => {
    const store = middlewareStore as IMiddlewareStore;
    const { type } = action as { type: string };
    if (!HANDLED.has(type)) return next(action);
    // Read before `next`, so this is the state the action has not changed yet. The cases for a
    // leaving owner and for a reset depend on it.
    const state = store.getState();
    const localId = getLocalParticipant(state)?.id;
    const conference = getCurrentConference(state);

    switch (type) {
      case CONFERENCE_JOIN_IN_PROGRESS: {
        // Taken from the action, because the state above is older than it.
        const joining = (action as { conference?: VoskoConference }).conference;
        // the id is the one the conference knows when the listener is added
        const listenerLocalId = localId;
        joining?.addCommandListener(SHARED_VIDEO, (command, senderId) =>
          handleCommand(store, joining, listenerLocalId, command, senderId),
        );
        break;
      }
      case CONFERENCE_LEFT:
        store.dispatch(resetSharedVideoStatus());
        break;
      case PARTICIPANT_LEFT: {
        const { videoUrl, ownerId } = state['features/shared-video'];
        const { id } = (action as { participant: { id: string } }).participant;
        // With no video shared the owner is undefined and nothing happens. The video's own
        // participant leaving does not match either, as its id is the shared value.
        if (ownerId !== undefined && id === ownerId) {
          // `videoUrl` was read before the reset, so the second dispatch still knows which
          // participant to remove. Batching groups the updates of the two.
          batch(() => {
            store.dispatch(resetSharedVideoStatus());
            if (videoUrl) store.dispatch(participantLeft(videoUrl, conference));
          });
        }
        break;
      }
      case SET_SHARED_VIDEO_STATUS: {
        const status = action as ISharedVideoState;
        // A status taken from a command carries the sender's id as owner, so a follower does not
        // send it back to the room.
        if (conference && localId && status.ownerId === localId) sendStatus(conference, localId, status);
        break;
      }
      case RESET_SHARED_VIDEO_STATUS: {
        // The reset action has no fields; the video and owner come from the slice, which is
        // emptied only by `next` below. A second reset finds no owner and sends nothing.
        const { ownerId, videoUrl } = state['features/shared-video'];
        if (conference && localId && ownerId === localId) {
          sendStatus(conference, localId, { videoUrl, status: 'stop', time: 0, muted: true, volume: 0 });
        }
        break;
      }
    }
    return next(action);
  },
  'features/shared-video',
);
