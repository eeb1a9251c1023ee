/*
 * Carries a conference from creation to leave by turning calls and library events into store
 * actions. createConference builds the library object from the connection and room in the state,
 * announces it, attaches the listeners and only then joins; from there on the listeners dispatch
 * the plain actions built in the first half. Thunks such as setPassword and setSubject go the
 * other way, reading the conference slice and calling the library. A failed join that waits for
 * authentication is taken up again by checkIfCanJoin with the same conference object.
 */
import { createStartMutedConfigurationEvent } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import {
  type VoskoConference,
  VoskoConferenceEvents,
  VoskoE2ePingEvents,
  type VoskoLocalTrack,
  type VoskoParticipant,
  type VoskoRemoteTrack,
} from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import {
  setAudioMuted,
  setAudioUnmutePermissions,
  setVideoMuted,
  setVideoUnmutePermissions,
} from '#/features/base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import {
  dominantSpeakerChanged,
  participantConnectionStatusChanged,
  participantKicked,
  participantMutedUs,
  participantPresenceChanged,
  participantRoleChanged,
  participantUpdated,
} from '#/features/base/participants/actions';
import { getNormalizedDisplayName } from '#/features/base/participants/functions';
import type { AppDispatch, AppGetState, IReduxState } from '#/features/base/redux';
import { destroyLocalTracks, replaceLocalTrack, trackAdded, trackRemoved } from '#/features/base/tracks/actions';
import { getLocalVoskoTracks } from '#/features/base/tracks/functions';
import { getBackendSafeRoomName } from '#/features/base/util/uri';
import {
  AUTH_STATUS_CHANGED,
  CONFERENCE_FAILED,
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_LOCAL_SUBJECT_CHANGED,
  CONFERENCE_SUBJECT_CHANGED,
  CONFERENCE_TIMESTAMP_CHANGED,
  CONFERENCE_UNIQUE_ID_SET,
  CONFERENCE_WILL_JOIN,
  CONFERENCE_WILL_LEAVE,
  DATA_CHANNEL_OPENED,
  E2E_RTT_CHANGED,
  ENDPOINT_MESSAGE_RECEIVED,
  KICKED_OUT,
  LOCK_STATE_CHANGED,
  NON_PARTICIPANT_MESSAGE_RECEIVED,
  P2P_STATUS_CHANGED,
  SEND_TONES,
  SET_FOLLOW_ME,
  SET_PASSWORD,
  SET_PASSWORD_FAILED,
  SET_PENDING_SUBJECT_CHANGE,
  SET_ROOM,
  SET_START_MUTED_POLICY,
  SET_START_REACTIONS_MUTED,
} from './actionTypes';
import {
  AVATAR_URL_COMMAND,
  EMAIL_COMMAND,
  VOSKO_CONFERENCE_URL_KEY,
  VOSKO_CONNECTION_CONFERENCE_KEY,
} from './constants';
import {
  _addLocalTracksToConference,
  commonUserJoinedHandling,
  commonUserLeftHandling,
  getConferenceOptions,
  getCurrentConference,
  getReplaceParticipant,
  sendLocalParticipant,
} from './functions';

const logger = getLogger('features/base/conference');

export function authStatusChanged(authEnabled: boolean, authLogin: string) {
  return { type: AUTH_STATUS_CHANGED, authEnabled, authLogin };
}

/**
 * A plain record, not an Error. `params` keeps the extra arguments of the library's failure event
 * in the order they came, and is an empty array when there were none.
 */
export interface IConferenceError {
  name: string;
  params: unknown[];
  recoverable?: boolean;
}

/** The conference failed. The record carries no `recoverable` until someone decides it. */
export function conferenceFailed(conference: VoskoConference, name: string, ...params: unknown[]) {
  // A failure event with the arguments `name, 1, 2` gives `{ name, params: [1, 2] }`.
  const error: IConferenceError = { name, params };
  return { type: CONFERENCE_FAILED, conference, error };
}

