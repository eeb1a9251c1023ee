/*
 * Feeds room-status answers to an overlay store and checks where they lead the player: into the
 * chosen room, to the wait screen, or to the password or login prompt. Most tests start from
 * exploring(), dispatch reply() with an answer built by chosen(), and let outcome() turn the
 * recorded actions into one word. The room check and the disconnect are replaced by marker
 * actions, so an answer arrives just when a test dispatches it. Steps due 500 ms later are reached
 * by advancing the harness's clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import {
  setClickClaimRoom,
  setLoginData,
  setLoginMenu,
  setPassResponse,
  setPublicIp,
} from '#/features/orvik/redux/actions';
import {
  ROOM_STATUS_RESPONSE,
  SET_CLAIM_ROOM_MODAL,
  SET_ROOM_PASS_PROTECT,
  SET_USER_LOGIN_DATA,
  SHOW_LOGIN_MODAL,
  SHOW_WAIT_SCREEN,
} from '#/features/orvik/redux/actionTypes';
import { setClock } from '#/platform/clock';
import { type RoomSetup, type RoomStatusAnswer, roomStatusAnswer } from '#/testing/roomStatus';
import { updateOverlay } from '../actions';
import { BASE, type OverlayHarness, overlayStore, SIGNED_IN } from './harness';

vi.mock('#/features/orvik/services/session/sessionSocket', async () => (await import('./sent')).mockedSession());
// The marker keeps the address and the headers, which the room-check tests at the end compare.
vi.mock('#/features/orvik/services/rest/api', () => ({
  checkRoomStatusApi: (url: string, headers: unknown) => ({ type: 'TEST_ROOM_CHECK', url, headers }),
  logoutApi: () => ({ type: 'TEST_LOGOUT' }),
}));
vi.mock('#/features/orvik/services/rest/libraryApi', () => ({
  getRecTypeApi: () => ({ type: 'TEST_REC_TYPE' }),
  getUploadFileListApi: () => ({ type: 'TEST_LIBRARY' }),
}));
// Leaving the call becomes a marker too, so its place among the other actions can be checked
// without a connection.
vi.mock('#/features/base/connection/actions', () => ({ disconnect: () => ({ type: 'TEST_DISCONNECT' }) }));

afterEach(() => setClock());

/**
 * The action a finished check would bring, dispatched by the tests directly. The status is 200
 * unless a test gives another.
 */
const reply = (data: RoomStatusAnswer | Record<string, unknown>, httpStatus = 200) => ({
  type: ROOM_STATUS_RESPONSE,
  data,
  httpStatus,
});
/** The stand-in's answer for the chosen room, asked by Ben when `asked`. */
const chosen = (setup: RoomSetup = {}, asked = true) =>
  roomStatusAnswer({ name: 'chosen', ...(asked ? { asker: 'ben' } : {}), ...setup });
/**
 * Owned by ada while the asker is ben, so the player is not the admin. Tests that need the admin
 * spread this and put `owner: 'ben'` after it.
 */
const PRIVATE = { owner: 'ada', private: true, password: 'k3y7q' } as const;

/** The overlay in jam1 after the player chose `room` from the explore modal. */
function exploring(loginData: unknown = '', fields: Record<string, unknown> = {}) {
  // An empty `loginData` means signed out.
  const h = overlayStore({ loginData, ...fields });
  // The menu flag is what makes an answer lead to a room decision; without it the answer is
  // treated as a sign-in, as the claim-form test shows.
  h.store.dispatch(setLoginMenu(true));
  // The state now names the chosen room while the player is still in jam1's call. The list is
  // cleared next, so the reply stands first in types().
  h.store.dispatch({ type: 'SET_DATA', data: { uniqueId: 'box-7', room: 'chosen', connected: 'linked' } });
  h.actions.length = 0;
  return h;
}

function outcome(h: OverlayHarness): string {
  // The order settles it when several actions are present: the wait screen outranks a navigation,
  // which outranks the prompts. Modal actions count just when they open, since a decision also
  // closes modals.
  if (h.of(SHOW_WAIT_SCREEN).some((a) => a.waitScreenModal === true)) return 'WaitForOwner';
  if (h.of(APP_NAVIGATE_REQUESTED).length > 0) return 'JoinNow';
  if (h.of(SET_ROOM_PASS_PROTECT).some((a) => a.roomPassProtectModal === true)) return 'AskPassword';
  if (h.of(SHOW_LOGIN_MODAL).some((a) => a.showLoginModal === true)) return 'AskLogin';
  return 'none';
}

