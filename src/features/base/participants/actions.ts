/*
 * Builds the actions through which participants join, change and leave, either as plain objects or
 * as thunks that look in the store first. Changes of role, presence, connection status and
 * features travel as PARTICIPANT_UPDATED, so they share one path through the participants
 * middleware. Requests such as kicking or muting are plain data as well: the middleware turns them
 * into calls on the joined conference. The thunks for the local participant look up its id at
 * dispatch time and do nothing while no local record exists.
 */
import type { VoskoConference, VoskoLocalTrack, VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { showNotification } from '#/features/base/notices/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/base/notices/constants';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import {
  DOMINANT_SPEAKER_CHANGED,
  GRANT_MODERATOR,
  HIDDEN_PARTICIPANT_JOINED,
  HIDDEN_PARTICIPANT_LEFT,
  KICK_PARTICIPANT,
  LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED,
  LOCAL_PARTICIPANT_RAISE_HAND,
  MUTE_REMOTE_PARTICIPANT,
  PARTICIPANT_ID_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_KICKED,
  PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
  PIN_PARTICIPANT,
  RAISE_HAND_UPDATED,
  SCREENSHARE_PARTICIPANT_NAME_CHANGED,
  SET_LOADABLE_AVATAR_URL,
} from './actionTypes';
import { DISCO_REMOTE_CONTROL_FEATURE } from './constants';
import {
  getLocalParticipant,
  getNormalizedDisplayName,
  getParticipantById,
  getParticipantDisplayName,
  type IParticipant,
  type IParticipantsState,
} from './functions';

const logger = getLogger('features/base/participants');

/**
 * The middleware compares `id` with the local participant's id before passing this on, and lowers
 * a raised local hand when they match.
 */
export function dominantSpeakerChanged(
  id: string,
  previousSpeakers: string[],
  conference: VoskoConference | undefined,
) {
  return { type: DOMINANT_SPEAKER_CHANGED, participant: { conference, id, previousSpeakers } };
}

/**
 * The request has an effect only while a conference is joined: the middleware then calls its
 * `grantOwner`. Without one the action just passes through.
 */
export function grantModerator(id: string) {
  return { type: GRANT_MODERATOR, id };
}

export function hiddenParticipantJoined(id: string, displayName: string | undefined) {
  return { type: HIDDEN_PARTICIPANT_JOINED, id, displayName };
}

export function hiddenParticipantLeft(id: string) {
  return { type: HIDDEN_PARTICIPANT_LEFT, id };
}

export function kickParticipant(id: string) {
  return { type: KICK_PARTICIPANT, id };
}

/**
 * The middleware compares `level` with LOWER_HAND_AUDIO_LEVEL (0.2): 0.25 can lower the raised
 * hand of a local dominant speaker, exactly 0.2 cannot.
 */
export function localParticipantAudioLevelChanged(level: number) {
  return { type: LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED, level };
}

export function muteRemoteParticipant(id: string, mediaType: string) {
  return { type: MUTE_REMOTE_PARTICIPANT, id, mediaType };
}

export function participantConnectionStatusChanged(id: string, connectionStatus: string) {
  return { type: PARTICIPANT_UPDATED, participant: { connectionStatus, id } };
}

/**
 * A true `isReplaced` keeps the leave sound from playing, since the same player is joining again.
 */
export function participantLeft(id: string, conference: VoskoConference | undefined, isReplaced?: boolean) {
  return { type: PARTICIPANT_LEFT, participant: { conference, id, isReplaced } };
}

export function participantPresenceChanged(id: string, presence: string) {
  return { type: PARTICIPANT_UPDATED, participant: { id, presence } };
}

export function participantRoleChanged(id: string, role: string) {
  return { type: PARTICIPANT_UPDATED, participant: { id, role } };
}

/** A copy of the changed fields; a name is stored in its normalised form. */
export function participantUpdated(participant: Partial<IParticipant> & Record<string, unknown> = {}) {
  // The copy lets the name be normalised below without changing the caller's object.
  const fields = { ...participant };
  // The key is tested, not its value, so a patch without a name does not gain a `name` key that
  // would read as a change of name. "  Ann " becomes "Ann", and 60 characters are cut to 50.
  if ('name' in fields) fields.name = getNormalizedDisplayName(fields.name as string | undefined);
  return { type: PARTICIPANT_UPDATED, participant: fields };
}

export function pinParticipant(id: string | null | undefined) {
  return { type: PIN_PARTICIPANT, participant: { id } };
}

/**
 * The time doubles as the flag: `hasRaisedHand` reads 0 as lowered, and any other time also gives
 * the hand its place in the queue.
 */
export function raiseHand(enabled: boolean) {
  return { type: LOCAL_PARTICIPANT_RAISE_HAND, raisedHandTimestamp: enabled ? clock.now() : 0 };
}

/**
 * The caller gives just the one change. The middleware works out the whole queue from it, and a
 * timestamp of 0 takes the participant's entry out.
 */
export function raiseHandUpdateQueue(participant: { id: string; raisedHandTimestamp: number }) {
  return { type: RAISE_HAND_UPDATED, participant };
}

export function screenshareParticipantDisplayNameChanged(id: string, name: string) {
  return { type: SCREENSHARE_PARTICIPANT_NAME_CHANGED, id, name };
}

/**
 * Both optional values stay undefined when no avatar address loads. Having its own type, this
 * action does not start another avatar lookup, as a PARTICIPANT_UPDATED carrying an id would.
 */
export function setLoadableAvatarUrl(id: string, loadableAvatarUrl?: string, loadableAvatarUrlUseCORS?: boolean) {
  return { type: SET_LOADABLE_AVATAR_URL, participant: { id, loadableAvatarUrl, loadableAvatarUrlUseCORS } };
}

/** The fields of a participant that an action carries: any of the record's, the id among them or not. */
export type ParticipantFields = Partial<IParticipant> & Record<string, unknown>;

/** The plain actions of the participants slice. */
export type ParticipantsAction =
  | ReturnType<
      | typeof dominantSpeakerChanged
      | typeof grantModerator
      | typeof hiddenParticipantJoined
      | typeof hiddenParticipantLeft
      | typeof kickParticipant
      | typeof localParticipantAudioLevelChanged
      | typeof muteRemoteParticipant
      | typeof participantConnectionStatusChanged
      | typeof participantLeft
      | typeof participantPresenceChanged
      | typeof participantRoleChanged
      | typeof participantUpdated
      | typeof pinParticipant
      | typeof raiseHand
      | typeof screenshareParticipantDisplayNameChanged
      | typeof setLoadableAvatarUrl
    >
  // the participants middleware adds the queue as it stands after this change
  | (ReturnType<typeof raiseHandUpdateQueue> & { queue?: IParticipantsState['raisedHandsQueue'] })
  | { type: typeof PARTICIPANT_JOINED; participant: ParticipantFields }
  | { type: typeof PARTICIPANT_ID_CHANGED; conference: VoskoConference | undefined; newValue: string; oldValue: string }
  | { type: typeof PARTICIPANT_KICKED; kicked: string | undefined; kicker: string | undefined };

/**
 * A participant joined. A remote one counts only for the conference being joined or joined; one of any
 * other conference is dropped.
 */
export function participantJoined(participant: ParticipantFields) {
  // This throws when the action is created, before any dispatch, so the mistake surfaces at the
  // caller.
  if (!participant.local && !participant.conference) {
    throw new Error('A remote participant must be associated with a VoskoConference!');
  }
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (participant.local) return dispatch({ type: PARTICIPANT_JOINED, participant });
    const { conference, joining } = getState()['features/base/conference'] ?? {};
    // `joining` is accepted too, because participants can be reported before the conference counts
    // as joined. A remote participant's conference is set by now, so two undefined values cannot
    // match here.
    if (participant.conference === conference || participant.conference === joining) {
      return dispatch({ type: PARTICIPANT_JOINED, participant });
    }
    // A dropped join gives undefined instead of the action, so callers must not rely on the
    // dispatch result.
    return undefined;
  };
}

