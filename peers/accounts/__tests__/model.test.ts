/*
 * Checks the account model's rules by calling its functions directly, with no server running. Each
 * test builds its own state with createState, so nothing carries over, and reads or edits the
 * record behind accountsOf to set up owners, admissions and expiry times. The first group covers
 * how a room's wire forms lead to one key, and what renaming and privacy do with that key. The
 * second covers password hashes and the path of a sign-in token from issue to expiry.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../../state';
import {
  accountsOf,
  bearerOf,
  createUser,
  ensureRoom,
  findRoom,
  hashPassword,
  isAdmitted,
  issueSignIn,
  locationKey,
  renameRoom,
  userForToken,
  verifyPassword,
} from '../model';

/**
 * The base URL gives the full-address forms a known front to match; the same path under another
 * host finds no room.
 */
function withRooms(...names: string[]) {
  const state = createState();
  accountsOf(state).settings.baseUrl = 'https://front.example/';
  for (const name of names) ensureRoom(state, name);
  return state;
}

describe('finding a room by any of its wire forms', () => {
  it.each([
    ['Jam1', 'jam1'],
    ['https://front.example/jam1', 'jam1'],
    ['10.0.0.7', '10.0.0.7'],
    ['https://front.example/10.0.0.7', '10.0.0.7'],
    ['https://front.example/10-0-0-7', '10.0.0.7'],
    ['10-0-0-7', '10.0.0.7'],
    ['my.room', 'my.room'],
    ['my-room', undefined],
    ['https://other.example/jam1', undefined],
    ['', undefined],
  ])('%s -> %s', (form, expected) => {
    const state = withRooms('jam1', '10.0.0.7', 'my.room');
    expect(findRoom(state, form)?.key).toBe(expected);
  });

  it('prefers the room the sender is a member of when dashed forms collide', () => {
    const state = withRooms('10-0-0-7', '10.0.0.7');
    const dashed = 'https://front.example/10-0-0-7';
    // With no hint the literal key wins. The third argument, one key or a list, tips the choice,
    // and a key in it that fits no candidate is passed over.
    expect(findRoom(state, dashed)?.key).toBe('10-0-0-7');
    expect(findRoom(state, dashed, '10.0.0.7')?.key).toBe('10.0.0.7');
    expect(findRoom(state, dashed, ['elsewhere', '10-0-0-7'])?.key).toBe('10-0-0-7');
    expect(locationKey(state, '10.0.0.7')).toBe(dashed);
  });

  it('renames a room with everything keyed by it, and refuses a claimed target', () => {
    const state = withRooms('jam1', 'claimed');
    const part = accountsOf(state);
    part.rooms.claimed.owner = 'u2';
    part.admitted.jam1 = ['u1'];
    part.routes.jam1 = { routing: true, recording: false };
    // The refused rename comes first, so the successful one also shows that the refusal left jam1
    // in place.
    expect(renameRoom(state, 'jam1', 'claimed')).toBe(false);
    expect(renameRoom(state, 'jam1', 'Jam2')).toBe(true);
    expect(findRoom(state, 'jam2')).toMatchObject({ name: 'Jam2' });
    // An exact match, so an entry left behind under jam1 would fail. The key is lower-cased to
    // jam2 while the room's name keeps the capital.
    expect(part.admitted).toEqual({ jam2: ['u1'] });
    expect(part.routes.jam2.routing).toBe(true);
    expect(findRoom(state, 'jam1')).toBeUndefined();
  });

  it('admits anyone to public rooms, and the owner or admitted users to private ones', () => {
    const state = withRooms('open', 'closed');
    const part = accountsOf(state);
    Object.assign(part.rooms.closed, { owner: 'owner', private: true });
    part.rooms.open.owner = 'owner';
    part.admitted.closed = ['guest'];
    expect(isAdmitted(state, undefined, 'open')).toBe(true);
    expect(isAdmitted(state, 'owner', 'closed')).toBe(true);
    expect(isAdmitted(state, 'guest', 'https://front.example/closed')).toBe(true);
    expect(isAdmitted(state, 'stranger', 'closed')).toBe(false);
    expect(isAdmitted(state, undefined, 'closed')).toBe(false);
  });
});

describe('passwords and tokens', () => {
  it('hashes with a fresh salt and verifies only the right password', () => {
    const a = hashPassword('pw');
    expect(a).not.toBe(hashPassword('pw'));
    expect(a).not.toContain('pw');
    expect(verifyPassword('pw', a)).toBe(true);
    expect(verifyPassword('pW', a)).toBe(false);
    // A stored value that is no hash gives false rather than an exception.
    expect(verifyPassword('pw', 'garbage')).toBe(false);
  });

  it('binds a bearer to one user until it expires', () => {
    const state = createState();
    const user = createUser(state, 'a@b.org', 'A', 'pw');
    const { token } = issueSignIn(state, user);
    expect(userForToken(state, token)?.id).toBe(user.id);
    // An inherited object property name must not pass for an issued token.
    expect(userForToken(state, 'toString')).toBeUndefined();
    // Expiry is moved one millisecond into the past instead of waiting for it.
    accountsOf(state).bearers[token].expiresAt = Date.now() - 1;
    expect(userForToken(state, token)).toBeUndefined();
  });

  // The scheme matches in any case. The word "undefined", which a client sends when it pastes a
  // missing token into the header, counts as no token.
  it.each([
    ['Bearer abc', 'abc'],
    ['bearer abc', 'abc'],
    ['Bearer undefined', undefined],
    ['Bearer ', undefined],
    ['Basic abc', undefined],
    [undefined, undefined],
  ])('reads %j as token %j', (header, token) => {
    expect(bearerOf(header)).toBe(token);
  });
});
