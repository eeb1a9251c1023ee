/*
 * Checks the life of a room over HTTP: status flags, claiming, settings, passwords and the public
 * listing. The servers are shared and the state is reset before each test, so the seeded rooms
 * jam1, quartet and bens-practice start out the same. The tests sign in as Ada or Ben and repeat
 * requests with different tokens, because what a room reveals or permits depends on who asks.
 * Where a reply says too little, they read the stored room.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findRoom, setRoomStarted } from '../../accounts/model';
import { resetState } from '../../state';
import { call, type Standins, signIn, startStandins } from '../../testing/standins';

let s: Standins;
beforeAll(async () => {
  s = await startStandins();
});
afterAll(() => s.stop());
beforeEach(() => resetState(s.state));

/**
 * The two addresses in the path are fixed, so results differ by room and token alone. The room is
 * encoded because it has to stay a single path segment.
 */
const status = (room: string, token?: string) =>
  call(`${s.rest}/v2/user_session/android/203.0.113.10/10.0.0.2/${encodeURIComponent(room)}`, { token });

/**
 * The cases spread this first and then set the flags they expect to be true, so the remaining
 * flags are checked as false as well.
 */
const ALL_FALSE = {
  isAdmin: false,
  isOpenRoom: false,
  isPasswordProtected: false,
  isPrivate: false,
  isRoomClaimed: false,
  isRoomStarted: false,
};

describe('room status', () => {
  it('answers each kind of room with its flags', async () => {
    await call(`${s.rest}/__control/seed`, { body: { rooms: [{ name: 'open-stage', started: true }] } });
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    // The rows pair rooms with viewers. Ada is admin of jam1, which she owns, but not of
    // open-stage, and jam1 shows no admin flag when no token is sent. The token 'undefined' is a
    // literal text and gets the same answer as no token.
    const cases: [string, string | undefined, Record<string, unknown>][] = [
      ['jam1', undefined, { ...ALL_FALSE, isRoomClaimed: true, isOpenRoom: true }],
      ['quartet', undefined, { ...ALL_FALSE, isRoomClaimed: true, isPrivate: true, isPasswordProtected: true }],
      ['jam1', ada.token, { ...ALL_FALSE, isRoomClaimed: true, isOpenRoom: true, isAdmin: true }],
      ['open-stage', ada.token, { ...ALL_FALSE, isRoomClaimed: true, isOpenRoom: true, isRoomStarted: true }],
      // the home screen lower-cases names; a different spelling still finds the room
      ['JAM1', 'undefined', { ...ALL_FALSE, isRoomClaimed: true, isOpenRoom: true }],
      ['never-seen-before', ada.token, ALL_FALSE],
    ];
    for (const [room, token, flags] of cases) {
      const reply = await status(room, token);
      expect(reply.status, room).toBe(200);
      expect(reply.body, room).toMatchObject({ status: true, ...flags });
    }
    expect((await status('never-seen-before')).body.room).toBeNull();
    const quartet = (await status('quartet', ada.token)).body.room;
    // toEqual allows no further fields, so a password in this reply would fail the test, even
    // though Ada owns the room.
    expect(quartet).toEqual({ groupName: 'quartet', lobby: true, private: true, publish: false, category: '' });
  });

  it('keeps empty address segments and never logs the addresses', async () => {
    // The three slashes enclose two empty address segments. They must keep their places, otherwise
    // the room name would move into the position of an address.
    const reply = await call(`${s.rest}/v2/user_session/ios///10.0.0.7`);
    expect(reply.body).toMatchObject({ status: true, ...ALL_FALSE });
    const log = await call(`${s.rest}/__control/log?path=/v2/user_session`);
    expect(JSON.stringify(log.body)).not.toContain('10.0.0.2');
    // The log puts a dash in both address positions and keeps the platform and the room readable.
    expect(log.body.map((e: { path: string }) => e.path)).toEqual(['/v2/user_session/ios/-/-/10.0.0.7']);
  });

  it('stops being started when the session server says so', async () => {
    setRoomStarted(s.state, 'jam1', true);
    expect((await status('jam1')).body.isRoomStarted).toBe(true);
    setRoomStarted(s.state, 'jam1', false);
    expect((await status('jam1')).body.isRoomStarted).toBe(false);
  });
});