/**
 * `local: true` comes after the spread, so it wins over whatever the caller passes, and the join
 * skips the conference check.
 */
export function localParticipantJoined(participant: Partial<IParticipant> = {}) {
  return participantJoined({ ...participant, local: true });
}

export function localParticipantLeft() {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const local = getLocalParticipant(getState());
    // The local participant leaves without a conference, as its record belongs to the app and not
    // to one room.
    if (local) dispatch(participantLeft(local.id, undefined));
  };
}

/**
 * The old id is taken from the store at dispatch time, so callers need to know only the new one.
 */
export function localParticipantIdChanged(id: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const local = getLocalParticipant(getState());
    if (local) dispatch({ type: PARTICIPANT_ID_CHANGED, conference: undefined, newValue: id, oldValue: local.id });
  };
}

export function localParticipantRoleChanged(role: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const local = getLocalParticipant(getState());
    if (local) dispatch(participantRoleChanged(local.id, role));
  };
}

export function localParticipantConnectionStatusChanged(status: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const local = getLocalParticipant(getState());
    if (local) dispatch(participantConnectionStatusChanged(local.id, status));
  };
}

/** Someone was removed from the conference; the others are told who removed whom. */
export function participantKicked(kicker: VoskoParticipant | undefined, kicked: VoskoParticipant | undefined) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const kickedId = kicked?.getId();
    const kickerId = kicker?.getId();
    // The kick is dispatched even for a replaced participant; the check below holds back just the
    // notice.
    dispatch({ type: PARTICIPANT_KICKED, kicked: kickedId, kicker: kickerId });
    if (kicked?.isReplaced?.()) return;
    // The names are looked up after the dispatch above, from the state it left behind.
    const state = getState();
    dispatch(
      showNotification(
        {
          titleArguments: {
            kicked: getParticipantDisplayName(state, kickedId),
            // the service itself may remove someone: it has no participant name
            kicker: kickerId ? getParticipantDisplayName(state, kickerId) : '',
          },
          titleKey: 'notify.kickParticipant',
        },
        NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
      ),
    );
  };
}

