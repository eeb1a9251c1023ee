/*
 * Pins down what a launch URL that names a room leads to: joining, waiting, signing in or entering
 * a password. A room-status answer passes through `makeUserLoginData` into a login record, through
 * `canJoinRoomAtOnce` into a decision of three flags, and through `outcomeOf` into one named
 * outcome. Answers that carry no decision are sorted out by `answerFailure`, which has a table of
 * its own. The functions are called directly, with no store and no mocks.
 */
import { describe, expect, it } from 'vitest';
import { type RoomSetup, roomStatusAnswer } from '#/testing/roomStatus';
import { answerFailure, canJoinRoomAtOnce, makeUserLoginData, outcomeOf } from '../deepLinkCheck';

/**
 * The name here plays no part in who is admin: the answers are asked for by `ben`, and a room
 * counts as his when its `owner` is `ben`.
 */
const SIGNED_IN = { token: 't', refreshToken: 'r', username: 'ana', email: 'ana@example.org', id: '1' };
/** The stand-in's answer for jam1 set up as `setup` says, asked by its signed-in user (Ben) when `asked`. */
const answer = (setup: RoomSetup = {}, asked = true) =>
  roomStatusAnswer({ ...(asked ? { asker: 'ben' } : {}), ...setup });
/**
 * Owned by `ada`, so `ben` is not its admin; rows that need a private room with an admin spread
 * this first and then override `owner`.
 */
const PRIVATE = { owner: 'ada', private: true, password: 'k3y7q' } as const;
/** An answer the stand-in never gives, which a real server might: the rules cover it too. */
const beyond = (fields: Record<string, unknown>) => ({ ...answer({}, false), ...fields });

describe('launch-URL room decision', () => {
  // Each row holds a label, the answer, the sign-in, the expected flags and the outcome. In these
  // rows `grant` is set only for the admin of a started room, and `release` only for a public room
  // joined without a sign-in. For example, a public room of `ada` that has not started makes `ben`
  // wait, while the same room owned by `ben` lets him join, without a grant because it has not
  // started.
  it.each([
    ['public, nobody claimed it', answer({}, false), '', { join: true, grant: false, release: true }, 'join'],
    [
      'public, claimed, started, not admin',
      answer({ owner: 'ada', started: true }, false),
      '',
      { join: true, grant: false, release: true },
      'join',
    ],
    [
      'public, claimed, started, admin',
      answer({ owner: 'ben', started: true }),
      SIGNED_IN,
      { join: true, grant: true, release: false },
      'join',
    ],
    [
      'public, claimed, not started, not admin',
      answer({ owner: 'ada' }),
      SIGNED_IN,
      { join: false, grant: false, release: false },
      'wait',
    ],
    [
      'public, claimed, not started, admin',
      answer({ owner: 'ben' }),
      SIGNED_IN,
      { join: true, grant: false, release: false },
      'join',
    ],
    [
      'private, started, signed-in admin',
      answer({ ...PRIVATE, owner: 'ben', started: true }),
      SIGNED_IN,
      { join: true, grant: true, release: false },
      'join',
    ],
    [
      'private, not started, signed-in admin',
      answer({ ...PRIVATE, owner: 'ben' }),
      SIGNED_IN,
      { join: true, grant: false, release: false },
      'join',
    ],
    ['private, no sign-in', answer(PRIVATE, false), '', { join: false, grant: false, release: false }, 'signIn'],
    [
      'private, signed in, not admin, no password yet',
      answer(PRIVATE),
      SIGNED_IN,
      { join: false, grant: false, release: false },
      'password',
    ],
    [
      'beyond the stand-in: private without a claim, no sign-in',
      beyond({ isPrivate: true }),
      '',
      { join: false, grant: false, release: false },
      'signIn',
    ],
  ])('%s', (_label, a, loginData, decision, outcome) => {
    // The record comes first because both the decision and the outcome are worked out from it.
    const record = makeUserLoginData(a, loginData);
    const made = canJoinRoomAtOnce(record, a);
    expect(made).toEqual(decision);
    // The last two arguments say whether the user is signed in and whether a valid password was
    // given. With `false` for the latter, a private room stops a signed-in user who is not its
    // admin at `password`.
    expect(outcomeOf(made, record, a, loginData !== '', false)).toBe(outcome);
  });

  it('sends a signed-in, not-admin user with a valid password back in, or to wait while it is not started', () => {
    // The same user and room as in the `password` row, but with a valid password: a started room
    // gives `rejoinRoute`, one not started gives `waitSignedIn`.
    const started = answer({ ...PRIVATE, started: true });
    const record = makeUserLoginData(started, SIGNED_IN);
    expect(outcomeOf(canJoinRoomAtOnce(record, started), record, started, true, true)).toBe('rejoinRoute');
    const idle = answer(PRIVATE);
    const idleRecord = makeUserLoginData(idle, SIGNED_IN);
    expect(outcomeOf(canJoinRoomAtOnce(idleRecord, idle), idleRecord, idle, true, true)).toBe('waitSignedIn');
  });

  it('builds the room login record from the answer and the sign-in', () => {
    // `isLogged` is true even without a sign-in, so it cannot tell a signed-in user from a guest;
    // the empty `user` can.
    expect(makeUserLoginData(beyond({ isPrivate: true, isAdmin: true }), '')).toMatchObject({
      user: {},
      isPrivate: true,
      isAdmin: true,
      isLogged: true,
    });
    const record = makeUserLoginData(answer(), SIGNED_IN);
    expect(record).toMatchObject({
      user: { email: 'ana@example.org', username: 'ana' },
      userName: 'ana',
      isLogged: true,
    });
    // The key itself must be absent, not merely undefined.
    expect(makeUserLoginData(answer({}, false), '')).not.toHaveProperty('userName');
  });
});

describe('room-status answers that are no decision', () => {
  // Undefined means the answer can be used; an object means failure, with the server's message if
  // there is one. `status: false` fails even with HTTP 200, and an HTTP error fails even when the
  // body looks like a room record.
  it.each([
    ['a good answer', answer(), 200, undefined],
    ['status false with a message', { status: false, message: 'Room is blocked' }, 200, { message: 'Room is blocked' }],
    ['an HTTP error with a record', { room: 'jam1' }, 500, { message: undefined }],
    ['an HTTP error with a message', { status: false, message: 'Down' }, 503, { message: 'Down' }],
    ['a body that is no record', 'Bad gateway', 502, { message: undefined }],
    ['no HTTP status known', { room: 'jam1' }, undefined, undefined],
  ])('%s', (_label, data, httpStatus, failure) => {
    // `toEqual` skips undefined keys, so `{}` would match `{ message: undefined }`, but a bare
    // undefined, meaning no failure, would not.
    expect(answerFailure(data, httpStatus)).toEqual(failure);
  });
});