export function conferenceJoined(conference: VoskoConference) {
  return { type: CONFERENCE_JOINED, conference };
}

export function conferenceJoinInProgress(conference: VoskoConference) {
  return { type: CONFERENCE_JOIN_IN_PROGRESS, conference };
}

export function conferenceLeft(conference: VoskoConference) {
  return { type: CONFERENCE_LEFT, conference };
}

/** The conference is over for the user: its timer goes back to zero, then the leave is told. */
export function conferenceLeftAndTimerReset(conference: VoskoConference) {
  return (dispatch: AppDispatch) => {
    // Zero is written before the leave is dispatched, so whatever reacts to CONFERENCE_LEFT comes
    // after the timer's reset. The room events test holds this order.
    dispatch(conferenceTimestampChanged(0));
    dispatch(conferenceLeft(conference));
  };
}

export function conferenceWillJoin(conference: VoskoConference) {
  return { type: CONFERENCE_WILL_JOIN, conference };
}

export function conferenceWillLeave(conference: VoskoConference) {
  return { type: CONFERENCE_WILL_LEAVE, conference };
}

export function conferenceUniqueIdSet(conference: VoskoConference) {
  // The id itself is not in the action; whoever needs it has to ask the conference.
  return { type: CONFERENCE_UNIQUE_ID_SET, conference };
}

export function conferenceSubjectChanged(subject: string) {
  return { type: CONFERENCE_SUBJECT_CHANGED, subject };
}

export function conferenceTimestampChanged(conferenceTimestamp: number) {
  return { type: CONFERENCE_TIMESTAMP_CHANGED, conferenceTimestamp };
}

export function dataChannelOpened() {
  return { type: DATA_CHANNEL_OPENED };
}

export function e2eRttChanged(participant: VoskoParticipant, rtt: number) {
  // The two values travel as one `e2eRtt` object, so a round trip time stays together with the
  // participant it was measured for.
  return { type: E2E_RTT_CHANGED, e2eRtt: { rtt, participant } };
}

/**
 * `participant` is undefined when the library does not say who removed the user, so readers of the
 * action must allow for that.
 */
export function kickedOut(conference: VoskoConference, participant: VoskoParticipant | undefined) {
  return { type: KICKED_OUT, conference, participant };
}

export function lockStateChanged(conference: VoskoConference, locked: boolean) {
  return { type: LOCK_STATE_CHANGED, conference, locked };
}

export function endpointMessageReceived(participant: VoskoParticipant, json: unknown) {
  // This creator is not part of the ConferenceAction union below, so code typed by that union does
  // not know its action type.
  return { type: ENDPOINT_MESSAGE_RECEIVED, participant, json };
}

export function nonParticipantMessageReceived(id: string | undefined, json: unknown) {
  return { type: NON_PARTICIPANT_MESSAGE_RECEIVED, id, json };
}

export function onStartMutedPolicyChanged(startAudioMutedPolicy: boolean, startVideoMutedPolicy: boolean) {
  return { type: SET_START_MUTED_POLICY, startAudioMutedPolicy, startVideoMutedPolicy };
}

export function p2pStatusChanged(p2p: boolean) {
  return { type: P2P_STATUS_CHANGED, p2p };
}

export function sendTones(tones: string, duration: number, pause: number) {
  return { type: SEND_TONES, tones, duration, pause };
}

export function setFollowMe(enabled: boolean) {
  return { type: SET_FOLLOW_ME, enabled };
}

export function setLocalSubject(localSubject: string | undefined) {
  return { type: CONFERENCE_LOCAL_SUBJECT_CHANGED, localSubject };
}

export function setRoom(room: string | undefined) {
  return { type: SET_ROOM, room };
}

/**
 * A caller that leaves out `updateBackend` gets false, so telling the room has to be asked for
 * explicitly.
 */
export function setStartReactionsMuted(muted: boolean, updateBackend = false) {
  return { type: SET_START_REACTIONS_MUTED, muted, updateBackend };
}