/** A participant muted one of the local tracks. */
export function participantMutedUs(participant: VoskoParticipant | undefined, track: VoskoLocalTrack | undefined) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    // Without a participant there is nobody to name in the notice, so none is shown.
    if (!participant) return;
    dispatch(
      showNotification(
        {
          titleKey: track?.isAudioTrack() ? 'notify.mutedRemotelyTitle' : 'notify.videoMutedRemotelyTitle',
          titleArguments: { participantDisplayName: getParticipantDisplayName(getState(), participant.getId()) },
        },
        NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
      ),
    );
  };
}

/** Asks a remote participant for its features and records whether it supports remote control. */
export function updateRemoteParticipantFeatures(participant: VoskoParticipant | undefined) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (!participant) return Promise.resolve();
    const id = participant.getId();
    // `Promise.resolve` accepts a plain value or a promise from `getFeatures`, so the rest of the
    // chain is the same for both.
    return Promise.resolve(participant.getFeatures())
      .then((features: Set<string>) => {
        const supportsRemoteControl = features.has(DISCO_REMOTE_CONTROL_FEATURE);
        // The record is looked up only once the answer is in, because the participant may have
        // left in the meantime; then nothing is dispatched.
        const record = getParticipantById(getState(), id);
        // Only a difference is dispatched. A record that has no value yet differs from false as
        // well, so a first negative answer is stored too.
        if (record && !record.local && record.supportsRemoteControl !== supportsRemoteControl) {
          dispatch({ type: PARTICIPANT_UPDATED, participant: { id, supportsRemoteControl } });
        }
      })
      .catch((error: unknown) => logger.error('Failed to get participant features', { id, error }));
  };
}
