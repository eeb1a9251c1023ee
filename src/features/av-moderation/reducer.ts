/*
 * Keeps the moderation slice: which media are moderated, the local approval, the whitelists and
 * the lists of those waiting to unmute. Moderation events and participant changes arrive as
 * actions, and small helpers edit the pending lists. Updates and departures touch a pending list
 * only while moderation of its medium is on. When a departure or dismissal finds nobody to remove,
 * the same state object comes back, so a comparison by reference sees no change.
 */
import type { ParticipantsAction } from '#/features/base/participants/actions';
import { PARTICIPANT_LEFT, PARTICIPANT_UPDATED } from '#/features/base/participants/actionTypes';
import type { IParticipant } from '#/features/base/participants/functions';
import { ReducerRegistry } from '#/features/base/redux';
import type { AVModerationAction } from './actions';
import {
  _RESET_AV_MODERATION,
  DISABLE_MODERATION,
  DISMISS_PENDING_PARTICIPANT,
  ENABLE_MODERATION,
  LOCAL_PARTICIPANT_APPROVED,
  LOCAL_PARTICIPANT_REJECTED,
  PARTICIPANT_APPROVED,
  PARTICIPANT_PENDING_AUDIO,
  PARTICIPANT_REJECTED,
} from './actionTypes';
import { MEDIA_TYPE_TO_PENDING_STORE_KEY, MEDIA_TYPE_TO_WHITELIST_STORE_KEY } from './constants';
import { type IAVModerationState, moderationKind } from './functions';

const INITIAL: IAVModerationState = {
  audioModerationEnabled: false,
  videoModerationEnabled: false,
  audioWhitelist: {},
  videoWhitelist: {},
  pendingAudio: [],
  pendingVideo: [],
};

/** The list with the record of that id merged with the update; the same list when none is there. */
function mergeInto(list: IParticipant[], update: Partial<IParticipant>): IParticipant[] | undefined {
  // Undefined, rather than the list, tells participantUpdated that nobody matched, so it goes on
  // to its next check.
  if (!list.some((p) => p.id === update.id)) return undefined;
  return list.map((p) => (p.id === update.id ? { ...p, ...update } : p));
}

function withoutId(list: IParticipant[], id: string): IParticipant[] {
  // filter makes a new array even when it drops nothing. Equal lengths mean the id was not there,
  // and the old list is returned so that callers can compare by reference.
  const next = list.filter((p) => p.id !== id);
  return next.length === list.length ? list : next;
}

function participantUpdated(state: IAVModerationState, update: Partial<IParticipant> | undefined): IAVModerationState {
  if (!update) return state;
  if (state.audioModerationEnabled) {
    const pendingAudio = mergeInto(state.pendingAudio, update);
    if (pendingAudio) return { ...state, pendingAudio };
  }
  if (state.videoModerationEnabled) {
    const pendingVideo = mergeInto(state.pendingVideo, update);
    if (pendingVideo) return { ...state, pendingVideo };
  }
  return state;
}

function participantLeft(state: IAVModerationState, id: string | undefined): IAVModerationState {
  if (id === undefined) return state;
  const pendingAudio = state.audioModerationEnabled ? withoutId(state.pendingAudio, id) : state.pendingAudio;
  const pendingVideo = state.videoModerationEnabled ? withoutId(state.pendingVideo, id) : state.pendingVideo;
  return pendingAudio === state.pendingAudio && pendingVideo === state.pendingVideo
    ? state
    : { ...state, pendingAudio, pendingVideo };
}

export default function reducer(
  state: IAVModerationState = INITIAL,
  action:
    | AVModerationAction
    | Extract<ParticipantsAction, { type: typeof PARTICIPANT_UPDATED | typeof PARTICIPANT_LEFT }>,
) {
  switch (action.type) {
    case _RESET_AV_MODERATION:
      return INITIAL;
    case ENABLE_MODERATION:
      return { ...state, [`${moderationKind(action.mediaType)}ModerationEnabled`]: true };
    case DISABLE_MODERATION: {
      const kind = moderationKind(action.mediaType);
      // Taking the approval out means that turning moderation on again starts without it. For
      // video, videoUnmuteApproved is dropped and videoModerationEnabled becomes false, while
      // audioModerationEnabled stays as it was. The whitelists and pending lists of both media are
      // emptied.
      const { [`${kind}UnmuteApproved` as const]: _forgotten, ...rest } = state;
      return {
        ...rest,
        [`${kind}ModerationEnabled`]: false,
        audioWhitelist: {},
        videoWhitelist: {},
        pendingAudio: [],
        pendingVideo: [],
      } as IAVModerationState;
    }
    case LOCAL_PARTICIPANT_APPROVED:
    case LOCAL_PARTICIPANT_REJECTED:
      // One branch serves both actions: a rejection stores false rather than removing the field.
      return {
        ...state,
        [`${moderationKind(action.mediaType)}UnmuteApproved`]: action.type === LOCAL_PARTICIPANT_APPROVED,
      };
    case PARTICIPANT_PENDING_AUDIO: {
      const { participant } = action;
      // The same raised hand can be announced more than once. The first record keeps its place,
      // and later changes are merged into it by participantUpdated.
      if (!participant || state.pendingAudio.some((p) => p.id === participant.id)) return state;
      return { ...state, pendingAudio: [...state.pendingAudio, participant] };
    }
    case PARTICIPANT_UPDATED:
      return participantUpdated(state, action.participant);
    case PARTICIPANT_LEFT:
      return participantLeft(state, action.participant?.id);
    case DISMISS_PENDING_PARTICIPANT: {
      const key = MEDIA_TYPE_TO_PENDING_STORE_KEY[action.mediaType];
      // Media other than audio and video have no pending list, so the state stays as it is.
      if (!key) return state;
      const list = withoutId(state[key], action.id);
      return list === state[key] ? state : { ...state, [key]: list };
    }
    case PARTICIPANT_APPROVED:
    case PARTICIPANT_REJECTED: {
      const key = MEDIA_TYPE_TO_WHITELIST_STORE_KEY[action.mediaType];
      if (!key) return state;
      // A rejected id stays in the whitelist with the value false, which isParticipantApproved
      // reads as not approved.
      return { ...state, [key]: { ...state[key], [action.id]: action.type === PARTICIPANT_APPROVED } };
    }
    default:
      return state;
  }
}

ReducerRegistry.register('features/av-moderation', reducer);

/**
 * The key is optional, so readers must allow for its absence, as moderation() does with an empty
 * record.
 */
declare module '#/features/base/redux' {
  interface IReduxState {
    'features/av-moderation'?: IAVModerationState;
  }
}
