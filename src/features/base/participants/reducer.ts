/*
 * Keeps the participants slice of the Redux store: the local participant, the remote ones by id,
 * id-to-name maps sorted for lists, and who is pinned, speaking or raising a hand. The reducer
 * near the end picks a handler by action type, and the handler replaces fields on a shallow copy
 * of the state, called the draft. Maps are copied before a change, since the draft still shares
 * them with the old state. Pin and dominant speaker are held twice, as an id on the slice and as a
 * flag on a record, so both have to change together.
 */
import { SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED } from '#/features/base/layout/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import type { ParticipantsAction } from './actions';
import {
  DOMINANT_SPEAKER_CHANGED,
  PARTICIPANT_ID_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
  PIN_PARTICIPANT,
  RAISE_HAND_UPDATED,
  SCREENSHARE_PARTICIPANT_NAME_CHANGED,
  SET_LOADABLE_AVATAR_URL,
} from './actionTypes';
import { LOCAL_PARTICIPANT_DEFAULT_ID, PARTICIPANT_ROLE } from './constants';
import {
  type IParticipant,
  type IParticipantsState,
  isHiddenAudioName,
  isParticipantModerator,
  sortName,
} from './functions';

/** The remote screen shares, from the video layout. */
type ScreenSharesAction = { type: typeof SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED; participantIds?: string[] };

/**
 * ActionOf narrows this union by its type constant, so a handler sees just the payload of the
 * actions it is called for.
 */
type Action = ParticipantsAction | ScreenSharesAction;
type ActionOf<T extends Action['type']> = Extract<Action, { type: T }>;

/**
 * Shared by every store that starts without this slice, so its maps and its array must be replaced
 * and never changed in place.
 */
const INITIAL_STATE: IParticipantsState = {
  dominantSpeaker: undefined,
  everyoneIsModerator: false,
  fakeParticipants: new Map(),
  haveParticipantWithScreenSharingFeature: false,
  local: undefined,
  localScreenShare: undefined,
  pinnedParticipant: undefined,
  raisedHandsQueue: [],
  remote: new Map(),
  sortedRemoteFakeScreenShareParticipants: new Map(),
  sortedRemoteParticipants: new Map(),
  sortedRemoteScreenshares: new Map(),
  speakersList: new Map(),
};

/** Fields an update never changes. */
const FIXED_FIELDS = ['conference', 'id', 'local', 'dominantSpeaker', 'pinned'];

/** A map of id to name, inserted in locale-aware name order. */
function inNameOrder(entries: Iterable<[string, string]>): Map<string, string> {
  // A Map iterates in insertion order, so sorting the entries first fixes the order readers see.
  // The spread makes a new array, which leaves the source map unsorted; entries with equal names
  // keep their incoming order.
  return new Map([...entries].sort(([, a], [, b]) => a.localeCompare(b)));
}

/**
 * Returns the very same map when the key is absent, so code that compares by reference sees no
 * change.
 */
function withoutKey<V>(map: Map<string, V>, key: string): Map<string, V> {
  if (!map.has(key)) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
}

/**
 * Going through String accepts both the boolean true and the text "true"; a missing participant or
 * feature gives "undefined" and so false.
 */
function sharesScreen(participant: IParticipant | undefined): boolean {
  return String(participant?.features?.['screen-sharing']) === 'true';
}

/** The record of PARTICIPANT_JOINED, with the fields the store keeps, in their order. */
function participantRecord(participant: Partial<IParticipant>): IParticipant {
  // A local record is stored without a conference, and without an id it gets the default one. That
  // is why participantLeft compares conferences for remote records only.
  const local = Boolean(participant.local);
  return {
    avatarURL: participant.avatarURL,
    botType: participant.botType,
    conference: local ? undefined : participant.conference,
    connectionStatus: participant.connectionStatus,
    dominantSpeaker: Boolean(participant.dominantSpeaker),
    email: participant.email,
    id: participant.id ?? (local ? LOCAL_PARTICIPANT_DEFAULT_ID : ''),
    isFakeParticipant: participant.isFakeParticipant,
    isFakeScreenShareParticipant: participant.isFakeScreenShareParticipant,
    isLocalScreenShare: participant.isLocalScreenShare,
    isReplacing: participant.isReplacing,
    isGavrel: participant.isGavrel,
    loadableAvatarUrl: participant.loadableAvatarUrl,
    local,
    name: participant.name,
    pinned: Boolean(participant.pinned),
    presence: participant.presence,
    role: participant.role ?? PARTICIPANT_ROLE.NONE,
  };
}

