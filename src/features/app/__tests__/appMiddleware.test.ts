/*
 * Drives the app middleware with SET_ROOM and CONNECTION_FAILED actions and checks where it leads
 * the user. While the launch flag under DEEPLINK_KEY is stored, a SET_ROOM starts a room check
 * with the server; its answer decides between joining, asking for a sign-in or password, waiting
 * for the owner, or going home with a toast. Requests, socket events and toasts are recorded in
 * shared arrays, navigations among the store's actions. A test dispatches through the store from
 * make, waits with settle, then reads those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import { Constant } from '#/features/orvik/constants';
import { setPassResponse, setPassValid } from '#/features/orvik/redux/actions';
import { DEEPLINKING_ROOM_STATUS_RESPONSE, ROOM_STATUS_RESPONSE } from '#/features/orvik/redux/actionTypes';
import orvik from '#/features/orvik/redux/reducer';
import { setClock } from '#/platform/clock';
import * as storage from '#/platform/storage';
import { roads } from '#/testing/appRoad';
import { type RoomSetup, roomStatusAnswer } from '#/testing/roomStatus';
import { testStore } from '#/testing/testStore';
import { DEEPLINK_KEY } from '../constants';
import { createAppMiddleware } from '../middleware';

/**
 * vi.hoisted makes these records exist before the mock factories below, which are moved above the
 * imports.
 */
const sent = vi.hoisted(() => ({ events: [] as [string, unknown][], toasts: [] as string[] }));
const server = vi.hoisted(() => ({ answer: undefined as unknown, httpStatus: 200, requests: [] as string[] }));

vi.mock('#/features/orvik/services/session/sessionSocket', () => {
  const socket = { id: 'sock-1', emit: (event: string, record: unknown) => sent.events.push([event, record]) };
  return { sessionSocket: () => socket };
});
vi.mock('#/features/orvik/services/rest/api', () => ({
  checkRoomStatusDeeplinkingApi: (url: string) => async (dispatch: (a: unknown) => void) => {
    server.requests.push(url);
    // An empty response goes out first and the real one after a pause; the middleware must not
    // take the empty one for the verdict. With server.answer undefined nothing follows it, which
    // is how a request without an answer looks here.
    dispatch({ type: 'DEEPLINKING_ROOM_STATUS_RESPONSE', data: '' });
    await Promise.resolve();
    if (server.answer !== undefined) {
      dispatch({ type: 'DEEPLINKING_ROOM_STATUS_RESPONSE', data: server.answer, httpStatus: server.httpStatus });
    }
  },
}));
vi.mock('#/features/orvik/utils', async (original) => ({
  ...(await original<object>()),
  showAppToast: (text: string) => sent.toasts.push(text),
}));
// Navigation is reduced to a plain recorded action: it does not set the room again, so a test that
// needs the second SET_ROOM dispatches it itself.
vi.mock('../actions', () => ({
  appNavigate: (uri?: string) => ({ type: 'TEST_APP_NAVIGATE', uri }),
  reloadNow: () => ({ type: 'TEST_RELOAD_NOW' }),
}));
vi.mock('#/features/base/connection/actions', () => ({ disconnect: () => ({ type: 'TEST_DISCONNECT' }) }));
vi.mock('#/features/base/navigation/functions', async () => (await import('#/testing/appRoad')).navigation);

const SIGNED_IN = { token: 't', refreshToken: 'r', username: 'ana', email: 'ana@example.org', id: '1' };
const BASE = Constant.App.urls.BaseUrl;

/**
 * An empty loginData means signed out. timeEstablished is given only by the shard tests, where it
 * is set against the clock.
 */
function make(room: string, loginData: typeof SIGNED_IN | '' = '', timeEstablished?: number) {
  const app = { _navigate: vi.fn(async () => {}), _getRouteToRender: async () => ({ component: () => null }) };
  const harness = testStore(
    { 'features/orvik/redux': orvik, 'features/base/app': (s = { app }) => s },
    [createAppMiddleware()],
    {
      'features/orvik/redux': { ...orvik(undefined, { type: '@@INIT' }), loginData, appBaseUrls: Constant.App.urls },
      'features/base/connection': { locationURL: new URL(`${BASE}${room}`), timeEstablished },
    },
  );
  return { ...harness, app };
}

/** The stand-in's answer for `name` set up as `setup` says, asked by Ben when `asked`. */
const answer = (setup: RoomSetup = {}, asked = false) =>
  roomStatusAnswer({ ...(asked ? { asker: 'ben' } : {}), ...setup });
