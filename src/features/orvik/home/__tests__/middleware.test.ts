/*
 * Drives the home middleware by dispatching the actions it reacts to, then reads what it did from
 * three records: the dispatched actions, the socket events and the REST requests. Each test builds
 * its own store with homeStore, which also empties the socket and request records, so it has to
 * come first. Because the room check is mocked as a plain action, no answer follows by itself and
 * the tests send one with `reply`. The cases run from the decision on an answer, through the
 * repeated checks after sign-in or password, to the delayed set-up guide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import { Constant } from '#/features/orvik/constants';
import {
  setJoinRoomModalStatus,
  setLoginData,
  setLoginModal,
  setPassResponse,
  setUserConnectionStatus,
  setUsersData,
} from '#/features/orvik/redux/actions';
import {
  ROOM_STATUS_RESPONSE,
  SET_CALL_JOIN_STATUS,
  SET_ROOM_PASS_PROTECT,
  SET_USER_LOGIN_DATA,
  SHOW_LOGIN_MODAL,
  SHOW_WAIT_SCREEN,
} from '#/features/orvik/redux/actionTypes';
import { setClock } from '#/platform/clock';
import { boxChannel } from '#/testing/orvikStore';
import { type RoomStatusAnswer, roomStatusAnswer } from '#/testing/roomStatus';
import { checkRoomStatus, setHomeFocused, startIntroTimer } from '../actions';
import { INTRO_GUIDE_MS } from '../constants';
import { getHomeState } from '../functions';
import { answer, homeStore, SIGNED_IN, sent } from './harness';

// Vitest hoists vi.mock above the imports, so the factory cannot use an imported `sent` or
// `fakeSocket` and loads the module itself. It gets the same module instance as the harness, which
// is why events pushed here show up in the assertions.
vi.mock('#/features/orvik/services/session/sessionSocket', async () => {
  const { fakeSocket } = await import('./sent');
  return { sessionSocket: () => fakeSocket, socketDisconnect: () => undefined };
});
vi.mock('#/features/orvik/services/rest/api', async () => {
  const { sent } = await import('./sent');
  return {
    checkRoomStatusApi: (url: string, headers: unknown) => {
      sent.requests.push({ url, headers });
      return { type: 'TEST_ROOM_CHECK', url };
    },
    getipListFromApi: () => ({ type: 'TEST_IP_LIST' }),
    getOrganizationApi: () => ({ type: 'TEST_ORGANISATION' }),
    logoutApi: () => ({ type: 'TEST_LOGOUT' }),
  };
});

afterEach(() => setClock());

/**
 * The body and the HTTP status are separate arguments because either one alone can mark a failure:
 * `status: false` under 200, or open flags under 503.
 */
const reply = (data: unknown, httpStatus = 200) => ({ type: ROOM_STATUS_RESPONSE, data, httpStatus });
// a claimed private room with a password, as the stand-in answers anyone but its owner
const PRIVATE = { owner: 'ada', private: true, password: 'k3y7q' } as const;
/**
 * Keeps repeats and their order, so joining the same room twice gives two entries.
 */
const navigations = (h: ReturnType<typeof homeStore>) =>
  h.of(APP_NAVIGATE_REQUESTED).map((a) => (a as { uri?: string }).uri);