/** Sets a flag on the record with that id (the local one while its id is still the default); false when none matched. */
function markRecord(
  draft: IParticipantsState,
  id: string | undefined,
  flag: 'pinned' | 'dominantSpeaker',
  value: boolean,
) {
  // Expects a draft that is already a copy of the state, because it assigns to its fields. Remote
  // records are tried first, so an id owned by a remote participant never lands on a local record
  // that still has the default id.
  if (!id) return false;
  const remote = draft.remote.get(id);
  if (remote) {
    draft.remote = new Map(draft.remote).set(id, { ...remote, [flag]: value });
    return true;
  }
  if (draft.local && (draft.local.id === id || draft.local.id === LOCAL_PARTICIPANT_DEFAULT_ID)) {
    draft.local = { ...draft.local, [flag]: value };
    return true;
  }
  if (draft.localScreenShare?.id === id) {
    draft.localScreenShare = { ...draft.localScreenShare, [flag]: value };
    return true;
  }
  return false;
}

/**
 * Must run on a draft that already holds the new or removed record. With no remote participants
 * the local role alone decides.
 */
function everyoneIsModerator(draft: IParticipantsState): boolean {
  if (!isParticipantModerator(draft.local)) return false;
  for (const participant of draft.remote.values()) if (!isParticipantModerator(participant)) return false;
  return true;
}

function participantJoined(state: IParticipantsState, action: ActionOf<typeof PARTICIPANT_JOINED>): IParticipantsState {
  const record = participantRecord(action.participant);
  const draft = { ...state };
  const { id } = record;

  // Only the previous holder needs its flag cleared, as the new record already carries its own.
  // The old id must be read before it is overwritten.
  if (record.pinned) {
    markRecord(draft, draft.pinnedParticipant, 'pinned', false);
    draft.pinnedParticipant = id;
  }
  if (record.dominantSpeaker) {
    markRecord(draft, draft.dominantSpeaker, 'dominantSpeaker', false);
    draft.dominantSpeaker = id;
  }

  // Runs before the record is stored, because "first one in" is recognised by an empty local and
  // remote. A first moderator sets the flag and a later non-moderator clears it; a moderator
  // joining while it is false cannot raise it.
  const isModerator = isParticipantModerator(record);
  if (draft.everyoneIsModerator && !isModerator) draft.everyoneIsModerator = false;
  else if (!draft.local && !draft.remote.size && isModerator) draft.everyoneIsModerator = true;

  // The two local kinds return early, which keeps them out of the remote maps and the sorted lists
  // below.
  if (record.local) {
    draft.local = record;
    return draft;
  }
  if (record.isLocalScreenShare) {
    draft.localScreenShare = record;
    return draft;
  }

  // A participant with a hidden audio name is added neither to the remote records nor to the
  // sorted names.
  const sorted = new Map(draft.sortedRemoteParticipants);
  if (!isHiddenAudioName(sortName(record))) {
    draft.remote = new Map(draft.remote).set(id, record);
    sorted.set(id, sortName(record));
  }
  draft.sortedRemoteParticipants = inNameOrder(sorted);

  // The sorted maps hold just names, while fakeParticipants holds the whole record.
  if (record.isFakeScreenShareParticipant) {
    draft.sortedRemoteFakeScreenShareParticipants = inNameOrder([
      ...draft.sortedRemoteFakeScreenShareParticipants,
      [id, sortName(record)],
    ]);
  }
  if (record.isFakeParticipant) draft.fakeParticipants = new Map(draft.fakeParticipants).set(id, record);
  return draft;
}

