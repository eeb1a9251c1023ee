/*
 * Checks the conference and connection reducers as plain functions, with no store and no
 * middleware. Each test feeds actions one after another, starting from a default or joining state,
 * and compares the resulting fields. The fakes are told apart by identity alone, and a toBe on a
 * whole state means that the reducer ignored the action and gave back the same object.
 */
import pick from 'es-toolkit/compat/pick';
import { describe, expect, it } from 'vitest';
import { CONNECTION_FAILED, CONNECTION_WILL_CONNECT } from '#/features/base/connection/actionTypes';
import connectionReducer from '#/features/base/connection/reducer';
import { type VoskoConference, VoskoConferenceErrors, VoskoConnectionErrors } from '#/features/base/lib-vosko-meet';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from '#/features/room-lock/constants';
import { stubConference, stubConnection } from '#/testing/fakeLibrary';
import { foreignAction } from '#/testing/foreignAction';
import { stateOf } from '#/testing/state';
import {
  conferenceFailed,
  conferenceJoined,
  conferenceLeft,
  conferenceWillLeave,
  lockStateChanged,
  setRoom,
} from '../actions';
import { CONFERENCE_WILL_JOIN, SET_PASSWORD } from '../actionTypes';
import { getCurrentConference } from '../functions';
import reducer, { type IConferenceState } from '../reducer';

/** A library conference as the reducers see it. */
function fakeConference(locked = false) {
  // join and lock are empty, but they matter as references: a SET_PASSWORD carries one of them as
  // its method, and the reducer tells entering a room from locking it by that. room.locked is what
  // the join reads.
  const conference = {
    isE2EESupported: () => false,
    room: { locked },
    join() {},
    lock() {},
  };
  return stubConference(conference);
}

/**
 * An action the reducer does not know makes it return its defaults.
 */
const initial = () => reducer(undefined, foreignAction());
const joiningState = (conference: VoskoConference): IConferenceState =>
  reducer(initial(), { type: CONFERENCE_WILL_JOIN, conference });