describe('the home decides a room-status answer', () => {
  // Label, login data ('' for signed out), the answer's body, whether a password was accepted
  // before it came, and the expected outcome, which is a key of the two tables in decideAndCheck.
  type Row = [string, typeof SIGNED_IN | '', RoomStatusAnswer | Record<string, unknown>, boolean, string];
  const decides = (rows: Row[]) => it.each<Row>(rows);
  const ASKED = { asker: 'ben' as const };
  decides([
    ['public, nobody claimed it, signed out', '', roomStatusAnswer(), false, 'JoinNow'],
    ['public, claimed, started, not admin', '', roomStatusAnswer({ owner: 'ada', started: true }), false, 'JoinNow'],
    [
      'public, claimed, not started, signed in',
      SIGNED_IN,
      roomStatusAnswer({ owner: 'ada', ...ASKED }),
      false,
      'WaitForOwner',
    ],
    ['public, claimed, not started, signed out', '', roomStatusAnswer({ owner: 'ada' }), false, 'WaitForOwner'],
    [
      'public, claimed, not started, its admin',
      SIGNED_IN,
      roomStatusAnswer({ owner: 'ben', ...ASKED }),
      false,
      'JoinNow',
    ],
    [
      'private, signed out',
      '',
      roomStatusAnswer({ owner: 'ada', private: true, password: 'k3y7q' }),
      false,
      'AskLogin',
    ],
    [
      'private, signed in, no password yet',
      SIGNED_IN,
      roomStatusAnswer({ owner: 'ada', private: true, password: 'k3y7q', ...ASKED }),
      false,
      'AskPassword',
    ],
    [
      'private, signed in, password accepted',
      SIGNED_IN,
      roomStatusAnswer({ owner: 'ada', private: true, password: 'k3y7q', ...ASKED }),
      true,
      'JoinAfterPassword',
    ],
  ])("the stand-in's answer for %s: %s", (...row) => decideAndCheck(...row));

  // answers the stand-in never gives, which a real server might: the rules cover them too
  decides([
    ['private, signed out, admin by the answer', '', answer({ isPrivate: true, isAdmin: true }), false, 'JoinNow'],
    ['private, unclaimed by the answer, signed in', SIGNED_IN, answer({ isPrivate: true }), false, 'AskPassword'],
    ['a body without flags', '', answer({ status: undefined }), false, 'JoinNow'],
  ])("an answer beyond the stand-in's, %s: %s", (...row) => decideAndCheck(...row));

  // One store and one answer per row. The outcome's own effects must match exactly, then the
  // effects of rival outcomes must be absent, so a decision that both navigates and opens the wait
  // screen fails.
  function decideAndCheck(...[_label, loginData, fields, accepted, outcome]: Row) {
    const h = homeStore({ loginData, room: 'jam1' }, { roomName: 'jam1', roomPasswordAccepted: accepted });
    h.store.dispatch(reply(fields));
    // The effects are gathered for every outcome, but only the row's own entry is compared. For
    // JoinAfterPassword the list is the password prompt's values followed by the rooms navigated
    // to: [false, 'jam1'] means the prompt was closed and the room entered. The test joins the two
    // lists itself, so this says nothing about which was dispatched first.
    const effects: Record<string, unknown> = {
      JoinNow: navigations(h),
      WaitForOwner: h.of(SHOW_WAIT_SCREEN).map((a) => a.waitScreenModal),
      AskPassword: h.of(SET_ROOM_PASS_PROTECT).map((a) => a.roomPassProtectModal),
      JoinAfterPassword: [...h.of(SET_ROOM_PASS_PROTECT).map((a) => a.roomPassProtectModal), ...navigations(h)],
      AskLogin: [
        ...h.of(SET_CALL_JOIN_STATUS).map((a) => a.data),
        ...h.of(SHOW_LOGIN_MODAL).map((a) => a.showLoginModal),
      ],
    };
    const expected: Record<string, unknown[]> = {
      JoinNow: ['jam1'],
      WaitForOwner: [true],
      AskPassword: [true],
      JoinAfterPassword: [false, 'jam1'],
      AskLogin: [{ callJoinStatus: true }, true],
    };
    expect(effects[outcome]).toEqual(expected[outcome]);
    // no trace of the other outcomes
    if (!outcome.startsWith('Join')) expect(navigations(h)).toEqual([]);
    if (outcome !== 'WaitForOwner') expect(h.of(SHOW_WAIT_SCREEN)).toEqual([]);
    if (outcome !== 'AskLogin') expect(h.of(SHOW_LOGIN_MODAL)).toEqual([]);
    // The user is announced once whatever the outcome, even when a prompt or the wait screen
    // follows. No moderator_grant is expected, since no row has an admin in a started room.
    expect(sent.events.map(([event]) => event)).toEqual(['user_added']);
    expect(h.of(SET_USER_LOGIN_DATA)).toHaveLength(1);
    // Joining uses up the accepted password; a later answer for a private room needs a new one.
    if (outcome === 'JoinAfterPassword') expect(getHomeState(h.store.getState()).roomPasswordAccepted).toBe(false);
  }

  it('announces a signed-out user with empty name and e-mail, under the slice room', () => {
    const h = homeStore({ room: 'jazz' }, { roomName: 'jazz' });
    h.store.dispatch(reply(roomStatusAnswer()));
    expect(sent.events).toEqual([
      ['user_added', { isAdmin: false, name: '', email: '', roomName: 'jazz', socketId: 'sock-1' }],
    ]);
  });

  it.each([
    ['a started public room', '10.0.0.5', {}, '10-0-0-5'],
    ['a started private room', 'jam1', { private: true, password: 'k3y7q' }, 'jam1'],
  ])('asks moderator rights for the admin of %s before announcing the user', (_label, room, fields, location) => {
    const h = homeStore({ loginData: SIGNED_IN, room }, { roomName: room });
    h.store.dispatch(reply(roomStatusAnswer({ name: room, owner: 'ben', started: true, asker: 'ben', ...fields })));
    expect(sent.events).toEqual([
      ['moderator_grant', { location: `${Constant.App.urls.BaseUrl}${location}`, lobby: false, isAdminRight: true }],
      ['user_added', { isAdmin: true, name: 'Ben', email: 'ben@tavlo.test', roomName: room, socketId: 'sock-1' }],
    ]);
    expect(navigations(h)).toEqual([room]);
  });

  it.each([
    [
      'an HTTP error with the server message',
      { status: false, message: 'Room service unavailable.' },
      500,
      'Room service unavailable.',
    ],
    ['status false without a message', { status: false }, 200, 'Request failed, please try again.'],
    ['an HTTP error with a body of open flags', roomStatusAnswer(), 503, 'Request failed, please try again.'],
  ])('takes no decision on %s: a toast, nothing sent, the home stays', async (_label, data, httpStatus, toast) => {
    const h = homeStore({ room: 'jazz' }, { roomName: 'jazz' });
    h.store.dispatch(reply(data, httpStatus));
    // The toast is read only after the app's clock has moved on by the standard delay.
    await h.clock.advance(Constant.App.ToastTime.DelayTime);
    expect(h.toasts().at(-1)).toBe(toast);
    expect(sent.events).toEqual([]);
    expect(navigations(h)).toEqual([]);
    expect(h.of(SET_USER_LOGIN_DATA)).toEqual([]);
  });

  // The same answer makes a focused home announce the user and join; here homeFocused alone holds
  // both back.
  it('leaves an answer to the screen on show while the home is covered', () => {
    const h = homeStore({ room: 'jazz' }, { roomName: 'jazz', homeFocused: false });
    h.store.dispatch(reply(roomStatusAnswer()));
    expect(sent.events).toEqual([]);
    expect(navigations(h)).toEqual([]);
  });
});