function participantUpdated(
  state: IParticipantsState,
  action: ActionOf<typeof PARTICIPANT_UPDATED | typeof SET_LOADABLE_AVATAR_URL>,
): IParticipantsState {
  const update: Partial<IParticipant> = action.participant;
  // An update for the local participant may omit its id, but then it matches only while the stored
  // id is still the default.
  const id = update.id ?? (update.local ? LOCAL_PARTICIPANT_DEFAULT_ID : undefined);
  if (id === undefined) return state;

  const remote = state.remote.get(id);
  const current = remote ?? (state.local?.id === id ? state.local : undefined);
  if (!current) return state;

  // Drops the fixed keys and lets the rest overwrite the record. An update of { id: 'a', name:
  // 'Bo', pinned: true } changes the name and leaves the pin alone; a key present with the value
  // undefined does overwrite.
  const fields = Object.fromEntries(Object.entries(update).filter(([key]) => !FIXED_FIELDS.includes(key)));
  const record: IParticipant = { ...current, ...fields };
  const draft = { ...state };
  if (remote) draft.remote = new Map(state.remote).set(id, record);
  else draft.local = record;

  // Losing one moderator settles the answer at once; gaining one needs a look at everybody, done
  // on the draft so that the new role counts.
  if (draft.everyoneIsModerator && !isParticipantModerator(record)) draft.everyoneIsModerator = false;
  else if (!draft.everyoneIsModerator && isParticipantModerator(record))
    draft.everyoneIsModerator = everyoneIsModerator(draft);

  if (sharesScreen(fields as IParticipant)) draft.haveParticipantWithScreenSharingFeature = true;
  return draft;
}

function participantLeft(state: IParticipantsState, action: ActionOf<typeof PARTICIPANT_LEFT>): IParticipantsState {
  const { conference, id } = action.participant;
  const draft = { ...state };
  let leaving: IParticipant | undefined;

  // A remote record goes only if the conference matches too, so a leave reported for another
  // conference does not remove it. When no local record has the id either, the state is returned
  // untouched.
  const remote = state.remote.get(id);
  if (remote && remote.conference === conference) {
    leaving = remote;
    draft.remote = withoutKey(state.remote, id);
  } else if (state.local?.id === id) {
    leaving = state.local;
    // Deleting is fine here because the draft is a separate object; the old state keeps its local
    // record.
    delete draft.local;
  } else if (state.localScreenShare?.id === id) {
    leaving = state.localScreenShare;
    delete draft.localScreenShare;
  } else {
    return state;
  }

  draft.sortedRemoteParticipants = withoutKey(draft.sortedRemoteParticipants, id);
  draft.speakersList = withoutKey(draft.speakersList, id);
  draft.fakeParticipants = withoutKey(draft.fakeParticipants, id);
  draft.sortedRemoteFakeScreenShareParticipants = withoutKey(draft.sortedRemoteFakeScreenShareParticipants, id);
  if (draft.raisedHandsQueue.some((entry) => entry.id === id)) {
    draft.raisedHandsQueue = draft.raisedHandsQueue.filter((entry) => entry.id !== id);
  }
  if (draft.dominantSpeaker === id) delete draft.dominantSpeaker;
  if (draft.pinnedParticipant === id) delete draft.pinnedParticipant;

  // A departing moderator cannot have been what kept the flag false, so the recount is needed only
  // when a non-moderator goes. It relies on the record having been removed above.
  if (!draft.everyoneIsModerator && !isParticipantModerator(leaving)) {
    draft.everyoneIsModerator = everyoneIsModerator(draft);
  }
  // The flag can drop only if the one leaving had the feature and the local participant lacks it;
  // then one remaining remote with it is enough to keep it true.
  if (draft.haveParticipantWithScreenSharingFeature && sharesScreen(leaving) && !sharesScreen(draft.local)) {
    draft.haveParticipantWithScreenSharingFeature = [...draft.remote.values()].some(sharesScreen);
  }
  return draft;
}