/** The password was used on `conference`: to join it (`method` its `join`) or to lock it (`lock`). */
function passwordSet(conference: VoskoConference, method: unknown, password: string) {
  // `method` is the function itself, not its name. A reader tells a join from a lock by comparing
  // it with `conference.join` or `conference.lock`.
  return { type: SET_PASSWORD, conference, method, password };
}

function passwordSetFailed(error: unknown) {
  return { type: SET_PASSWORD_FAILED, error };
}

/** The subject waits for a joined conference; undefined when there is none to wait with. */
export function setPendingSubjectChange(subject: string | undefined) {
  return { type: SET_PENDING_SUBJECT_CHANGE, subject };
}

/** The plain actions of the conference slice. */
export type ConferenceAction = ReturnType<
  | typeof authStatusChanged
  | typeof conferenceFailed
  | typeof conferenceJoined
  | typeof conferenceJoinInProgress
  | typeof conferenceLeft
  | typeof conferenceWillJoin
  | typeof conferenceWillLeave
  | typeof conferenceUniqueIdSet
  | typeof conferenceSubjectChanged
  | typeof conferenceTimestampChanged
  | typeof dataChannelOpened
  | typeof e2eRttChanged
  | typeof kickedOut
  | typeof lockStateChanged
  | typeof nonParticipantMessageReceived
  | typeof onStartMutedPolicyChanged
  | typeof p2pStatusChanged
  | typeof sendTones
  | typeof setFollowMe
  | typeof setLocalSubject
  | typeof setRoom
  | typeof setStartReactionsMuted
  | typeof passwordSet
  | typeof passwordSetFailed
  | typeof setPendingSubjectChange
>;

/** Adds the local library tracks to the conference, then announces that it is about to be joined. */
export function _conferenceWillJoin(conference: VoskoConference) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    // A state without a tracks slice counts as having no local tracks, and the announcement below
    // still goes out.
    const tracks = getLocalVoskoTracks(getState()['features/base/tracks'] ?? []);
    if (tracks.length) {
      // Nobody waits for this promise: the announcement, and the join that callers make next, go
      // ahead while the tracks are being added. A failure is logged and does not stop the join.
      _addLocalTracksToConference(conference, tracks).catch((error) =>
        logger.error('Failed to add the local tracks to the conference', { error }),
      );
    }
    dispatch(conferenceWillJoin(conference));
  };
}

/** Creates the library conference for the room, wires its events to the store and joins it. */
export function createConference(overrideRoom?: string | (string & { domain?: string })) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const state = getState();
    // A missing connection slice ends in the same error as a slice without a connection, because
    // both leave `connection` undefined.
    const { connection, locationURL } = state['features/base/connection'] ?? {};
    if (!connection) throw new Error('Cannot create a conference without a connection!');
    const { password, room } = state['features/base/conference'] ?? {};
    // The room in the state is required even when `overrideRoom` is given, as this check comes
    // before the override is looked at.
    if (!room) throw new Error('Cannot join a conference without a room name!');

    // The override wins over the room in the state. A plain string such as 'jam1' has no `domain`
    // and goes through getBackendSafeRoomName, while a string object that carries a `domain`
    // reaches the connection unchanged.
    const wanted = overrideRoom ?? room;
    // a breakout room names its own domain: it is joined under that name, not the backend-safe form
    const name = (wanted as { domain?: string }).domain ? wanted : getBackendSafeRoomName(String(wanted));
    const conference = connection.initVoskoConference(name, getConferenceOptions(state));

    // These keys tie the objects together: code that holds only the connection can reach its
    // conference, and code that holds only the conference can reach the URL it was opened from.
    Object.assign(connection, { [VOSKO_CONNECTION_CONFERENCE_KEY]: conference });
    Object.assign(conference, { [VOSKO_CONFERENCE_URL_KEY]: locationURL });

    dispatch(_conferenceWillJoin(conference));
    // The listeners must be on before `join`, or events raised while joining would find nobody to
    // hear them. They are given the state read at the top of this thunk, which onStartedMuted uses
    // much later.
    _addConferenceListeners(conference, dispatch, state);
    sendLocalParticipant(state, conference);
    // `password` is undefined when the state holds none, and the join is then made without one.
    conference.join(password, getReplaceParticipant(state));
  };
}