describe('the home checks its room again', () => {
  const askLogin = (h: ReturnType<typeof homeStore>) => h.store.dispatch(reply(roomStatusAnswer(PRIVATE)));

  // Each row lists the steps before a successful sign-in and the number of room checks that
  // sign-in must cause. Closing the prompt ends the home's interest, whereas a refused sign-in,
  // seen as empty login data, leaves it waiting for the next try.
  it.each([
    ['after its own sign-in prompt', [askLogin], 1],
    ['not for a sign-in from the account menu', [], 0],
    [
      'not after the prompt was closed without signing in',
      [askLogin, (h: ReturnType<typeof homeStore>) => h.store.dispatch(setLoginModal(false))],
      0,
    ],
    [
      'after a refused sign-in, on the one that works',
      [askLogin, (h: ReturnType<typeof homeStore>) => h.store.dispatch(setLoginData(''))],
      1,
    ],
    [
      'not while a conference covers the home',
      [askLogin, (h: ReturnType<typeof homeStore>) => h.store.dispatch(setHomeFocused(false))],
      0,
    ],
  ])('%s', (_label, steps, checks) => {
    const h = homeStore({ room: 'quartet' }, { roomName: 'quartet' });
    for (const step of steps) step(h);
    h.store.dispatch(setLoginData(SIGNED_IN));
    // The last segment of the request's URL is the room, so this checks count and target together;
    // with 0 checks the expected list is empty.
    expect(sent.requests.map((r) => r.url.split('/').at(-1))).toEqual(Array(checks).fill('quartet'));
    // The token comes from the sign-in just dispatched, so the check has to run after the login
    // data has reached the store.
    if (checks) expect(sent.requests[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  // Each round goes refused, accepted, answered. Acceptance sends a request and sets the flag, and
  // the answer joins and clears it, so the second round cannot live off the first. Two requests in
  // total also show that the refusals send none.
  it('checks again on every accepted password, and joins on each', () => {
    const h = homeStore({ loginData: SIGNED_IN, room: 'quartet' }, { roomName: 'quartet' });
    const privateRoom = roomStatusAnswer(PRIVATE);
    for (let attempt = 0; attempt < 2; attempt++) {
      h.store.dispatch(setPassResponse(false));
      h.store.dispatch(setPassResponse(true));
      h.store.dispatch(reply(privateRoom));
    }
    expect(sent.requests).toHaveLength(2);
    expect(navigations(h)).toEqual(['quartet', 'quartet']);
  });

  it('keeps an accepted password to its room: another room asks for its own', () => {
    const h = homeStore({ loginData: SIGNED_IN, room: 'quartet' }, { roomName: 'quartet' });
    h.store.dispatch(setPassResponse(true));
    expect(getHomeState(h.store.getState()).roomPasswordAccepted).toBe(true);
    // Checking a room other than the stored roomName resets the accepted flag, so the private
    // answer that follows opens the password prompt instead of joining.
    h.store.dispatch(checkRoomStatus('bens-practice'));
    h.store.dispatch(reply(roomStatusAnswer(PRIVATE)));
    expect(h.of(SET_ROOM_PASS_PROTECT).map((a) => a.roomPassProtectModal)).toEqual([true]);
    expect(navigations(h)).toEqual([]);
  });
});

// The events arrive 100 ms before the guide is due, and the second advance ends 100 ms past that
// point. An empty player list does not count as a successful pairing, so the guide still opens.
describe('the set-up guide after a pairing attempt', () => {
  it.each([
    ['opens when nothing came of it', () => [], true],
    [
      'stays shut when the pairing prompt closes',
      () => [setJoinRoomModalStatus({ joinRoomModalStatus: false })],
      false,
    ],
    ['stays shut when the box session lists players', () => [setUsersData({ users: [boxChannel('Ada')] })], false],
    ['stays shut when the box refuses the check', () => [setUserConnectionStatus({ isDeviceError: true })], false],
    ['opens after a session record without players', () => [setUsersData({ users: [] })], true],
  ])('%s', async (_label, events, opens) => {
    // The pairing prompt starts open so that the row closing it makes a real change of state.
    const h = homeStore({ joinRoomModalStatus: true });
    h.store.dispatch(startIntroTimer());
    await h.clock.advance(INTRO_GUIDE_MS - 100);
    for (const event of events()) h.store.dispatch(event);
    // Holds for every row: before the delay has run out the guide is shut, whatever happened.
    expect(getHomeState(h.store.getState()).showIntroModal).toBe(false);
    await h.clock.advance(200);
    expect(getHomeState(h.store.getState()).showIntroModal).toBe(opens);
  });
});