const PRIVATE = { owner: 'ada', private: true, password: 'k3y7q' } as const;
/**
 * A real pause that lets storage reads, the request and the follow-up dispatches finish;
 * expectations that something did not happen rest on it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const navigations = (actions: { type: string }[]) => actions.filter((a) => a.type === 'TEST_APP_NAVIGATE');

beforeEach(async () => {
  sent.events.length = 0;
  sent.toasts.length = 0;
  roads.shown.length = 0;
  server.requests.length = 0;
  server.httpStatus = 200;
  // Each test starts as if a launch URL were waiting; those about a join without a launch check
  // remove the flag. server.answer is not reset, so a test that needs an answer sets its own.
  await storage.setItem(DEEPLINK_KEY, 'true');
});
afterEach(() => setClock());

describe('deep-link room check', () => {
  it('joins a public room nobody claimed: one request, user_added, the flag removed, a second navigation', async () => {
    server.answer = answer();
    const { store, actions } = make('jam1');
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    // Signed out, the two path parts between android and the room name are empty but keep their
    // slashes.
    expect(server.requests).toEqual([`${Constant.App.urls.LoginServerUrl}/user_session/android///jam1`]);
    expect(sent.events).toEqual([
      ['user_added', { isAdmin: false, name: '', email: '', roomName: 'jam1', socketId: 'sock-1' }],
    ]);
    expect(await storage.getItem(DEEPLINK_KEY)).toBeNull();
    expect(navigations(actions)).toEqual([{ type: 'TEST_APP_NAVIGATE', uri: 'jam1' }]);
    expect(store.getState()['features/orvik/redux'].room).toBe('jam1');
    expect(actions.some((a) => a.type === DEEPLINKING_ROOM_STATUS_RESPONSE)).toBe(false);
  });

  it('asks for a launch room with a slash or a query mark as one room, not another path', async () => {
    server.answer = answer({ name: 'a/b?c' });
    const { store } = make('a%2Fb%3Fc');
    store.dispatch({ type: SET_ROOM, room: 'a/b?c' });
    await settle();
    // The slash becomes %2F and the query mark %3F, so a/b?c stays one path part.
    expect(server.requests).toEqual([`${Constant.App.urls.LoginServerUrl}/user_session/android///a%2Fb%3Fc`]);
  });

  it('grants a signed-in admin of a started box room the moderator rights under the dashed location', async () => {
    server.answer = answer({ name: '10.0.0.5', ...PRIVATE, owner: 'ben', started: true }, true);
    const { store, actions } = make('10.0.0.5', SIGNED_IN);
    store.dispatch({ type: SET_ROOM, room: '10-0-0-5' });
    // The second SET_ROOM arrives while the first check is still open and must not start another
    // request.
    store.dispatch({ type: SET_ROOM, room: '10-0-0-5' });
    await settle();
    expect(server.requests).toHaveLength(1);
    // The room goes by two names: the grant uses the dashed location 10-0-0-5, while user_added,
    // the stored room and the navigation use the dotted 10.0.0.5.
    expect(sent.events[0]).toEqual([
      'moderator_grant',
      { location: `${BASE}10-0-0-5`, lobby: false, isAdminRight: true },
    ]);
    expect(sent.events[1]).toEqual([
      'user_added',
      { isAdmin: true, name: 'ana', email: 'ana@example.org', roomName: '10.0.0.5', socketId: 'sock-1' },
    ]);
    expect(store.getState()['features/orvik/redux'].room).toBe('10.0.0.5');
    expect(navigations(actions)).toEqual([{ type: 'TEST_APP_NAVIGATE', uri: '10.0.0.5' }]);
  });

  // Each case pauses the join rather than ending it, so the flag must stay: the next SET_ROOM is
  // then checked again.
  it.each([
    ['a private room without a sign-in asks for one', answer(PRIVATE), '', 'SHOW_LOGIN_MODAL'],
    [
      'a signed-in member of a private room gives its password',
      answer(PRIVATE, true),
      SIGNED_IN,
      'SET_ROOM_PASS_PROTECT',
    ],
    ['a claimed room not started waits for its owner', answer({ owner: 'ada' }, true), SIGNED_IN, 'SHOW_WAIT_SCREEN'],
  ])('%s, dropping the connection and keeping the launch flag', async (_label, body, loginData, shown) => {
    server.answer = body;
    const { store, types } = make('jam1', loginData as typeof SIGNED_IN | '');
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    expect(types()).toContain('TEST_DISCONNECT');
    expect(types()).toContain(shown);
    expect(types()).not.toContain('TEST_APP_NAVIGATE');
    expect(await storage.getItem(DEEPLINK_KEY)).toBe('true');
  });

  // The toast shows the server's own message when the answer carries status false; the third case
  // has a good body, yet the HTTP status 500 outweighs it.
  it.each([
    ['no answer at all', undefined, 200, 'Request failed, please try again.'],
    ['an answer with status false', { status: false, message: 'This room is closed.' }, 200, 'This room is closed.'],
    ['an HTTP error', answer(), 500, 'Request failed, please try again.'],
  ])('after %s goes home with a toast, and a later room change checks again', async (_label, body, status, toast) => {
    server.answer = body;
    server.httpStatus = status;
    const { store, actions } = make('jam1');
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    expect(sent.toasts).toEqual([toast]);
    expect(navigations(actions)).toEqual([{ type: 'TEST_APP_NAVIGATE', uri: undefined }]);
    expect(await storage.getItem(DEEPLINK_KEY)).toBeNull();
    expect(sent.events).toEqual([]);
    // The failure removed the flag, so it is set again as a new launch would do; the second
    // request then shows that the failed check no longer blocks.
    await storage.setItem(DEEPLINK_KEY, 'true');
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    expect(server.requests).toHaveLength(2);
  });

  // a signed-in member of a private room: the launch check asks for the password, which is then accepted
  async function passwordAccepted(started: boolean) {
    server.answer = answer({ ...PRIVATE, started }, true);
    const made = make('jam1', SIGNED_IN);
    made.store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    expect(made.types()).toContain('SET_ROOM_PASS_PROTECT');
    // what the password request does on its acceptance
    made.store.dispatch(setPassValid(true));
    made.store.dispatch(setPassResponse(true));
    return made;
  }

  // The same password leads two ways. With started true the room is entered: the flag and
  // isPwdValid are cleared and the root route is drawn. With started false the owner is still
  // awaited, so both stay for the next check.
  it.each([
    [true, 'the flag goes, the password counts no more, and the room shows', undefined, null, false],
    [false, 'the wait for the owner, the flag and the password kept', 'SHOW_WAIT_SCREEN', 'true', true],
  ])('an accepted password goes into the room again; started %s: %s', async (started, _what, shown, flag, valid) => {
    const { store, actions, types, app } = await passwordAccepted(started);
    expect(navigations(actions)).toEqual([{ type: 'TEST_APP_NAVIGATE', uri: 'jam1' }]);
    // Forgets earlier calls, so the count below covers only the second room change.
    app._navigate.mockClear();
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    expect(server.requests).toHaveLength(2);
    if (shown) expect(types()).toContain(shown);
    else expect(app._navigate).toHaveBeenCalledTimes(1);
    expect(roads.shown).toEqual(started ? ['Conference root'] : []);
    // One prompt in total, from the first check: the second must accept the password already
    // given.
    expect(types().filter((t) => t === 'SET_ROOM_PASS_PROTECT')).toHaveLength(1);
    expect(await storage.getItem(DEEPLINK_KEY)).toBe(flag);
    expect(store.getState()['features/orvik/redux'].isPwdValid).toBe(valid);
  });

  it("a password another check asked for is that check's: its acceptance leaves the launch room alone", async () => {
    server.answer = answer(PRIVATE, true);
    const { store, actions } = make('jam1', SIGNED_IN);
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    // A status answer for a different check takes over the password prompt, so the acceptance
    // after it no longer belongs to the launch room.
    store.dispatch({ type: ROOM_STATUS_RESPONSE, data: answer(PRIVATE, true) });
    store.dispatch(setPassResponse(true));
    expect(navigations(actions)).toEqual([]);
  });

  // An accepted password holds for one entry: whether the launch check runs or not, joining the
  // room sets isPwdValid back to false.
  it.each([
    ['a join the launch check decides', true],
    ['a room entered without a launch check', false],
  ])('%s ends an accepted password', async (_case, pending) => {
    if (!pending) await storage.removeItem(DEEPLINK_KEY);
    server.answer = answer();
    const { store } = make('jam1', SIGNED_IN);
    store.dispatch(setPassValid(true));
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    expect(store.getState()['features/orvik/redux'].isPwdValid).toBe(false);
  });

  it('redraws the root route and asks nothing when no launch URL waits', async () => {
    await storage.removeItem(DEEPLINK_KEY);
    const { store, app } = make('jam1');
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    await settle();
    expect(server.requests).toEqual([]);
    expect(app._navigate).toHaveBeenCalledTimes(1);
  });
});

describe('shard changes', () => {
  const failure = { type: CONNECTION_FAILED, error: { message: 'item-not-found', details: { shard_changed: true } } };

  // The connection is established at 10000, so the clock reads 11000 or 12000 at the failure:
  // after 1000 ms the app reloads, after 2000 ms it no longer does.
  it.each([
    [1000, true],
    [2000, false],
  ])('%i ms after connecting reloads at once: %s', (elapsed, reloads) => {
    setClock({
      now: () => 10000 + elapsed,
      setTimeout: globalThis.setTimeout,
      clearTimeout: globalThis.clearTimeout,
      setInterval: globalThis.setInterval,
      clearInterval: globalThis.clearInterval,
    } as never);
    const { store, types } = make('jam1', '', 10000);
    store.dispatch(failure);
    expect(types().includes('TEST_RELOAD_NOW')).toBe(reloads);
    // The two outcomes exclude each other: a failure answered by a reload is not among the
    // recorded actions, otherwise it passes on.
    expect(types().includes(CONNECTION_FAILED)).toBe(!reloads);
  });
});
