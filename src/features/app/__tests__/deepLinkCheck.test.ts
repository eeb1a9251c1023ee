import { describe, expect, it } from 'vitest';
import { answerFailure, canJoinRoomAtOnce, makeUserLoginData, outcomeOf } from '../deepLinkCheck';

const SIGNED_IN = { token: 't', refreshToken: 'r', username: 'ana', email: 'ana@example.org', id: '1' };
const answer = (fields: Record<string, unknown>) => ({
  room: 'jam1',
  isAdmin: false,
  isOpenRoom: false,
  isPasswordProtected: false,
  isPrivate: false,
  isRoomClaimed: false,
  isRoomStarted: false,
  ...fields,
});

describe('launch-URL room decision', () => {
  it.each([
    ['public, nobody claimed it', {}, '', { join: true, grant: false, release: true }, 'join'],
    [
      'public, claimed, started, not admin',
      { isRoomClaimed: true, isRoomStarted: true },
      '',
      { join: true, grant: false, release: true },
      'join',
    ],
    [
      'public, claimed, started, admin',
      { isRoomClaimed: true, isRoomStarted: true, isAdmin: true },
      SIGNED_IN,
      { join: true, grant: true, release: false },
      'join',
    ],
    [
      'public, claimed, not started, not admin',
      { isRoomClaimed: true },
      SIGNED_IN,
      { join: false, grant: false, release: false },
      'wait',
    ],
    [
      'public, claimed, not started, admin',
      { isRoomClaimed: true, isAdmin: true },
      SIGNED_IN,
      { join: true, grant: false, release: false },
      'join',
    ],
    [
      'private, started, signed-in admin',
      { isPrivate: true, isRoomStarted: true, isAdmin: true },
      SIGNED_IN,
      { join: true, grant: true, release: false },
      'join',
    ],
    [
      'private, not started, signed-in admin',
      { isPrivate: true, isAdmin: true },
      SIGNED_IN,
      { join: true, grant: false, release: false },
      'join',
    ],
    ['private, no sign-in', { isPrivate: true }, '', { join: false, grant: false, release: false }, 'signIn'],
    [
      'private, signed in, not admin, no password yet',
      { isPrivate: true },
      SIGNED_IN,
      { join: false, grant: false, release: false },
      'password',
    ],
  ])('%s', (_label, fields, loginData, decision, outcome) => {
    const a = answer(fields);
    const record = makeUserLoginData(a, loginData);
    const made = canJoinRoomAtOnce(record, a);
    expect(made).toEqual(decision);
    expect(outcomeOf(made, record, a, loginData !== '', false)).toBe(outcome);
  });

  it('sends a signed-in, not-admin user with a valid password back in, or to wait while it is not started', () => {
    const started = answer({ isPrivate: true, isRoomStarted: true });
    const record = makeUserLoginData(started, SIGNED_IN);
    expect(outcomeOf(canJoinRoomAtOnce(record, started), record, started, true, true)).toBe('rejoinRoute');
    const idle = answer({ isPrivate: true });
    const idleRecord = makeUserLoginData(idle, SIGNED_IN);
    expect(outcomeOf(canJoinRoomAtOnce(idleRecord, idle), idleRecord, idle, true, true)).toBe('waitSignedIn');
  });

  it('builds the room login record from the answer and the sign-in', () => {
    expect(makeUserLoginData(answer({ isPrivate: true, isAdmin: true }), '')).toMatchObject({
      user: {},
      isPrivate: true,
      isAdmin: true,
      isLogged: true,
    });
    const record = makeUserLoginData(answer({}), SIGNED_IN);
    expect(record).toMatchObject({
      user: { email: 'ana@example.org', username: 'ana' },
      userName: 'ana',
      isLogged: true,
    });
    expect(makeUserLoginData(answer({}), '')).not.toHaveProperty('userName');
  });
});

describe('room-status answers that are no decision', () => {
  it.each([
    ['a good answer', { status: true, room: 'jam1' }, 200, undefined],
    ['status false with a message', { status: false, message: 'Room is blocked' }, 200, { message: 'Room is blocked' }],
    ['an HTTP error with a record', { room: 'jam1' }, 500, { message: undefined }],
    ['an HTTP error with a message', { status: false, message: 'Down' }, 503, { message: 'Down' }],
    ['a body that is no record', 'Bad gateway', 502, { message: undefined }],
    ['no HTTP status known', { room: 'jam1' }, undefined, undefined],
  ])('%s', (_label, data, httpStatus, failure) => {
    expect(answerFailure(data, httpStatus)).toEqual(failure);
  });
});