describe('the room-access decision from inside the call', () => {
  type Row = [string, typeof SIGNED_IN | '', RoomStatusAnswer | Record<string, unknown>, string];
  // Hands back the function of it.each, so that each table is followed by its own title and body.
  const decides = (rows: Row[]) => it.each<Row>(rows);
  // Without an owner the room is open to anybody. With one, a player who is not the admin waits
  // until the room has started: ada's room makes Ben wait, but his own lets him in before the
  // start.
  decides([
    ['public, nobody claimed it, signed out', '', chosen({}, false), 'JoinNow'],
    ['public, claimed, started', '', chosen({ owner: 'ada', started: true }, false), 'JoinNow'],
    ['public, claimed, not started, not its admin', SIGNED_IN, chosen({ owner: 'ada' }), 'WaitForOwner'],
    ['public, claimed, not started, its admin', SIGNED_IN, chosen({ owner: 'ben' }), 'JoinNow'],
    ['private, signed out', '', chosen(PRIVATE, false), 'AskLogin'],
    ['private, signed in, not its admin', SIGNED_IN, chosen(PRIVATE), 'AskPassword'],
    ['private, its admin, not started', SIGNED_IN, chosen({ ...PRIVATE, owner: 'ben' }), 'JoinNow'],
  ])("the stand-in's answer for %s", (...row) => decideAndCheck(...row));

  // answers the stand-in never gives (a password on a public room), which the rules cover too
  const beyond = (fields: Record<string, unknown>) => ({ ...chosen({}, false), ...fields });
  decides([
    ['public, password-protected, signed out', '', beyond({ isPasswordProtected: true }), 'AskLogin'],
    ['public, password-protected, signed in', SIGNED_IN, beyond({ isPasswordProtected: true }), 'AskPassword'],
    [
      'public, password-protected, its admin',
      SIGNED_IN,
      beyond({ isPasswordProtected: true, isAdmin: true }),
      'JoinNow',
    ],
  ])("an answer beyond the stand-in's, %s", (...row) => decideAndCheck(...row));

  // Index 0 of types() is the reply itself, so slice(1, 5) takes the four actions straight after
  // it. Their order is part of the check.
  function decideAndCheck(...[_what, loginData, fields, expected]: Row) {
    const h = exploring(loginData);
    h.store.dispatch(reply(fields));
    expect(outcome(h)).toBe(expected);
    // every outcome leaves the call first and closes the room modals
    expect(h.types().slice(1, 5)).toEqual([
      'SHOW_TAVLO_MODAL',
      'TAVLO_CONNECTED',
      'SET_CREATE_ROOM_MODAL',
      'TEST_DISCONNECT',
    ]);
    expect(h.of(SET_USER_LOGIN_DATA)).toHaveLength(1);
  }

  it('JoinNow opens the chosen room without the box, and user_added names it 500 ms later', async () => {
    const h = exploring(SIGNED_IN);
    h.store.dispatch(reply(chosen()));
    expect(h.of(APP_NAVIGATE_REQUESTED).map((a) => a.uri)).toEqual(['chosen']);
    // The box record is emptied on the way, so the new room opens without the paired box.
    expect(h.orvik().usersData).toBeNull();
    await h.clock.advance(499);
    expect(h.events('user_added')).toEqual([]);
    await h.clock.advance(1);
    expect(h.events('user_added')).toEqual([
      ['user_added', { isAdmin: false, name: 'Ben', email: 'ben@tavlo.test', roomName: 'chosen', socketId: 'sock-1' }],
    ]);
  });

  it('the admin of a started private room: moderator_grant with the lobby off, then the room', () => {
    const h = exploring(SIGNED_IN);
    h.store.dispatch(reply(chosen({ ...PRIVATE, owner: 'ben', started: true })));
    // The clock has not moved, so the grant goes out within the reply's dispatch. It names the
    // chosen room and not jam1.
    expect(h.events()).toEqual([['moderator_grant', { location: `${BASE}chosen`, lobby: false, isAdminRight: true }]]);
    expect(outcome(h)).toBe('JoinNow');
  });

  it('a password accepted checks again and joins, and the flag is used up', () => {
    const h = exploring(SIGNED_IN);
    h.store.dispatch(reply(chosen(PRIVATE)));
    expect(outcome(h)).toBe('AskPassword');
    // A refused password starts no new check; the single TEST_ROOM_CHECK counted below comes from
    // the accepted one.
    h.store.dispatch(setPassResponse(false));
    h.store.dispatch(setPassResponse(true));
    expect(h.overlay().passwordAccepted).toBe(true);
    expect(h.of('TEST_ROOM_CHECK')).toHaveLength(1);
    h.actions.length = 0;
    // The answer is the same as before, still private and not Ben's; passwordAccepted alone turns
    // AskPassword into a join. The flag then falls, so it cannot open another room.
    h.store.dispatch(reply(chosen(PRIVATE)));
    expect(h.of(APP_NAVIGATE_REQUESTED).map((a) => a.uri)).toEqual(['chosen']);
    expect(h.overlay().passwordAccepted).toBe(false);
  });

  it('with the menu not asking, stores the record and opens the claim form 500 ms later, staying in the call', async () => {
    // Built without exploring(), so the login menu flag is not set. Here the sign-in itself starts
    // the room check.
    const h = overlayStore({ loginData: '' });
    h.store.dispatch(setClickClaimRoom(true));
    h.store.dispatch(setLoginData(SIGNED_IN));
    expect(h.of('TEST_ROOM_CHECK')).toHaveLength(1);
    h.store.dispatch(reply(roomStatusAnswer({ asker: 'ben' })));
    expect(h.types()).not.toContain('TEST_DISCONNECT');
    expect(h.orvik().userLoginData).toMatchObject({ isLogged: true, userName: 'Ben' });
    expect(h.of(SET_CLAIM_ROOM_MODAL)).toEqual([]);
    await h.clock.advance(500);
    expect(h.of(SET_CLAIM_ROOM_MODAL).map((a) => a.claimRoom)).toEqual([true]);
    expect(h.events('user_added')).toEqual([]);
  });

  it('an answer while the mixer shows is not decided, not even later', () => {
    const h = exploring('', { showTavloModal: true });
    h.store.dispatch(reply(chosen({}, false)));
    // Closing the mixer afterwards shows that the answer was dropped and not held back for later.
    h.store.dispatch({ type: 'SHOW_TAVLO_MODAL', showTavloModal: false });
    expect(outcome(h)).toBe('none');
    expect(h.of(SET_USER_LOGIN_DATA)).toEqual([]);
  });

  // The toast carries the server's message when there is one, and a fixed text when the answer is
  // merely `status: false`.
  it.each([
    ['an HTTP error', { message: 'Room check is down' }, 500, 'Room check is down'],
    ['status false', { status: false }, 200, 'Request failed, please try again.'],
  ])('%s is no decision: a toast, nothing stored, the player stays in the call', async (_what, data, status, text) => {
    const h = exploring();
    h.store.dispatch({ type: ROOM_STATUS_RESPONSE, data, httpStatus: status });
    // Exactly two actions: no disconnect and no stored login data. The SET_DATA undoes the room
    // that exploring() had set.
    expect(h.types()).toEqual([ROOM_STATUS_RESPONSE, 'SET_DATA']);
    // what the call sends names the call's room again, and the box's own fields are kept
    expect(h.orvik()).toMatchObject({ room: 'jam1', uniqueId: 'box-7', connected: 'linked' });
    await h.clock.advance(500);
    expect(h.toasts()).toEqual([text]);
    expect(h.events()).toEqual([]);
  });
});

