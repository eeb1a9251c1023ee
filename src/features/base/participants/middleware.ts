/*
 * Connects participant actions to the conference, the sounds, the notices and the avatar lookup,
 * and mirrors conference properties back into the records. Actions pass through one switch, where
 * work placed before `next` sees the old state and work after it sees the new one; several cases
 * depend on that order. State listeners cover the other direction: they remove participants of a
 * past conference, reset the local id and follow property changes. Raised hands cross both ways,
 * so the local path publishes to the conference while the mirrored path does not send the value
 * back.
 */
import type { BaseAppAction } from '#/features/base/app/actions';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import type { ConferenceAction } from '#/features/base/conference/actions';
import { CONFERENCE_WILL_JOIN } from '#/features/base/conference/actionTypes';
import { forEachConference, getCurrentConference, leavesWithTheUser } from '#/features/base/conference/functions';
import { getDisableRemoveRaisedHandOnFocus } from '#/features/base/config/functions';
import { i18next } from '#/features/base/i18n';
import { type VoskoConference, VoskoConferenceEvents, type VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { getModeration } from '#/features/base/media/moderation';
import { showNotification } from '#/features/base/notices/actions';
import { NOTIFICATION_TIMEOUT_TYPE, RAISE_HAND_NOTIFICATION_ID } from '#/features/base/notices/constants';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  type IReduxState,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import { playSound, registerSound, unregisterSound } from '#/features/base/sounds/actions';
import { clock } from '#/platform/clock';
import {
  localParticipantIdChanged,
  localParticipantJoined,
  localParticipantLeft,
  type ParticipantFields,
  type ParticipantsAction,
  participantLeft,
  participantUpdated,
  raiseHand,
  raiseHandUpdateQueue,
  setLoadableAvatarUrl,
} from './actions';
import {
  DOMINANT_SPEAKER_CHANGED,
  GRANT_MODERATOR,
  KICK_PARTICIPANT,
  LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED,
  LOCAL_PARTICIPANT_RAISE_HAND,
  MUTE_REMOTE_PARTICIPANT,
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
  RAISE_HAND_UPDATED,
} from './actionTypes';
import {
  LOCAL_PARTICIPANT_DEFAULT_ID,
  LOWER_HAND_AUDIO_LEVEL,
  PARTICIPANT_JOINED_FILE,
  PARTICIPANT_JOINED_SOUND_ID,
  PARTICIPANT_LEFT_FILE,
  PARTICIPANT_LEFT_SOUND_ID,
  PRESENCE_CALLING,
  PRESENCE_INVITED,
  RAISE_HAND_SOUND_ID,
} from './constants';
import { MAX_MODE, toggleE2EE } from './e2ee';
import {
  getFirstLoadableAvatarUrl,
  getLocalParticipant,
  getParticipantById,
  getParticipantCount,
  getParticipantDisplayName,
  getRaiseHandsQueue,
  hasRaisedHand,
  isHiddenAudioName,
  isLocalParticipantModerator,
} from './functions';

/** The actions this middleware reads; it passes every other one on untouched. */
type Action = ParticipantsAction | ConferenceAction | BaseAppAction;

type JoinOrLeave = Extract<Action, { type: typeof PARTICIPANT_JOINED | typeof PARTICIPANT_LEFT }>;

/** A raised-hand value as the conference carries it, as a time in milliseconds (0: lowered). */
export function parseRaisedHand(value: unknown): number {
  // A missing value means the hand is down. 'true' carries no time, so the current time stands in,
  // while '1700' becomes 1700. Text without leading digits gives NaN, which the falsy checks below
  // treat as lowered.
  if (value === undefined || value === null || value === 'false' || value === false) return 0;
  if (value === 'true' || value === true) return clock.now();
  return Number.parseInt(String(value), 10);
}

/**
 * Takes a hand reported by the conference into the record and the queue, then announces it if it
 * is up. Lowering ends early, without notice or sound.
 */
function raisedHandMirror(
  { dispatch, getState }: IMiddlewareStore,
  conference: VoskoConference | undefined,
  id: string,
  value: unknown,
): void {
  // This snapshot predates the two dispatches; the participant and the moderation rights are
  // judged on it further down.
  const before = getState();
  const raisedHandTimestamp = parseRaisedHand(value);
  // The patch has no `local` flag, so `publishLocalRaisedHand` ignores it and the value is not
  // echoed to the conference.
  dispatch(participantUpdated({ conference, id, raisedHandTimestamp }));
  dispatch(raiseHandUpdateQueue({ id, raisedHandTimestamp }));
  if (!raisedHandTimestamp) return;

  const participant = getParticipantById(before, id);
  const moderation = getModeration();
  // Only a moderator can let someone speak, so the check for a forced mute of audio or video
  // matters only when the local participant is one.
  const forceMuted =
    isLocalParticipantModerator(before) &&
    (moderation.isForceMuted(participant, MEDIA_TYPE.AUDIO, before) ||
      moderation.isForceMuted(participant, MEDIA_TYPE.VIDEO, before));
  // The state is read again because the queue must already hold the hand just raised.
  const state = getState();
  const name = getParticipantDisplayName(state, id);
  const queue = getRaiseHandsQueue(state);
  // The participant being announced is not counted among the others: with three entries in the
  // queue, `raisedHands` is 2. A single entry shows the name alone.
  const title =
    queue.length > 1 ? i18next.t('notify.raisedHands', { participantName: name, raisedHands: queue.length - 1 }) : name;
  // All raised-hand notices from here share one uid. If the participant is force-muted, the notice
  // gains a button that approves them and uses the medium timeout instead of the short one.
  dispatch(
    showNotification(
      {
        titleKey: 'notify.somebody',
        title,
        descriptionKey: 'notify.raisedHand',
        concatText: true,
        uid: RAISE_HAND_NOTIFICATION_ID,
        ...(forceMuted
          ? {
              customActionNameKey: ['notify.allowAction'],
              customActionHandler: [() => dispatch(moderation.approveParticipant(id))],
            }
          : {}),
      },
      forceMuted ? NOTIFICATION_TIMEOUT_TYPE.MEDIUM : NOTIFICATION_TIMEOUT_TYPE.SHORT,
    ),
  );
  dispatch(playSound(RAISE_HAND_SOUND_ID));
}

function e2eeMirror(
  { dispatch, getState }: IMiddlewareStore,
  conference: VoskoConference | undefined,
  id: string,
  value: unknown,
): void {
  // Anything but 'true' or true counts as off, including undefined.
  const enabled = value === 'true' || value === true;
  dispatch(participantUpdated({ conference, id, e2eeEnabled: enabled }));
  const state = getState();
  // With an externally managed key the record is still updated, but encryption is not toggled from
  // here.
  if (state['features/base/config']?.e2ee?.externallyManagedKey) return;
  const { maxMode } = state['features/e2ee'] ?? {};
  // Past the participant threshold, someone switching encryption on is not followed, while
  // switching it off still is. An absent slice leaves `maxMode` undefined, so the toggle goes
  // ahead.
  if (maxMode === MAX_MODE.THRESHOLD_EXCEEDED && enabled) return;
  dispatch(toggleE2EE(enabled));
}

type Mirror = (store: IMiddlewareStore, conference: VoskoConference | undefined, id: string, value: unknown) => void;

/**
 * Builds a mirror that writes one property to the record key `name`, unchanged unless `toValue`
 * converts it. The record key may differ from the property's name, as with `features_gavrel` and
 * `isGavrel`.
 */
const field =
  (name: string, toValue: (value: unknown) => unknown = (value) => value): Mirror =>
  ({ dispatch }, conference, id, value) =>
    dispatch(participantUpdated({ conference, id, [name]: toValue(value) }));

/** The participant properties of the conference mirrored into the records. */
const PROPERTY_MIRRORS: Record<string, Mirror> = {
  'e2ee.enabled': e2eeMirror,
  features_e2ee: field('e2eeSupported'),
  features_gavrel: field('isGavrel'),
  'features_screen-sharing': field('features', () => ({ 'screen-sharing': true })),
  raisedHand: raisedHandMirror,
  region: field('region'),
  remoteControlSessionStatus: field('remoteControlSessionStatus'),
};

/** Publishes a changed local raised hand to the joined conference, before the local record changes. */
function publishLocalRaisedHand({ getState }: IMiddlewareStore, participant: ParticipantFields): void {
  // An undefined timestamp means the patch does not concern the hand. A 0 goes on, because
  // lowering has to be published too.
  if (!participant?.local || participant.raisedHandTimestamp === undefined) return;
  const state = getState();
  const { conference } = state['features/base/conference'] ?? {};
  if (!conference) return;
  const timestamp = Number.parseInt(String(participant.raisedHandTimestamp), 10);
  // The comparison needs the record as it was before the change, so this must run before `next`;
  // afterwards both times would be equal and nothing would be sent.
  if (timestamp !== getLocalParticipant(state)?.raisedHandTimestamp) {
    conference.setLocalParticipantProperty('raisedHand', participant.raisedHandTimestamp);
  }
}

/** Finds the first avatar of the participant that loads. */
function findLoadableAvatar({ dispatch, getState }: IMiddlewareStore, participant: ParticipantFields): void {
  const state = getState();
  const config = state['features/base/config'] ?? {};
  if (!Object.keys(config).length || config.disableThirdPartyRequests === true) return;
  if (!participant || !['avatarURL', 'email', 'id', 'name'].some((key) => key in participant)) return;
  // A local patch may come without an id, as the join at app mount does, and then the stored local
  // id is used.
  const id = participant.id ?? (participant.local ? getLocalParticipant(state)?.id : undefined);
  const record = getParticipantById(state, id);
  if (!id || !record) return;
  getFirstLoadableAvatarUrl(record)
    .then((result) => dispatch(setLoadableAvatarUrl(id, result?.src, result?.isUsingCORS)))
    .catch(() => {
      // a failed lookup changes nothing
    });
}

/** Whether the join and leave sounds are muted by the room's size. */
function roomTooBigForSounds(state: IReduxState): boolean {
  // Only a numeric setting limits the sounds. The count is taken before the action is applied:
  // with a limit of 10 and 9 people listed, the tenth can still be heard joining, but with 10
  // listed a leave is silent.
  const { startAudioMuted } = state['features/base/config'] ?? {};
  return typeof startAudioMuted === 'number' && getParticipantCount(state) >= startAudioMuted;
}

function playJoinOrLeaveSound({ dispatch, getState }: IMiddlewareStore, action: JoinOrLeave): void {
  // a join's and a leave's fields are read alike
  const participant: ParticipantFields = action.participant;
  const state = getState();
  if (participant?.local || roomTooBigForSounds(state)) return;
  const settings = state['features/base/settings'] ?? {};
  if (action.type === PARTICIPANT_JOINED) {
    // Someone invited or being called has a record before actually arriving, so no join sound is
    // due.
    const called = participant.presence === PRESENCE_INVITED || participant.presence === PRESENCE_CALLING;
    // the room's audio bridge is no one the players should hear arrive
    const bridge = isHiddenAudioName(participant.name);
    if (settings.soundsParticipantJoined && !called && !participant.isReplacing && !bridge) {
      dispatch(playSound(PARTICIPANT_JOINED_SOUND_ID));
    }
  } else if (
    !participant.isReplaced &&
    settings.soundsParticipantLeft &&
    getParticipantById(state, participant.id) &&
    !leavesWithTheUser(state, participant)
  ) {
    // only someone who was listed can be heard leaving (the audio bridge never is), and not when it is
    // the user who left: the others are then taken off the list with the room, without a chime each
    dispatch(playSound(PARTICIPANT_LEFT_SOUND_ID));
  }
}

/** The raised-hands queue after one participant raised (appended, oldest first) or lowered (removed). */
function nextRaisedHandsQueue(
  state: IReduxState,
  { id, raisedHandTimestamp }: { id: string; raisedHandTimestamp: number },
) {
  const queue = getRaiseHandsQueue(state);
  if (!raisedHandTimestamp) return queue.filter((entry) => entry.id !== id);
  // Spreading into a new array keeps `sort`, which works in place, away from the array in the
  // store. Times 100 and 300 with a new 200 give 100, 200, 300.
  return [...queue, { id, raisedHandTimestamp }].sort((a, b) => a.raisedHandTimestamp - b.raisedHandTimestamp);
}

/**
 * This relies on the stored dominant speaker, so it suits audio levels, which arrive after that
 * was recorded. The DOMINANT_SPEAKER_CHANGED case compares the action's id instead, as the store
 * still holds the previous speaker there.
 */
function shouldLowerLocalHand(state: IReduxState): boolean {
  const local = getLocalParticipant(state);
  return (
    Boolean(local) &&
    state['features/base/participants'].dominantSpeaker === local?.id &&
    hasRaisedHand(local) &&
    !getDisableRemoveRaisedHandOnFocus(state)
  );
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as Action;
  const typed = store;
  // read in the cases that use them: most actions only pass through
  const state = () => typed.getState();
  const conference = () => state()['features/base/conference']?.conference;

  switch (a.type) {
    case APP_WILL_MOUNT: {
      // The sounds are registered before anything can join.
      typed.dispatch(registerSound(PARTICIPANT_JOINED_SOUND_ID, PARTICIPANT_JOINED_FILE));
      typed.dispatch(registerSound(PARTICIPANT_LEFT_SOUND_ID, PARTICIPANT_LEFT_FILE));
      const result = next(a);
      const { avatarURL, displayName, email } = typed.getState()['features/base/settings'] ?? {};
      // The local participant joins only after the mount action has passed on, with its name,
      // email and avatar taken from the settings as they then stand.
      typed.dispatch(localParticipantJoined({ avatarURL, email, name: displayName }));
      return result;
    }
    case APP_WILL_UNMOUNT: {
      typed.dispatch(unregisterSound(PARTICIPANT_JOINED_SOUND_ID));
      typed.dispatch(unregisterSound(PARTICIPANT_LEFT_SOUND_ID));
      const result = next(a);
      // The local record goes last, once the unmount has been handled further along.
      typed.dispatch(localParticipantLeft());
      return result;
    }
    case CONFERENCE_WILL_JOIN:
      // The id changes first, so whatever handles the join further along finds the local
      // participant under its conference id.
      typed.dispatch(localParticipantIdChanged(a.conference.myUserId()));
      return next(a);
    case DOMINANT_SPEAKER_CHANGED: {
      const local = getLocalParticipant(state());
      if (
        local &&
        a.participant?.id === local.id &&
        hasRaisedHand(local) &&
        !getDisableRemoveRaisedHandOnFocus(state())
      ) {
        typed.dispatch(raiseHand(false));
      }
      return next(a);
    }
    case LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED:
      if (a.level > LOWER_HAND_AUDIO_LEVEL && shouldLowerLocalHand(state())) typed.dispatch(raiseHand(false));
      return next(a);
    case GRANT_MODERATOR:
      // Without a joined conference the call is skipped, yet the action still passes on; the two
      // cases below work the same way.
      conference()?.grantOwner(a.id);
      return next(a);
    case KICK_PARTICIPANT:
      conference()?.kickParticipant(a.id);
      return next(a);
    case MUTE_REMOTE_PARTICIPANT:
      conference()?.muteParticipant(a.id, a.mediaType);
      return next(a);
    case LOCAL_PARTICIPANT_RAISE_HAND: {
      // A hand raised before there is a local record is kept under the default id.
      const id = getLocalParticipant(state())?.id ?? LOCAL_PARTICIPANT_DEFAULT_ID;
      const { raisedHandTimestamp } = a;
      // `local: true` is what makes `publishLocalRaisedHand` send the new time to the conference
      // when this update comes through the middleware.
      typed.dispatch(participantUpdated({ id, local: true, raisedHandTimestamp }));
      typed.dispatch(raiseHandUpdateQueue({ id, raisedHandTimestamp }));
      return next(a);
    }
    case RAISE_HAND_UPDATED:
      // The queue is worked out here and added to a copy of the action, so its later handlers
      // receive the finished list.
      return next({ ...a, queue: nextRaisedHandsQueue(state(), a.participant) });
    case PARTICIPANT_JOINED:
    case PARTICIPANT_UPDATED: {
      if (a.type === PARTICIPANT_JOINED) playJoinOrLeaveSound(typed, a);
      publishLocalRaisedHand(typed, a.participant);
      const result = next(a);
      // The lookup comes after `next` because it needs the stored record: before that, a joining
      // participant would not be found and a new avatar address would be missed.
      findLoadableAvatar(typed, a.participant);
      return result;
    }
    case PARTICIPANT_LEFT:
      // The sound must be decided before `next`, since it plays only for a participant who is
      // still listed.
      playJoinOrLeaveSound(typed, a);
      return next(a);
  }
  return next(a);
};

MiddlewareRegistry.register(middleware, 'features/base/participants');

// The remote participants of a conference that is no longer the current one leave with it.
StateListenerRegistry.register(getCurrentConference, (current, store) => {
  for (const participant of store.getState()['features/base/participants'].remote.values()) {
    // With no current conference, each remote participant that has one is taken off.
    if (participant.conference !== current) {
      store.dispatch(participantLeft(participant.id, participant.conference, participant.isReplaced));
    }
  }
});

// The local id goes back to the default once no conference but the one being left uses it.
StateListenerRegistry.register(
  (state) => state['features/base/conference'],
  (conferenceState, store) => {
    const state = store.getState();
    const local = getLocalParticipant(state);
    if (!local || local.id === LOCAL_PARTICIPANT_DEFAULT_ID) return;
    // A conference keeps the id in use if it is not the one being left and its own user id equals
    // the local id.
    const unused = forEachConference(
      state,
      (conference) => conference === conferenceState.leaving || conference.myUserId() !== local.id,
    );
    if (unused) store.dispatch(localParticipantIdChanged(LOCAL_PARTICIPANT_DEFAULT_ID));
  },
);

// the conferences whose property changes are already followed
const followed = new WeakSet<object>();

// The joined conference's participant properties are mirrored into the records.
StateListenerRegistry.register(
  (state) => state['features/base/conference']?.conference,
  (conference, store) => {
    const typed = store;
    // Once no conference is joined, the local encryption and raised hand are reset. The 0 takes
    // the local entry out of the queue and ends the mirror before any notice.
    if (!conference) {
      const localId = getLocalParticipant(typed.getState())?.id;
      if (localId === undefined) return;
      e2eeMirror(typed, undefined, localId, false);
      raisedHandMirror(typed, undefined, localId, 0);
      return;
    }
    // Properties set before the listener below is attached are caught up here. Undefined ones are
    // skipped, so they do not overwrite the record.
    for (const participant of conference.getParticipants()) {
      for (const [name, mirror] of Object.entries(PROPERTY_MIRRORS)) {
        const value = participant.getProperty(name);
        if (value !== undefined) mirror(typed, conference, participant.getId(), value);
      }
    }
    // If the same conference object comes round again, a second listener would announce each
    // raised hand twice. The weak set does not keep finished conferences in memory.
    if (followed.has(conference)) return;
    followed.add(conference);
    // Properties without a mirror are ignored. Unlike in the loop above, an undefined value is
    // passed on, which `parseRaisedHand` takes as a lowered hand.
    conference.on(
      VoskoConferenceEvents.PARTICIPANT_PROPERTY_CHANGED,
      (participant: VoskoParticipant, name: string, _old: unknown, value: unknown) =>
        PROPERTY_MIRRORS[name]?.(typed, conference, participant.getId(), value),
    );
  },
);
