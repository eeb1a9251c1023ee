/*
 * Makes this client follow the layout that a moderator sends as a conference command. A listener
 * is added when a conference starts to be joined; it checks the sender, compares the attributes
 * with the last record in the slice and dispatches actions for the parts that differ. A
 * participant to pin may not have joined yet, so that step can repeat on a timer whose state is
 * shared by the whole module. Following ends with an "off" command, when the recorded moderator
 * leaves, or when the current conference changes.
 */
import type { UnknownAction } from 'redux';
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { pinParticipant } from '#/features/base/participants/actions';
import { PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { getParticipantById, getPinnedParticipant } from '#/features/base/participants/functions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import { setFilmstripVisible } from '#/features/filmstrip/actions';
import { addStageParticipant, setMaxStageParticipants } from '#/features/filmstrip/webLayoutActions';
import { setTileView } from '#/features/video-layout/actions';
import { clock, type TimerId } from '#/platform/clock';
import { setFollowMeModerator, setFollowMeState } from './actions';
import { FOLLOW_ME_COMMAND, MAX_PIN_RETRIES, PIN_RETRY_MS } from './constants';
import { isFollowMeActive } from './functions';

const logger = getLogger('features/follow-me');

// one pending pin retry for the whole app
let retryTimer: TimerId | undefined;
/**
 * Counts the retries for the current target. It has to go back to 0 whenever a target is pinned,
 * replaced or given up, or the next one would get fewer tries.
 */
let retries = 0;

function cancelPinRetry(): void {
  clock.clearTimeout(retryTimer);
  retryTimer = undefined;
  retries = 0;
}

/** Pins the participant once it is in the store, trying again each second, 31 times at most. */
function pinWhenKnown(store: IMiddlewareStore, id: string): void {
  if (getParticipantById(store.getState(), id)) {
    // Also stops a timer that may still be waiting, so it cannot pin again later.
    cancelPinRetry();
    store.dispatch(pinParticipant(id));
    return;
  }
  // At most one timer may wait: a leftover one would go on with its own id beside the new one.
  clock.clearTimeout(retryTimer);
  retryTimer = clock.setTimeout(() => {
    retryTimer = undefined;
    // With a limit of 31, the ticks at 1 s to 31 s each try again; the tick at 32 s finds 31
    // retries used and stops.
    if (retries >= MAX_PIN_RETRIES) {
      retries = 0;
      return;
    }
    retries++;
    pinWhenKnown(store, id);
  }, PIN_RETRY_MS);
}

/** The ids of a stage list, or nothing when the text is no JSON list of records. */
function stageIds(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    // '[{"participantId":"pat"}]' gives ['pat']. Valid JSON that is not an array, such as an
    // object, falls through to the same warning as broken text.
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list.map((entry) => String((entry as { participantId?: unknown })?.participantId));
  } catch {
    // logged below
  }
  logger.warn('Follow-me stage list ignored', { pinnedStageParticipants: text.slice(0, 100) });
  return undefined;
}

function senderAccepted(store: IMiddlewareStore, conference: VoskoConference, senderId: string): boolean {
  const state = store.getState();
  const sender = getParticipantById(state, senderId);
  if (sender) {
    // A command that carries this client's own id is refused before its role matters, even if the
    // local user is a moderator.
    if (sender.local) return false;
    if (sender.role === 'moderator') return true;
    logger.warn('Received follow-me command not from moderator', { senderId });
    return false;
  }
  // a recorder does not see the hidden moderator among its participants; the conference does
  const known = conference.getParticipantById(senderId);
  // All three must hold: this client is the recorder, the conference knows the sender as a
  // moderator, and the sender is hidden from recorders. Elsewhere an id missing from the store is
  // refused.
  if (getConfig(state).iAmRecorder && known?.getRole() === 'moderator' && known.isHiddenFromRecorder()) return true;
  logger.warn('Something went wrong with follow-me command', { senderId });
  return false;
}