describe('claiming and owning a room', () => {
  // The body claims Ada's address and the admin role, yet the stored owner is Ben, whose token was
  // sent. The room is created as NewBand and found as newband, so names are matched without regard
  // to case.
  it('claims a room for the token user, whatever the body says, and refuses a second owner', async () => {
    const ben = await signIn(s.rest, 'ben@tavlo.test');
    const claim = await call(`${s.rest}/v2/create_owner_Room`, {
      token: ben.token,
      body: {
        groupName: 'NewBand',
        admin: true,
        email: 'ada@tavlo.test',
        private: true,
        password: 'ab12c',
        publish: false,
      },
    });
    // The request names neither a lobby nor a category, so true and the empty text are the
    // defaults. The exact match also shows that the password is not sent back.
    expect(claim.body).toEqual({
      status: true,
      message: 'Room claimed successfully.',
      data: { private: true, publish: false, category: '', lobby: true },
    });
    expect((await status('newband', ben.token)).body).toMatchObject({ isAdmin: true, isPasswordProtected: true });
    expect(findRoom(s.state, 'newband')?.owner).toBe(ben.id);

    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const second = await call(`${s.rest}/v2/create_owner_Room`, { token: ada.token, body: { groupName: 'newband' } });
    expect(second.body).toEqual({ status: false, message: 'This room is already claimed.' });
  });

  // Blanks at either end are refused, not trimmed, and a number is not turned into text.
  it.each(['', ' jam', 'jam ', 42])('refuses the room name %j', async (groupName) => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const reply = await call(`${s.rest}/v2/create_owner_Room`, { token: ada.token, body: { groupName } });
    expect(reply.body).toEqual({ status: false, message: 'Please enter valid room name.' });
  });

  it('shows settings and the room password to the owner only', async () => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const ben = await signIn(s.rest, 'ben@tavlo.test');
    const own = await call(`${s.rest}/v2/roomInfo/quartet`, { token: ada.token });
    expect(own.body).toMatchObject({ status: true, data: { room: { private: true, password: 'k3y7q' } } });
    const other = await call(`${s.rest}/v2/roomInfo/quartet`, { token: ben.token });
    expect(other).toMatchObject({
      status: 403,
      body: { status: false, message: 'Only the room owner can change its settings.' },
    });
    expect(other.text).not.toContain('k3y7q');
    // Writing is guarded by the same ownership rule as reading, so Ben cannot open Ada's private
    // room.
    const update = await call(`${s.rest}/v2/update_owner_Room`, {
      method: 'PUT',
      token: ben.token,
      body: { groupName: 'quartet', private: false },
    });
    expect(update.status).toBe(403);
    expect((await call(`${s.rest}/v2/roomInfo/nowhere`, { token: ada.token })).status).toBe(404);
  });

  it('updates settings: a private room keeps its password, a lobby update changes only the lobby', async () => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const put = (body: Record<string, unknown>) =>
      call(`${s.rest}/v2/update_owner_Room`, { method: 'PUT', token: ada.token, body });
    // An empty password on a room that stays private means no change, so the stored one is kept
    // instead of being cleared.
    expect(
      (await put({ groupName: 'quartet', private: true, password: '', publish: true, category: 'Vocal' })).body,
    ).toEqual({
      status: true,
      message: 'Room updated successfully.',
    });
    expect(findRoom(s.state, 'quartet')).toMatchObject({
      password: 'k3y7q',
      publish: true,
      category: 'Vocal',
      lobby: true,
    });
    // Fields left out of an update keep their values. With the lobby alone in the body, the room
    // must remain private and published and keep its password.
    await put({ groupName: 'quartet', lobby: false });
    expect(findRoom(s.state, 'quartet')).toMatchObject({
      password: 'k3y7q',
      publish: true,
      lobby: false,
      private: true,
    });
  });
});

describe('room passwords', () => {
  it('admits the token user with the right password and limits wrong attempts', async () => {
    const ben = await signIn(s.rest, 'ben@tavlo.test');
    const attempt = (password: string) =>
      call(`${s.rest}/v2/join_user_in_Room`, {
        token: ben.token,
        body: {
          email: 'ada@tavlo.test',
          groupName: 'quartet',
          password,
          todayDate: new Date().toISOString(),
          userName: 'Ada',
        },
      });
    expect((await attempt('wrong')).body).toEqual({ status: false, message: 'Incorrect room password.' });
    expect((await attempt('k3y7q')).body.status).toBe(true);
    // The body names Ada, but the admission is recorded under Ben's id, taken from the token.
    expect(s.state.parts.accounts).toMatchObject({ admitted: { quartet: [ben.id] } });

    // One wrong attempt came before the successful one, and these four bring the total to five.
    // The success in between did not reset the count, so the limit applies now.
    for (let i = 0; i < 4; i++) await attempt('wrong');
    // five failures in ten minutes: even the right password waits
    expect((await attempt('k3y7q')).body).toEqual({ status: false, message: 'Too many attempts, try again later.' });
  });
});

describe('explore and name checks', () => {
  it('lists published rooms by category and privacy, never with a password', async () => {
    const names = async (category: string, privacy: string) =>
      (await call(`${s.rest}/v2/get_explore_rooms/true/${category}/${privacy}`)).body.data.map(
        (r: { groupName: string }) => r.groupName,
      );
    // The last path segment filters by privacy: 'both' turns the filter off, while 'true' and
    // 'false' pick private or open rooms. The one Training room is private, so it appears under
    // 'true' and the list for 'false' is empty.
    expect(await names('Music', 'both')).toEqual(['jam1']);
    expect(await names('Training', 'true')).toEqual(['bens-practice']);
    expect(await names('Training', 'false')).toEqual([]);
    const reply = await call(`${s.rest}/v2/get_explore_rooms/true/Training/both`);
    expect(reply.text).not.toContain('p9r2x');
    expect(reply.body.data[0]).toEqual({ groupName: 'bens-practice', category: 'Training', private: true });
  });

  it('answers the claimed-name check with status alone', async () => {
    // The exact match keeps this check down to a yes or no, so a caller without a token learns
    // nothing else about the room.
    expect((await call(`${s.rest}/v2/roomStatus?room=quartet`)).body).toEqual({ status: true });
    expect((await call(`${s.rest}/v2/roomStatus?room=free-name`)).body).toEqual({ status: false });
  });
});