describe('the room check', () => {
  // An empty system address leaves its segment empty, hence the double slash in the first row. In
  // the second, the space, slash and question mark of the room name become %20, %2F and %3F; left
  // as they are, the slash would add a segment and the question mark start a query.
  it.each([
    ['jam1', '203.0.113.10', '', '', 'android/203.0.113.10//jam1'],
    ['a b/c?d', '203.0.113.10', '10.0.0.2', SIGNED_IN, 'android/203.0.113.10/10.0.0.2/a%20b%2Fc%3Fd'],
  ])('for %s percent-encodes each segment', (room, publicIp, systemIp, loginData, path) => {
    const h = overlayStore({ room, loginData });
    h.store.dispatch(setPublicIp({ publicIp }));
    h.store.dispatch(updateOverlay({ systemIp }));
    // The accepted password is what sets off the check, so both addresses have to be in the state
    // before it.
    h.store.dispatch(setPassResponse(true));
    const [check] = h.of('TEST_ROOM_CHECK');
    expect(check.url).toBe(`${h.orvik().appBaseUrls?.LoginServerUrl}/user_session/${path}`);
    // Signed out, the headers are an empty string and not an empty object.
    expect(check.headers).toEqual(loginData ? { Authorization: 'Bearer tok-1' } : '');
  });
});