/** Turns the library conference's events and commands into store actions. */
function _addConferenceListeners(conference: VoskoConference, dispatch: AppDispatch, state: IReduxState): void {
  const events = VoskoConferenceEvents;
  // Each handler closes over this `conference`, so an action names the conference that raised the
  // event even if the store has moved on to another one by then.
  const on = (event: string, handler: Parameters<VoskoConference['on']>[1]) => conference.on(event, handler);

  // An error is only logged and leaves the store alone; CONFERENCE_FAILED below is the event that
  // becomes a failure in the state.
  on(events.CONFERENCE_ERROR, (error: unknown) => logger.error('Conference error.', { error }));
  on(events.AUTH_STATUS_CHANGED, (authEnabled: boolean, authLogin: string) =>
    dispatch(authStatusChanged(authEnabled, authLogin)),
  );
  on(events.CONFERENCE_FAILED, (name: string, ...params: unknown[]) =>
    dispatch(conferenceFailed(conference, name, ...params)),
  );
  on(events.CONFERENCE_JOINED, () => dispatch(conferenceJoined(conference)));
  on(events.CONFERENCE_JOIN_IN_PROGRESS, () => dispatch(conferenceJoinInProgress(conference)));
  on(events.CONFERENCE_LEFT, () => dispatch(conferenceLeftAndTimerReset(conference)));
  on(events.SUBJECT_CHANGED, (subject: string) => dispatch(conferenceSubjectChanged(subject)));
  on(events.CONFERENCE_CREATED_TIMESTAMP, (timestamp: number) => dispatch(conferenceTimestampChanged(timestamp)));
  on(events.CONFERENCE_UNIQUE_ID_SET, () => dispatch(conferenceUniqueIdSet(conference)));
  // This event concerns the local user, while PARTICIPANT_KICKED below names the kicked
  // participant and goes to the participants feature.
  on(events.KICKED, (participant?: VoskoParticipant) => dispatch(kickedOut(conference, participant)));
  on(events.PARTICIPANT_KICKED, (kicker: VoskoParticipant | undefined, kicked: VoskoParticipant) =>
    dispatch(participantKicked(kicker, kicked)),
  );
  on(events.LOCK_STATE_CHANGED, (locked: boolean) => dispatch(lockStateChanged(conference, locked)));
  // The event brings no values along, so onStartedMuted asks the conference what is to be muted.
  on(events.STARTED_MUTED, () => onStartedMuted(conference, dispatch, state));
  on(events.AUDIO_UNMUTE_PERMISSIONS_CHANGED, (blocked: boolean) => dispatch(setAudioUnmutePermissions(blocked)));
  on(events.VIDEO_UNMUTE_PERMISSIONS_CHANGED, (blocked: boolean) => dispatch(setVideoUnmutePermissions(blocked)));
  // local tracks reach the store through the tracks feature itself
  on(
    events.TRACK_ADDED,
    (track: VoskoLocalTrack | VoskoRemoteTrack | undefined) => track && !track.isLocal() && dispatch(trackAdded(track)),
  );
  // The same guard as for an added track: a local track, or an event without a track, dispatches
  // nothing.
  on(
    events.TRACK_REMOVED,
    (track: VoskoLocalTrack | VoskoRemoteTrack | undefined) =>
      track && !track.isLocal() && dispatch(trackRemoved(track)),
  );
  on(events.TRACK_MUTE_CHANGED, (track: VoskoLocalTrack, participant?: VoskoParticipant) => {
    // Without a participant there is nobody to name, so neither the media slice nor the notice is
    // touched. When Mo mutes the microphone, SET_AUDIO_MUTED comes first and the notification
    // after it, as the room events test expects.
    if (!participant) return;
    // the media slice, which the buttons and a move to another room read, says so as the user's own mute
    // would, before the notice tells who did it
    if (track.isAudioTrack()) dispatch(setAudioMuted(true));
    else dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER));
    dispatch(participantMutedUs(participant, track));
  });
  on(events.TRACK_UNMUTE_REJECTED, (track: VoskoLocalTrack) => dispatch(destroyLocalTracks(track)));
  // The check comes first because the name is another participant's input and the normalizing
  // function is meant for text. '  Ann  ' is stored as 'Ann'; a name that is not text leaves the
  // stored one as it was.
  on(events.DISPLAY_NAME_CHANGED, (id: string, name: unknown) => {
    if (isText(name, 'display name'))
      dispatch(participantUpdated({ conference, id, name: getNormalizedDisplayName(name) }));
  });
  on(events.DOMINANT_SPEAKER_CHANGED, (id: string, previous: string[]) =>
    dispatch(dominantSpeakerChanged(id, previous, conference)),
  );
  on(events.ENDPOINT_MESSAGE_RECEIVED, (participant: VoskoParticipant, json: unknown) =>
    dispatch(endpointMessageReceived(participant, json)),
  );
  on(events.NON_PARTICIPANT_MESSAGE_RECEIVED, (id: string | undefined, json: unknown) =>
    dispatch(nonParticipantMessageReceived(id, json)),
  );
  on(events.PARTICIPANT_CONN_STATUS_CHANGED, (id: string, status: string) =>
    dispatch(participantConnectionStatusChanged(id, status)),
  );
  // The separate id is ignored since the helper gets the participant object. It is also handed `{
  // dispatch }`, because it expects something shaped like a store.
  on(events.USER_JOINED, (_id: string, user: VoskoParticipant) =>
    commonUserJoinedHandling({ dispatch }, conference, user),
  );
  on(events.USER_LEFT, (_id: string, user: VoskoParticipant) => commonUserLeftHandling({ dispatch }, conference, user));
  on(events.USER_ROLE_CHANGED, (id: string, role: string) => dispatch(participantRoleChanged(id, role)));
  on(events.USER_STATUS_CHANGED, (id: string, presence: string) => dispatch(participantPresenceChanged(id, presence)));
  on(VoskoE2ePingEvents.E2E_RTT_CHANGED, (participant: VoskoParticipant, rtt: number) =>
    dispatch(e2eRttChanged(participant, rtt)),
  );
  on(events.BOT_TYPE_CHANGED, (id: string, botType: string) =>
    dispatch(participantUpdated({ conference, id, botType })),
  );

  // The command may be missing altogether, hence the optional access: its value is then undefined,
  // isText refuses it and nothing is dispatched. `id` is the sender, so a command updates the
  // participant it came from.
  conference.addCommandListener(AVATAR_URL_COMMAND, (command: { value?: unknown } | undefined, id?: string) => {
    if (isText(command?.value, AVATAR_URL_COMMAND))
      dispatch(participantUpdated({ conference, id, avatarURL: command.value }));
  });
  conference.addCommandListener(EMAIL_COMMAND, (command: { value?: unknown } | undefined, id?: string) => {
    if (isText(command?.value, EMAIL_COMMAND)) dispatch(participantUpdated({ conference, id, email: command.value }));
  });
}