/** Applies what changed of a moderator's layout since the previous command. */
export function onFollowMeCommand(
  store: IMiddlewareStore,
  conference: VoskoConference,
  attributes: Record<string, string> = {},
  senderId?: string,
): void {
  if (!senderId || !senderAccepted(store, conference, senderId)) return;
  const { dispatch, getState } = store;
  // The first accepted sender is recorded and stays so until follow-me ends. Commands from other
  // moderators are still applied, but their departure will not end it.
  if (!isFollowMeActive(getState())) dispatch(setFollowMeModerator(senderId));
  // Handled before the layout is read; returning here keeps the record just cleared from being
  // filled again.
  if (attributes.off) {
    dispatch(setFollowMeModerator());
    return;
  }
  // Both values must be read before the new record is stored. Afterwards `previous` would equal
  // the new attributes and no difference would be found.
  const previous = (getState()['features/follow-me'].state ?? {}) as Record<string, string>;
  const pinned = getPinnedParticipant(getState())?.id;
  dispatch(setFollowMeState(attributes));
  // A value missing from both records is no change. One that was 'true' and is now missing counts
  // as a change and is applied as false.
  if (attributes.filmstripVisible !== previous.filmstripVisible) {
    dispatch(setFilmstripVisible(attributes.filmstripVisible === 'true'));
  }
  if (attributes.tileViewEnabled !== previous.tileViewEnabled) {
    dispatch(setTileView(attributes.tileViewEnabled === 'true'));
  }
  const next = attributes.nextOnStage;
  if (next === undefined) {
    // Without a nextOnStage, whatever is pinned gets unpinned, a local pin included.
    if (pinned) dispatch(pinParticipant(null));
  } else if (next !== pinned && next !== previous.nextOnStage) {
    // Stops the wait for an earlier target and gives the new one its full number of retries.
    cancelPinRetry();
    pinWhenKnown(store, next);
  }
  if (attributes.pinnedStageParticipants !== undefined) {
    const ids = stageIds(attributes.pinnedStageParticipants);
    const before = stageIds(previous.pinnedStageParticipants) ?? [];
    // The order counts: the same ids in another sequence are a new list. If the previous text was
    // unreadable, it compares as an empty list.
    if (ids && (ids.length !== before.length || ids.some((id, i) => id !== before[i]))) {
      for (const id of ids) dispatch(addStageParticipant(id, true));
    }
  }
  const max = attributes.maxStageParticipants;
  if (max !== undefined && max !== previous.maxStageParticipants) {
    const value = Number(max);
    // Number('') is 0, so blank text needs its own check; 'many' gives NaN and fails the second
    // one.
    if (max.trim() !== '' && Number.isFinite(value)) dispatch(setMaxStageParticipants(value));
    else logger.warn('Follow-me stage maximum ignored', { maxStageParticipants: max.slice(0, 100) });
  }
}

/** Follows a moderator's layout on each conference that is joined; ends with its moderator. */
export const followMeMiddleware: AppMiddleware = (store) => (next) => (action) => {
  const { type } = action as UnknownAction;
  if (type === CONFERENCE_JOIN_IN_PROGRESS) {
    const { conference } = action as { conference?: VoskoConference };
    // The listener keeps hold of its own conference, so senders are looked up in the room the
    // command came from.
    conference?.addCommandListener(FOLLOW_ME_COMMAND, ({ attributes }, senderId) =>
      onFollowMeCommand(store, conference, attributes, senderId),
    );
  } else if (type === PARTICIPANT_LEFT) {
    const { participant } = action as { participant?: { id?: string } };
    // Compared before the action is passed on. The departure of anyone but the recorded moderator
    // leaves the layout alone.
    if (participant?.id && participant.id === store.getState()['features/follow-me'].moderator) {
      store.dispatch(setFollowMeModerator());
    }
  }
  return next(action);
};

MiddlewareRegistry.register(followMeMiddleware, 'features/follow-me');

// follow-me belongs to its conference: the next room starts with no moderator, no layout and no pin pending
StateListenerRegistry.register(
  (state) => getCurrentConference(state),
  (_conference, store, previous) => {
    // With no earlier conference there is nothing to end, so the change into a first room stops
    // here.
    if (!previous) return;
    cancelPinRetry();
    const { moderator, state } = store.getState()['features/follow-me'];
    // Skips the dispatch when the slice is already empty.
    if (moderator || state) store.dispatch(setFollowMeModerator());
  },
);
