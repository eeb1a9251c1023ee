/*
 * Keeps the conference slice of the store: which library conference is being joined, is joined, is
 * being left or was refused, with its lock, password, subject and policies. A conference usually
 * moves from joining to conference and then to leaving, while a refusal can move it to
 * membersOnly, passwordRequired or authRequired. Conferences are compared by identity, so news
 * about an abandoned one can be told from news about the current one. Simple actions copy their
 * values in the switch, and the longer transitions have helpers of their own.
 */
import type { ConnectionAction } from '#/features/base/connection/actions';
import { CONNECTION_WILL_CONNECT, SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { type VoskoConference, VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';
import { assign, ReducerRegistry, set } from '#/features/base/redux';
import type { ConferenceAction } from './actions';
import {
  AUTH_STATUS_CHANGED,
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_LOCAL_SUBJECT_CHANGED,
  CONFERENCE_SUBJECT_CHANGED,
  CONFERENCE_TIMESTAMP_CHANGED,
  CONFERENCE_WILL_JOIN,
  CONFERENCE_WILL_LEAVE,
  LOCK_STATE_CHANGED,
  P2P_STATUS_CHANGED,
  SET_FOLLOW_ME,
  SET_PASSWORD,
  SET_PENDING_SUBJECT_CHANGE,
  SET_ROOM,
  SET_START_MUTED_POLICY,
  SET_START_REACTIONS_MUTED,
} from './actionTypes';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from './constants';
import { isRoomValid } from './functions';

type Action =
  ConferenceAction | Extract<ConnectionAction, { type: typeof CONNECTION_WILL_CONNECT | typeof SET_LOCATION_URL }>;
type ActionOf<T extends Action['type']> = Extract<Action, { type: T }>;

/**
 * Six fields can hold a library conference: conference, joining, leaving, membersOnly,
 * passwordRequired and authRequired. forEachConference and conferenceWillLeaveOrLeft walk over the
 * values instead of naming these fields, so a new field that holds a conference is visited and
 * cleared without further code.
 */
export interface IConferenceState {
  conference?: VoskoConference;
  e2eeSupported?: boolean;
  joining?: VoskoConference;
  leaving?: VoskoConference;
  locked?: string;
  membersOnly?: VoskoConference;
  password?: string;
  passwordRequired?: VoskoConference;
  authRequired?: VoskoConference;
  authEnabled?: boolean;
  authLogin?: string;
  error?: { name: string; params: unknown[]; recoverable?: boolean };
  room?: string;
  subject?: string;
  localSubject?: string;
  pendingSubjectChange?: string;
  conferenceTimestamp?: number;
  p2p?: boolean;
  followMeEnabled?: boolean;
  startReactionsMuted?: boolean;
  startAudioMutedPolicy?: boolean;
  startVideoMutedPolicy?: boolean;
}

const INITIAL_STATE: IConferenceState = {
  conference: undefined,
  e2eeSupported: undefined,
  joining: undefined,
  leaving: undefined,
  locked: undefined,
  membersOnly: undefined,
  password: undefined,
  passwordRequired: undefined,
};

function conferenceFailed(
  state: IConferenceState,
  { conference, error }: ActionOf<typeof CONFERENCE_FAILED>,
): IConferenceState {
  // a late failure of an abandoned conference never overwrites the current one
  const current = state.conference || state.joining;
  // A failure that names no conference is ignored too while one is current. With neither field
  // set, as after an earlier refusal, the failure is taken.
  if (current && current !== conference) return state;

  const name = error?.name;
  const passwordRequired = name === VoskoConferenceErrors.PASSWORD_REQUIRED ? conference : undefined;
  // When the conference in joining fails with PASSWORD_REQUIRED, it moves to passwordRequired,
  // locked becomes LOCKED_REMOTELY and joining is emptied. getCurrentConference still finds it
  // there, so it can be joined again with a password.
  return assign(state, {
    authRequired: name === VoskoConferenceErrors.AUTHENTICATION_REQUIRED ? conference : undefined,
    membersOnly:
      name === VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED || name === VoskoConferenceErrors.MEMBERS_ONLY_ERROR
        ? conference
        : undefined,
    passwordRequired,
    locked: passwordRequired ? LOCKED_REMOTELY : undefined,
    conference: undefined,
    e2eeSupported: undefined,
    joining: undefined,
    leaving: undefined,
    password: undefined,
    error,
  });
}

function conferenceJoined(state: IConferenceState, conference: VoskoConference): IConferenceState {
  // The lock is read afresh from the library's room and replaces the earlier value. The password
  // is left as it is, so one given through SET_PASSWORD for this join stays in the state.
  return assign(state, {
    conference,
    e2eeSupported: conference.isE2EESupported(),
    locked: conference.room?.locked ? LOCKED_REMOTELY : undefined,
    authRequired: undefined,
    joining: undefined,
    membersOnly: undefined,
    leaving: undefined,
    passwordRequired: undefined,
  });
}

/** Clears every field that refers to the conference; on a will-leave of the current one, marks it leaving. */
function conferenceWillLeaveOrLeft(
  state: IConferenceState,
  action: ActionOf<typeof CONFERENCE_LEFT | typeof CONFERENCE_WILL_LEAVE>,
): IConferenceState {
  const { conference } = action;
  if (!conference) return state;
  // Must be worked out before the next state is built, in which these two fields no longer hold
  // the conference.
  const wasCurrent = state.joining === conference || state.conference === conference;
  let next = state;
  let dropLock = false;
  // Copies only on a match, so a conference the state does not hold gives the same state object
  // back.
  for (const [field, value] of Object.entries(state)) {
    if (value !== conference) continue;
    next = { ...next, [field]: undefined };
    if (field === 'conference' || field === 'passwordRequired') dropLock = true;
  }
  // The lock and the password describe the conference that was joined or asked for a password, so
  // they go with it. A conference held only as joining leaves them in place.
  if (dropLock) {
    const { locked: _locked, password: _password, ...rest } = next;
    next = rest;
  }
  // For a joined conference, the will-leave empties conference and fills leaving; the later
  // CONFERENCE_LEFT finds it in leaving and clears that too.
  if (action.type === CONFERENCE_WILL_LEAVE && wasCurrent) next = { ...next, leaving: conference };
  return next;
}

function lockStateChanged(state: IConferenceState, action: ActionOf<typeof LOCK_STATE_CHANGED>): IConferenceState {
  if (action.conference !== state.conference) return state;
  // An existing value wins, so a room the user locked stays LOCKED_LOCALLY when the conference
  // then reports the lock. With no value yet, the lock counts as someone else's.
  if (action.locked) return set(state, 'locked', state.locked || LOCKED_REMOTELY);
  return assign(state, { locked: undefined, password: undefined });
}

function setPassword(
  state: IConferenceState,
  { conference, method, password }: ActionOf<typeof SET_PASSWORD>,
): IConferenceState {
  // The method is compared by reference, so SET_PASSWORD must carry the conference's own join or
  // lock function; a bound or wrapped copy matches neither and leaves the state unchanged.
  if (conference && method === conference.join) {
    return {
      ...state,
      joining: state.conference ? state.joining : conference,
      locked: LOCKED_REMOTELY,
      password,
    };
  }
  if (conference && method === conference.lock) {
    // An empty or missing password means the lock was taken off.
    return { ...state, locked: password ? LOCKED_LOCALLY : undefined, password };
  }
  return state;
}

function reducer(state: IConferenceState = INITIAL_STATE, action: Action): IConferenceState {
  switch (action.type) {
    case AUTH_STATUS_CHANGED:
      return assign(state, {
        authEnabled: action.authEnabled,
        authLogin: action.authLogin,
      });
    case CONFERENCE_FAILED:
      return conferenceFailed(state, action);
    case CONFERENCE_JOINED:
      return conferenceJoined(state, action.conference);
    case CONFERENCE_SUBJECT_CHANGED:
      return set(state, 'subject', action.subject);
    case CONFERENCE_LOCAL_SUBJECT_CHANGED:
      return set(state, 'localSubject', action.localSubject);
    case CONFERENCE_TIMESTAMP_CHANGED:
      return set(state, 'conferenceTimestamp', action.conferenceTimestamp);
    case CONFERENCE_LEFT:
    case CONFERENCE_WILL_LEAVE:
      return conferenceWillLeaveOrLeft(state, action);
    case CONFERENCE_WILL_JOIN:
      // A new attempt starts without the error of the last one.
      return assign(state, { joining: action.conference, error: undefined });
    case CONNECTION_WILL_CONNECT:
      return set(state, 'authRequired', undefined);
    case LOCK_STATE_CHANGED:
      return lockStateChanged(state, action);
    case P2P_STATUS_CHANGED:
      return set(state, 'p2p', action.p2p);
    case SET_FOLLOW_ME:
      return set(state, 'followMeEnabled', action.enabled);
    case SET_START_REACTIONS_MUTED:
      return set(state, 'startReactionsMuted', action.muted);
    case SET_LOCATION_URL:
      // The room belongs to the old location, so it stays unset until the next SET_ROOM.
      return set(state, 'room', undefined);
    case SET_PASSWORD:
      return setPassword(state, action);
    case SET_PENDING_SUBJECT_CHANGE:
      return set(state, 'pendingSubjectChange', action.subject);
    case SET_ROOM:
      return assign(state, {
        room: isRoomValid(action.room) ? action.room : undefined,
        error: undefined,
      });
    case SET_START_MUTED_POLICY:
      return assign(state, {
        startAudioMutedPolicy: action.startAudioMutedPolicy,
        startVideoMutedPolicy: action.startVideoMutedPolicy,
      });
  }
  return state;
}

ReducerRegistry.register('features/base/conference', reducer);

export default reducer;

/**
 * Adds the slice to the store's type by declaration merging. The key must be the same as the name
 * given to register.
 */
declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/conference': IConferenceState;
  }
}