function pinParticipant(state: IParticipantsState, action: ActionOf<typeof PIN_PARTICIPANT>): IParticipantsState {
  const { id } = action.participant;
  const draft = { ...state };
  // The old flag is cleared before the new one is set, so pinning the same id again ends with it
  // pinned. An absent or unmatched id leaves nobody pinned.
  markRecord(draft, draft.pinnedParticipant, 'pinned', false);
  if (id && markRecord(draft, id, 'pinned', true)) draft.pinnedParticipant = id;
  else delete draft.pinnedParticipant;
  return draft;
}

function dominantSpeakerChanged(
  state: IParticipantsState,
  action: ActionOf<typeof DOMINANT_SPEAKER_CHANGED>,
): IParticipantsState {
  const { id, previousSpeakers = [] } = action.participant;
  // Collects the remote speakers only: the local id and unknown ids are skipped, and an id that is
  // also among the previous speakers is kept once.
  const speakers = new Map<string, string>();
  for (const speaker of [id, ...previousSpeakers]) {
    const remote = state.remote.get(speaker);
    if (speaker === state.local?.id || !remote) continue;
    speakers.set(speaker, sortName(remote));
  }
  const draft = { ...state };
  markRecord(draft, draft.dominantSpeaker, 'dominantSpeaker', false);
  // The speakers list is replaced only when the new speaker matched a record; otherwise the id is
  // dropped and the earlier list stays.
  if (markRecord(draft, id, 'dominantSpeaker', true)) {
    draft.dominantSpeaker = id;
    draft.speakersList = inNameOrder(speakers);
  } else {
    delete draft.dominantSpeaker;
  }
  return draft;
}

function participantIdChanged(
  state: IParticipantsState,
  action: ActionOf<typeof PARTICIPANT_ID_CHANGED>,
): IParticipantsState {
  const { local } = state;
  if (!local) return state;
  const { newValue } = action;
  const draft = { ...state, local: { ...local, id: newValue } };
  // Going back to the default id removes the raised hand queued under the old id, which no longer
  // identifies the local participant.
  if (newValue === LOCAL_PARTICIPANT_DEFAULT_ID && state.raisedHandsQueue.some((entry) => entry.id === local.id)) {
    draft.raisedHandsQueue = state.raisedHandsQueue.filter((entry) => entry.id !== local.id);
  }
  return draft;
}

function reducer(state: IParticipantsState = INITIAL_STATE, action: Action): IParticipantsState {
  switch (action.type) {
    case PARTICIPANT_JOINED:
      return participantJoined(state, action);
    case PARTICIPANT_UPDATED:
    case SET_LOADABLE_AVATAR_URL:
      return participantUpdated(state, action);
    case PARTICIPANT_LEFT:
      return participantLeft(state, action);
    case PIN_PARTICIPANT:
      return pinParticipant(state, action);
    case DOMINANT_SPEAKER_CHANGED:
      return dominantSpeakerChanged(state, action);
    case PARTICIPANT_ID_CHANGED:
      return participantIdChanged(state, action);
    case SCREENSHARE_PARTICIPANT_NAME_CHANGED: {
      const { id, name } = action;
      if (!state.sortedRemoteFakeScreenShareParticipants.has(id)) return state;
      // Setting an existing key keeps its old place in the map, so the names have to be sorted
      // again after a rename.
      const names = new Map(state.sortedRemoteFakeScreenShareParticipants).set(id, name);
      return { ...state, sortedRemoteFakeScreenShareParticipants: inNameOrder(names) };
    }
    case SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED: {
      // Rebuilt from the given ids each time, so a share missing from the action disappears, as
      // does one without a remote record.
      const ids = action.participantIds ?? [];
      const entries = ids
        .filter((id) => state.remote.has(id))
        .map((id): [string, string] => [id, sortName(state.remote.get(id))]);
      return { ...state, sortedRemoteScreenshares: inNameOrder(entries) };
    }
    case RAISE_HAND_UPDATED:
      return { ...state, raisedHandsQueue: action.queue ?? [] };
  }
  // Other actions must get the same object back, so that they do not count as a state change.
  return state;
}

// Runs on import, under the same key that the type declaration below adds to IReduxState.
ReducerRegistry.register('features/base/participants', reducer);

export default reducer;

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/participants': IParticipantsState;
  }
}