describe('conference slice', () => {
  it('a password refusal sets the mark and the lock, and a later join keeps the password', () => {
    const c = fakeConference();
    // Seeded with an old password, to show that the refusal drops it.
    const failed = reducer(
      { ...joiningState(c), password: 'old' },
      conferenceFailed(c, VoskoConferenceErrors.PASSWORD_REQUIRED),
    );
    expect(pick(failed, ['passwordRequired', 'locked', 'joining'])).toEqual({
      passwordRequired: c,
      locked: LOCKED_REMOTELY,
      joining: undefined,
    });
    expect(failed.password).toBeUndefined();

    // With the join method, the password is meant for entering: the conference goes back to
    // joining, while the lock stays until the join succeeds.
    const retried = reducer(failed, { type: SET_PASSWORD, conference: c, method: c.join, password: 'right' });
    expect(retried).toMatchObject({ joining: c, locked: LOCKED_REMOTELY, password: 'right' });
    const joined = reducer(retried, conferenceJoined(c));
    expect(joined).toMatchObject({ conference: c, password: 'right' });
    expect(joined.passwordRequired).toBeUndefined();
    // The fake's room reports no lock, so the join clears the one the refusal had set.
    expect(joined.locked).toBeUndefined();
  });

  it.each([
    [VoskoConferenceErrors.AUTHENTICATION_REQUIRED, 'authRequired'],
    [VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED, 'membersOnly'],
    [VoskoConferenceErrors.MEMBERS_ONLY_ERROR, 'membersOnly'],
  ])('%s marks %s', (name, mark) => {
    const c = fakeConference();
    const failed = reducer(joiningState(c), conferenceFailed(c, name));
    // The mark holds the conference itself, not a flag. Denied access and members-only share one
    // mark.
    expect(failed[mark as keyof IConferenceState]).toBe(c);
    expect(failed.error).toEqual({ name, params: [] });
  });

  it('ignores a failure of a conference other than the current one', () => {
    const current = fakeConference();
    const state = reducer(joiningState(current), conferenceJoined(current));
    // A late failure of an older conference must not tear down the one in use.
    expect(reducer(state, conferenceFailed(fakeConference(), VoskoConferenceErrors.CONFERENCE_DESTROYED))).toBe(state);
  });

  it('a joined locked room is locked remotely', () => {
    const c = fakeConference(true);
    // The lock comes from the room itself here, with no password action before it, so it counts as
    // set by someone else.
    expect(reducer(joiningState(c), conferenceJoined(c)).locked).toBe(LOCKED_REMOTELY);
  });

  it('a password given while joined keeps joining as it was', () => {
    const c = fakeConference();
    const joined = reducer(joiningState(c), conferenceJoined(c));
    // The same method as for a refused entry, but the conference is already joined. Setting
    // joining again would make a finished join look open.
    const next = reducer(joined, { type: SET_PASSWORD, conference: c, method: c.join, password: 'p' });
    expect(pick(next, ['joining', 'locked', 'password'])).toEqual({
      joining: undefined,
      locked: LOCKED_REMOTELY,
      password: 'p',
    });
  });

  it.each([
    ['a lock with a password', 'secret', LOCKED_LOCALLY],
    ['a lock with the empty text', '', undefined],
  ])('%s', (_name, password, locked) => {
    const c = fakeConference();
    const joined = reducer(joiningState(c), conferenceJoined(c));
    // The lock method makes it the user's own lock. With 'secret' the room is locked locally; with
    // the empty text the lock is gone, yet the password field keeps the empty text.
    const next = reducer(joined, { type: SET_PASSWORD, conference: c, method: c.lock, password });
    expect(next.locked).toBe(locked);
    expect(next.password).toBe(password);
  });

  it('a remote lock keeps a local one; an unlock clears both fields', () => {
    const c = fakeConference();
    const joined = { ...reducer(joiningState(c), conferenceJoined(c)), locked: LOCKED_LOCALLY, password: 'x' };
    // The room's report also follows a lock the user set, so it must not turn a local lock into a
    // remote one.
    expect(reducer(joined, lockStateChanged(c, true)).locked).toBe(LOCKED_LOCALLY);
    expect(pick(reducer(joined, lockStateChanged(c, false)), ['locked', 'password'])).toEqual({
      locked: undefined,
      password: undefined,
    });
    // An unlock of a different conference leaves lock and password alone.
    expect(reducer(joined, lockStateChanged(fakeConference(), false))).toBe(joined);
  });

  it('leaving clears the references and marks leaving only for the current conference', () => {
    const c = fakeConference();
    const joined = reducer(joiningState(c), conferenceJoined(c));
    const leaving = reducer(joined, conferenceWillLeave(c));
    expect(pick(leaving, ['conference', 'leaving'])).toEqual({ conference: undefined, leaving: c });
    // A conference on its way out no longer counts as current, although the slice still refers to
    // it under leaving.
    expect(getCurrentConference(stateOf({ 'features/base/conference': leaving }))).toBeUndefined();
    // The leaving mark lasts from the start of the leave to its completion.
    expect(reducer(leaving, conferenceLeft(c)).leaving).toBeUndefined();

    const other = fakeConference();
    // Leaving another conference must neither set the mark nor take away the joined one.
    const stillJoined = reducer(joined, conferenceWillLeave(other));
    expect(stillJoined.leaving).toBeUndefined();
    expect(stillJoined.conference).toBe(c);
  });

  it('keeps only valid room names and clears the last error', () => {
    const failed = { ...initial(), error: { name: 'x', params: [] } };
    expect(pick(reducer(failed, setRoom('jam1')), ['room', 'error'])).toEqual({ room: 'jam1', error: undefined });
    // The empty name is stored as undefined, and the error is cleared in this case too.
    expect(pick(reducer(failed, setRoom('')), ['room', 'error'])).toEqual({ room: undefined, error: undefined });
  });
});

describe('connection slice', () => {
  // Shared by the tests below and compared by reference; the reducers do not change it.
  const connection = stubConnection({ name: 'current' });

  it('keeps a password refusal of the current connection and ignores late failures of others', () => {
    const connecting = connectionReducer(undefined, { type: CONNECTION_WILL_CONNECT, connection });
    // The slice keeps this very error, with its recoverable mark, beside the reference to the
    // refused connection.
    const error = { name: VoskoConnectionErrors.PASSWORD_REQUIRED, recoverable: true };
    const failed = connectionReducer(connecting, { type: CONNECTION_FAILED, connection, error });
    expect(pick(failed, ['connecting', 'error', 'passwordRequired'])).toEqual({
      connecting: undefined,
      error,
      passwordRequired: connection,
    });
    // A fresh stub stands for another connection. Its failure arrives while the current one is
    // still connecting, and must not end that attempt.
    expect(connectionReducer(connecting, { type: CONNECTION_FAILED, connection: stubConnection(), error })).toBe(
      connecting,
    );
  });

  it('a new room clears the error and the password mark', () => {
    // Only the two fields under test are filled; a new room must not inherit the previous one's
    // refusal.
    const state = { error: { name: 'x' }, passwordRequired: connection };
    expect(connectionReducer(state, setRoom('jam1'))).toEqual({ error: undefined, passwordRequired: undefined });
  });
});