/** What another participant sends is checked before it reaches the store: a value that is no text is dropped. */
function isText(value: unknown, what: string): value is string {
  // An empty string is text too and is passed on; undefined, null, numbers and objects are
  // refused.
  if (typeof value === 'string') return true;
  // The log names the kind of value, not the content that was sent.
  logger.warn('Dropped a participant value that is not text', { what });
  return false;
}

/** The conference says the user starts muted: mute locally and take a muted camera out of the conference. */
function onStartedMuted(conference: VoskoConference, dispatch: AppDispatch, state: IReduxState): void {
  // Boolean turns an answer of undefined into false, so the analytics event and both mute actions
  // get real booleans.
  const audio = Boolean(conference.isStartAudioMuted());
  const video = Boolean(conference.isStartVideoMuted());
  sendAnalytics(createStartMutedConfigurationEvent('remote', audio, video));
  logger.info('Start muted', { audio, video });
  // Both flags are written, false as well as true. With audio true and video false the slice gets
  // a muted microphone and an unmuted camera, and the function returns before the track loop.
  dispatch(setAudioMuted(audio));
  dispatch(setVideoMuted(video));

  // the tracks known when the conference was created, not the current list
  if (!video) return;
  for (const voskoTrack of getLocalVoskoTracks(state['features/base/tracks'] ?? [])) {
    // Replacing the camera track by null takes it out of this conference without putting another
    // in its place. Audio tracks are passed over and stay in the conference.
    if (voskoTrack.getType() === 'video') dispatch(replaceLocalTrack(voskoTrack, null, conference));
  }
}

