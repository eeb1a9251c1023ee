/*
 * Derives what the pane shows from the store: media states, the moderator's quick action, list
 * orders, search matches and which buttons or rooms appear. Both media-state getters go through
 * `isForceMuted`, which weighs moderation against a participant's approval. Two orders live side
 * by side: `getSortedParticipantIds` ranks by speaker and raised hands, while `getMeetingListIds`
 * keeps the filmstrip's order. The functions that return lists build a new array at each call, so
 * a component that selects with them needs an equality function to avoid needless redraws.
 */
import {
  isEnabledFromState,
  isLocalParticipantApprovedFromState,
  isParticipantApproved,
  isSupported,
} from '#/features/av-moderation/functions';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getFeatureFlag, INVITE_ENABLED } from '#/features/base/flags';
import {
  getDominantSpeakerParticipant,
  getLocalParticipant,
  getRaiseHandsQueue,
  type IParticipant,
  isLocalParticipantModerator,
  isParticipantModerator,
} from '#/features/base/participants/functions';
import { type IReduxState, type IStateful, toState } from '#/features/base/redux';
import { normalizeAccents } from '#/features/base/util';
import { getBreakoutRooms, getCurrentRoomId, isInBreakoutRoom } from '#/features/breakout-rooms/functions';
import type { IRoom } from '#/features/breakout-rooms/reducer';
import { MEDIA_STATE, type MediaState, QUICK_ACTION_BUTTON, REDUCER_KEY } from './constants';

/** The participant may not unmute that medium: its moderation is on and the participant is not approved. */
export function isForceMuted(participant: IParticipant | undefined, mediaType: string, stateful: IStateful): boolean {
  const state = toState(stateful);
  if (!participant || !isEnabledFromState(mediaType, state)) return false;
  // The local user is looked up by medium alone, without an id, and before the check for audio and
  // video, which therefore limits only remote participants.
  if (participant.local) return !isLocalParticipantApprovedFromState(mediaType, state);
  if (mediaType !== 'audio' && mediaType !== 'video') return false;
  // A remote moderator never counts as force-muted, approved or not.
  return !isParticipantModerator(participant) && !isParticipantApproved(participant.id, mediaType)(state);
}

/**
 * The muted flag is tested first, so a dominant speaker who is muted shows as muted. Only an
 * unmuted one can get DOMINANT_SPEAKER, and a missing participant that is not muted gives UNMUTED.
 */
export function getParticipantAudioMediaState(
  participant: IParticipant | undefined,
  muted: boolean,
  state: IReduxState,
): MediaState {
  if (muted) return isForceMuted(participant, 'audio', state) ? MEDIA_STATE.FORCE_MUTED : MEDIA_STATE.MUTED;
  const dominant = getDominantSpeakerParticipant(state);
  return participant && dominant?.id === participant.id ? MEDIA_STATE.DOMINANT_SPEAKER : MEDIA_STATE.UNMUTED;
}

/**
 * Video knows no dominant speaker, so an unmuted camera needs no look at the store.
 */
export function getParticipantVideoMediaState(
  participant: IParticipant | undefined,
  muted: boolean,
  state: IReduxState,
): MediaState {
  if (!muted) return MEDIA_STATE.UNMUTED;
  return isForceMuted(participant, 'video', state) ? MEDIA_STATE.FORCE_MUTED : MEDIA_STATE.MUTED;
}

/**
 * The answer follows from the local user's role and the muted flag: nothing for a non-moderator,
 * MUTE for someone unmuted, and ASK_TO_UNMUTE for someone muted as long as moderation is
 * supported.
 */
export function getQuickActionButtonType(
  _participant: IParticipant | undefined,
  isAudioMuted: boolean,
  state: IReduxState,
): string {
  if (!isLocalParticipantModerator(state)) return QUICK_ACTION_BUTTON.NONE;
  if (!isAudioMuted) return QUICK_ACTION_BUTTON.MUTE;
  return isSupported()(state) ? QUICK_ACTION_BUTTON.ASK_TO_UNMUTE : QUICK_ACTION_BUTTON.NONE;
}

export function getRemoteParticipantsSorted(stateful: IStateful): string[] {
  return [...(toState(stateful)['features/base/participants']?.sortedRemoteParticipants?.keys() ?? [])];
}

/** The pane's order: a remote dominant speaker, the local user, raised hands by age, then the rest by name. */
export function getSortedParticipantIds(state: IReduxState): string[] {
  const localId = getLocalParticipant(state)?.id;
  const raised = getRaiseHandsQueue(state).map((entry) => entry.id);
  const dominant = getDominantSpeakerParticipant(state);
  // Raised hands form a group of their own further down; left in here, their ids would appear
  // twice.
  let remotes = getRemoteParticipantsSorted(state).filter((id) => !raised.includes(id));
  const front: string[] = [];
  // A dominant speaker whose hand is up stays in the raised group. With local `a`, raised `c`,
  // dominant `d` and remotes `b c d e`, `d` moves to the front and the result is `d a c b e`.
  if (dominant && dominant.id !== localId && !raised.includes(dominant.id)) {
    front.push(dominant.id);
    remotes = remotes.filter((id) => id !== dominant.id);
  }
  const local = localId !== undefined && !raised.includes(localId) ? [localId] : [];
  return [...front, ...local, ...raised, ...remotes];
}

/** A participant matches when a word of the name (accents ignored) begins with the search text. */
export function participantMatchesSearch(
  participant: { name?: string; displayName?: string } | undefined,
  searchString: string,
): boolean {
  // An empty search matches everything, even an undefined participant.
  if (searchString === '') return true;
  const name = normalizeAccents(participant?.name || participant?.displayName || '').toLowerCase();
  const search = searchString.toLowerCase();
  // For "Ben Martin" the words are "ben" and "martin": "mar" matches, "art" does not, because only
  // the beginning of a word counts.
  return name.split(/\s+/).some((word) => word.startsWith(search));
}

export function getParticipantsPaneOpen(stateful: IStateful): boolean {
  return Boolean(toState(stateful)[REDUCER_KEY]?.isOpen);
}

/**
 * Any one of three things hides the button: a falsy flag, `disableInviteFunctions` in the config,
 * or the user being in a breakout room.
 */
export function shouldRenderInviteButton(state: IReduxState): boolean {
  const flag = getFeatureFlag(state, INVITE_ENABLED, true);
  return Boolean(flag) && !state['features/base/config']?.disableInviteFunctions && !isInBreakoutRoom(state);
}

/** The meeting list's ids: the user first, then the filmstrip's order of the others. */
export function getMeetingListIds(state: IReduxState): string[] {
  const localId = getLocalParticipant(state)?.id;
  const remotes = state['features/filmstrip']?.remoteParticipants ?? [];
  // The local id is filtered out of the remotes so that it cannot be listed twice.
  return localId === undefined ? [...remotes] : [localId, ...remotes.filter((id) => id !== localId)];
}

/** The breakout rooms other than the one the user is in, by name (a room without one counts as ""). */
export function getOtherRooms(state: IReduxState): IRoom[] {
  const current = getCurrentRoomId(state);
  // `Object.values` and `filter` make new arrays, so the in-place `sort` does not reorder anything
  // in the store.
  return Object.values(getBreakoutRooms(state))
    .filter((room) => room.id !== current)
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}

/** The current conference offers breakout rooms. */
export function areBreakoutRoomsSupported(state: IReduxState): boolean {
  return Boolean(getCurrentConference(state)?.getBreakoutRooms()?.isSupported());
}