/** Joins the conference again after an authentication, when one is waiting for it. */
export function checkIfCanJoin() {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const state = getState();
    const { authRequired, password } = state['features/base/conference'] ?? {};
    // `authRequired` is the waiting conference itself, not a flag. Without one there is nothing to
    // resume, so calling this at any other time has no effect.
    if (!authRequired) return;
    dispatch(_conferenceWillJoin(authRequired));
    // The existing object is joined again instead of going through createConference, which would
    // build another conference and attach another set of listeners.
    authRequired.join(password, getReplaceParticipant(state));
  };
}

/**
 * Uses the room password: to join (`method` is the conference's `join`) or to lock the room (`lock`).
 */
export function setPassword(conference: VoskoConference | undefined, method: unknown, password: string) {
  return (dispatch: AppDispatch, getState: AppGetState): Promise<unknown> | undefined => {
    if (!conference) return undefined;
    // The comparison is by identity, so callers must pass `conference.join` or `conference.lock`
    // as read from the conference. A bound or wrapped copy matches neither branch, and the call
    // then does nothing.
    if (method === conference.join) {
      // Dispatched before the state is read: the check below compares the stored password with
      // this one, and a state read earlier could still hold the previous password.
      dispatch(passwordSet(conference, method, password));
      const state = getState()['features/base/conference'];
      // a password changed in the meantime, or a conference joined since, makes this join moot
      if (state.password === password && !state.conference) conference.join(password);
      return undefined;
    }
    if (method === conference.lock) {
      // Only the conference the store holds as joined can be locked. For another one the promise
      // rejects without a reason and no action is dispatched, so the caller has to handle that
      // rejection.
      if (getState()['features/base/conference'].conference !== conference) return Promise.reject();
      // Unlike the join, a lock records the password only after the service has accepted it. A
      // refusal becomes SET_PASSWORD_FAILED and the returned promise still resolves, so callers
      // learn of it from the store and not from a catch.
      return conference.lock(password).then(
        () => dispatch(passwordSet(conference, method, password)),
        (error: unknown) => dispatch(passwordSetFailed(error)),
      );
    }
    return undefined;
  };
}

export function setStartMutedPolicy(audio: boolean, video: boolean) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    // With no current conference the library call is skipped, but the action below still records
    // the policy in the store.
    getCurrentConference(getState())?.setStartMutedPolicy({ audio, video });
    return dispatch(onStartMutedPolicyChanged(audio, video));
  };
}

/** Sets the subject on the joined conference, or keeps it for when there is one. */
export function setSubject(subject: string | undefined) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const { conference } = getState()['features/base/conference'] ?? {};
    // An undefined subject is sent as an empty string, which clears the room's subject. Without a
    // conference the value is kept as given, so undefined then leaves nothing pending.
    if (conference) conference.setSubject(subject || '');
    else dispatch(setPendingSubjectChange(subject));
  };
}
