// The room modals' requests against the stand-ins: claim and settings, create and explore, the host
// change with its new room name, and the wait for a room's owner.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import WebSocket from 'ws';
import { Constant } from '#/features/orvik/constants';
import { setData } from '#/features/orvik/redux/actions';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import { storedBoxRecord } from '#/testing/boxRecord';
import { ManualClock } from '#/testing/manualClock';
import { control, log, type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { loadRelay } from '#/testing/relayLink';
import { resetMocks, toasts } from '#/testing/serviceMocks';
import { orvikSlice } from '#/testing/state';
import { until } from '#/testing/until';

/**
 * Mock factories are hoisted above the imports, so what they record into has to be hoisted as
 * well. The factories keep these very objects, which is why they are emptied in place before a
 * test and not replaced.
 */
const analytics = vi.hoisted(() => [] as string[][]);
const alerts = vi.hoisted(() => [] as unknown[][]);
const running = vi.hoisted(() => new Set<string>());
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());
vi.mock('#/features/analytics', () => ({
  sendAnalyticsGA: (...triple: string[]) => analytics.push(triple),
}));
vi.mock('#/platform/alert', () => ({ Alert: { alert: (...args: unknown[]) => alerts.push(args) } }));
// the recorder's sessions, by mode
vi.mock('#/features/recording/sessions', () => ({
  // Any object counts as a running session, since acceptAutoHost only tests for truth. The state
  // is ignored: a test starts a session by adding its mode to `running`.
  getActiveSession: (_state: unknown, mode: string) => (running.has(mode) ? { mode, status: 'on' } : undefined),
}));

const PASSWORD = process.env.STANDIN_SAMPLE_PASSWORD ?? 'tavlo-sample-1';
/**
 * One clock serves the whole file and moves only by advance, so a delay such as the 500 ms before
 * user_added can be checked from both sides. Network traffic still takes real time, hence the many
 * calls of until.
 */
const clock = new ManualClock();
let peers: RunningPeers;
let fetchSpy: MockInstance<typeof fetch>;

beforeAll(async () => {
  peers = await startPeers({});
  const { setClock } = await import('#/platform/clock');
  const { setWebSocketImplementation } = await import('#/platform/websocket');
  setClock(clock);
  setWebSocketImplementation(WebSocket as never);
});
afterAll(async () => {
  const { setClock } = await import('#/platform/clock');
  const { socketDisconnect } = await import('#/features/orvik/services/session/sessionSocket');
  socketDisconnect();
  setClock();
  await peers.stop();
});
beforeEach(async () => {
  resetMocks();
  analytics.length = 0;
  alerts.length = 0;
  running.clear();
  fetchSpy = vi.spyOn(globalThis, 'fetch');
  await control(peers, 'rest', '/reset', 'POST');
});
// takeSessionSocket reuses an open socket, so one left over would carry its id and listeners into
// the next test.
afterEach(async () => {
  fetchSpy.mockRestore();
  const { socketDisconnect } = await import('#/features/orvik/services/session/sessionSocket');
  socketDisconnect();
});

/** A store of the makers' slice with the relay and session links, signed in as `email` when given. */
async function phone(orvik: Record<string, unknown>, email?: string) {
  const api = {
    ...(await import('#/features/orvik/services/rest/api')),
    ...(await import('#/features/orvik/services/rest/roomsApi')),
  };
  const actions = await import('../actions');
  const { setAppBaseUrls } = await import('#/features/orvik/redux/actions');
  const made = loadRelay(orvik, { realSockets: true });
  const urls = urlsFor(Constant.App.urls, peers);
  made.store.dispatch(setAppBaseUrls(urls));
  if (email) {
    await made.store.dispatch(api.loginApi({ email, password: PASSWORD }, `${urls.LoginServerUrl}/user_logged_in`));
  }
  // Signing in and setting the addresses leave traces, so both recordings are emptied and a test
  // sees only what it causes. The fetch spy is not emptied: after a sign-in, appCalls() without a
  // part still holds the login request, so the tests that expect no request at all start without
  // an email.
  toasts.length = 0;
  made.actions.length = 0;
  const slice = () => orvikSlice(made.store.getState());
  return { ...made, urls, api, rooms: actions, slice };
}

const requests = async (path: string) => (await log(peers, { path })).filter((e) => e.kind === 'http');

/** The app's own requests (not the tests' control calls) whose address holds `part`. */
function appCalls(part = '') {
  return fetchSpy.mock.calls.filter(([url]) => !String(url).includes('/__control') && String(url).includes(part));
}

/** The JSON bodies the app sent to addresses holding `part` (the stand-ins' log hides passwords). */
function bodiesTo(part: string): Record<string, unknown>[] {
  return appCalls(part).map(([, init]) => JSON.parse(String((init as RequestInit).body)));
}

/** The headers of the app's requests whose address holds `part`. */
function headersTo(part: string): Record<string, string>[] {
  return appCalls(part).map(([, init]) => ((init as RequestInit | undefined)?.headers ?? {}) as Record<string, string>);
}

/**
 * A form that passes: published, with a real category. Despite its name, isPublicEnabled set to
 * true makes the record private and lets the password through.
 */
const CLAIM = { isPublicEnabled: true, password: 'Ab3dE', isPublishedEnabled: true, roomCat: 'Music' };

describe('claiming the room of the call', () => {
  it('refuses Published without a category with a toast and no request, and counts the press', async () => {
    const p = await phone({ room: 'gig-night', claimRoom: true }, 'ada@tavlo.test');
    p.store.dispatch(p.rooms.submitClaimRoom({ ...CLAIM, roomCat: 'Select Category' }, undefined));
    expect(toasts).toEqual([{ text: 'Please select room category.', delay: 500 }]);
    expect(analytics).toEqual([['claim room', 'claim-room', 'toolbar']]);
    await clock.advance(1000);
    expect(await requests('/v2/create_owner_Room')).toEqual([]);
  });

  it('sends the claim record with the bearer, closes at once and announces the owner 500 ms later', async () => {
    const p = await phone({ room: 'gig-night', claimRoom: true }, 'ada@tavlo.test');
    const socket = p.rooms.takeSessionSocket();
    await until(() => socket.connected, 'the session socket');
    const record = { userName: 'Ada', email: 'ada@tavlo.test', isAdmin: false };
    // Stored so that the claim has a user record to update. isAdmin starts as false, so the true
    // found after the claim must come from the claim itself.
    p.store.dispatch({ type: 'SET_USER_LOGIN_DATA', userLoginData: record });
    p.store.dispatch(p.rooms.submitClaimRoom(CLAIM, socket));
    await until(() => p.slice().claimRoom === false, 'the modal closed');
    expect(await requests('/v2/create_owner_Room')).toHaveLength(1);
    const [body] = bodiesTo('/create_owner_Room');
    expect(body).toEqual({
      groupName: 'gig-night',
      admin: true,
      email: 'ada@tavlo.test',
      userName: 'Ada',
      alreadyAccount: false,
      password: 'Ab3dE',
      private: true,
      publish: true,
      showCat: true,
      category: 'Music',
      endDate: body.startDate,
      startDate: body.startDate,
    });
    // The round trip gives the same text back only for a full ISO time in UTC, such as
    // 2026-03-03T14:05:09.123Z. The exact value cannot be foretold, because submitClaimRoom takes
    // new Date() at the press.
    expect(new Date(body.startDate as string).toISOString()).toBe(body.startDate);
    expect(headersTo('/create_owner_Room')[0]).toEqual({
      Authorization: `Bearer ${p.slice().loginData.token}`,
      'Content-Type': 'application/json',
    });
    expect(p.slice().userLoginData).toMatchObject({ isAdmin: true, isRoomClaimed: true, isPrivate: true, lobby: true });
    // The modal is already closed here, yet nothing was announced: the delay runs on the manual
    // clock, which has stood still since the press.
    expect(await log(peers, { kind: 'session-in', event: 'user_added' })).toEqual([]);
    await clock.advance(500);
    const [added] = await until(async () => {
      const seen = await log(peers, { kind: 'session-in', event: 'user_added' });
      return seen.length ? seen : undefined;
    }, 'user_added');
    expect(added.request).toEqual({
      isAdmin: true,
      name: 'Ada',
      email: 'ada@tavlo.test',
      roomName: 'gig-night',
      socketId: socket.id,
    });
    expect(toasts).toEqual([{ text: 'Room claimed successfully.', delay: 500 }]);
  });

  it('toasts a refusal and keeps the modal open', async () => {
    const p = await phone({ room: 'gig-night', claimRoom: true }, 'ada@tavlo.test');
    // The refusal comes with HTTP status 200 and is told only by status false in the body, so a
    // check of the HTTP status alone would take it for a success. The toast shows the server's own
    // message.
    await control(peers, 'rest', '/faults', 'POST', {
      match: { path: '/v2/create_owner_Room' },
      action: { status: 200, body: { status: false, message: 'This room is already claimed.' } },
    });
    p.store.dispatch(p.rooms.submitClaimRoom(CLAIM, undefined));
    await until(() => toasts.length > 0, 'the refusal');
    expect(toasts).toEqual([{ text: 'This room is already claimed.', delay: 500 }]);
    expect(p.slice().claimRoom).toBe(true);
  });

  // Walks the whole road of the settings modal: the stored answer fills settingData, that fills
  // the form, and the untouched form goes back. Its category is the placeholder, which is allowed
  // because the room is not published; with Published on, the same form would be refused.
  it('updates quartet unchanged with its stored privacy and password', async () => {
    const p = await phone({ room: 'quartet', settingRoomModal: true }, 'ada@tavlo.test');
    const { claimFormFromSettings } = await import('../functions');
    const bearer = { Authorization: `Bearer ${p.slice().loginData.token}` };
    await p.store.dispatch(p.api.getRoomInfo(bearer, `${p.urls.LoginServerUrl}/roomInfo/quartet`));
    const form = claimFormFromSettings(p.slice().settingData);
    expect(form).toEqual({
      isPublicEnabled: true,
      password: 'k3y7q',
      isPublishedEnabled: false,
      roomCat: 'Select Category',
    });
    p.store.dispatch(p.rooms.submitRoomSettings(form));
    await until(() => p.slice().settingRoomModal === false, 'the modal closed');
    expect(await requests('/v2/update_owner_Room')).toHaveLength(1);
    expect(bodiesTo('/update_owner_Room')[0]).toMatchObject({
      groupName: 'quartet',
      private: true,
      password: 'k3y7q',
      publish: false,
    });
    expect(toasts).toEqual([{ text: 'Room updated successfully.', delay: 500 }]);
    expect(analytics).toEqual([['room settings', 'room-settings', 'toolbar']]);
  });
});

describe('moving the call to another room', () => {
  const PAIRED = { room: 'jam1', uniqueId: 'ZB100001', protocolId: '1700', usersData: storedBoxRecord() };

  /** A phone whose box ZB100001 is paired in jam1 through the relay stand-in, with the record it sent. */
  async function paired() {
    const p = await phone({});
    p.store.dispatch(setData({ uniqueId: 'ZB100001', room: 'jam1' }));
    // The box must really be in jam1 on the relay's side, since the unpair test later watches it
    // leave. Once the socket is open, the clock step lets scheduled work run, and the users array
    // shows that the session is stored. The actions are emptied last so that pairing does not
    // count as part of the press.
    p.relay.sendData(
      p.relay.relayMessage(
        'unique_check',
        {
          uniqueID: 'ZB100001',
          ipAddress: 'jam1',
          protocolId: p.slice().protocolId,
          user_platform_name: Constant.App.urls.platformName,
        },
        { main: true },
      ),
    );
    await until(() => p.slice().isSocketConnected === true, 'the socket open');
    await clock.advance(2_000);
    await until(() => Array.isArray(p.slice().usersData?.users), 'the box session');
    expect(await control(peers, 'relay', '/boxes/ZB100001')).toMatchObject({ roomName: 'jam1' });
    p.actions.length = 0;
    return p;
  }

  it('unpairs the box paired through the relay, naming the room as typed, then asks for that room', async () => {
    const p = await paired();
    const { protocolId } = p.slice();
    // The unpair message is dispatched ahead of askForRoom, which stores Jam-Two as the room.
    // ipAddress already carries the new name because it is filled from the typed argument, not
    // from the state, where the room is still jam1.
    p.store.dispatch(p.rooms.createRoomFromCall('Jam-Two', ''));
    await until(async () => (await requests('/v2/user_session/')).length > 0, 'the room status');
    const order = p.actions.filter((a) => a.type === SEND_RELAY_MESSAGE || a.type === 'ROOM_STATUS_RESPONSE');
    expect(order.map((a) => a.type).slice(0, 2)).toEqual([SEND_RELAY_MESSAGE, 'ROOM_STATUS_RESPONSE']);
    expect(order[0].message).toEqual({
      content: 'unpair-device',
      action: { ipAddress: 'Jam-Two', uniqueID: 'ZB100001', protocolId },
      isBroadcast: true,
      sender: 'mobile',
    });
    // the relay stand-in took it before the room status was asked, and the box left jam1
    await until(async () => (await log(peers, 'kind=relay-in&content=unpair-device')).length === 1, 'unpair-device');
    const [unpair] = await log(peers, 'kind=relay-in&content=unpair-device');
    const [status] = await requests('/v2/user_session/');
    expect(unpair.request).toMatchObject({ ipAddress: 'Jam-Two', uniqueID: 'ZB100001' });
    expect(unpair.seq).toBeLessThan(status.seq);
    const box = () => control<{ roomName: string | null }>(peers, 'relay', '/boxes/ZB100001');
    await until(async () => (await box()).roomName === null, 'the box out of jam1');
    expect(p.slice().room).toBe('Jam-Two');
    expect((await requests('/v2/user_session/'))[0].path).toBe('/v2/user_session/android/-/-/Jam-Two');
    expect(analytics).toEqual([['create room', 'create-room', 'toolbar']]);
  });

  it('refuses an empty name with a toast alone, and counts each press', async () => {
    const p = await phone(PAIRED);
    p.store.dispatch(p.rooms.createRoomFromCall('', ''));
    p.store.dispatch(p.rooms.createRoomFromCall('', ''));
    expect(toasts).toEqual([
      { text: 'Please enter valid room name.', delay: 500 },
      { text: 'Please enter valid room name.', delay: 500 },
    ]);
    // Even with a paired box the refused press dispatches nothing, so the box stays paired and the
    // room unchanged. The count is sent after the branch, hence once for each press.
    expect(p.actions).toEqual([]);
    expect(analytics).toHaveLength(2);
  });

  it.each([
    ['Music', 'both', ['jam1']],
    ['Training', 'true', ['bens-practice']],
    ['Music', 'true', []],
  ])('explores %s with privacy %s: %j, never a password', async (category, filter, names) => {
    const p = await phone({});
    p.store.dispatch(p.rooms.fetchExploreRooms(category, filter));
    await until(async () => (await requests('/v2/get_explore_rooms/')).length > 0, 'the explore list');
    // The clock is moved only after the request is seen, because a step taken earlier would not
    // run out a delay that starts later.
    await clock.advance(500);
    await until(() => Array.isArray(p.slice().exploreData), 'the list stored');
    const rooms = p.slice().exploreData as Record<string, unknown>[];
    expect(rooms.map((r) => r.groupName)).toEqual(names);
    expect(JSON.stringify((await requests('/v2/get_explore_rooms/'))[0].reply)).not.toMatch(/password/);
  });

  it('joins a picked room without unpairing the box, and refuses when none is picked', async () => {
    // The state is the one in which createRoomFromCall would unpair, so the missing relay message
    // shows that joinExploredRoom goes to askForRoom without looking at the box. Undefined is the
    // value for no pick and ends in the toast.
    const p = await phone(PAIRED);
    p.store.dispatch(p.rooms.joinExploredRoom(undefined, ''));
    expect(toasts).toEqual([{ text: 'Please enter valid room name.', delay: 500 }]);
    p.store.dispatch(p.rooms.joinExploredRoom('open-stage', ''));
    await until(async () => (await requests('/v2/user_session/')).length > 0, 'the room status');
    expect(p.actions.some((a) => a.type === SEND_RELAY_MESSAGE)).toBe(false);
    expect(analytics).toEqual([
      ['explore room', 'explore-room', 'toolbar'],
      ['explore room', 'explore-room', 'toolbar'],
    ]);
  });
});

describe('a host change', () => {
  const PROPOSED = { newHostData: { uniqueId: 'ZB100002', isRecommended: true }, isAutoHostPopup: true };

  it('asks for the proposed host with the bearer and closes the popup', async () => {
    const p = await phone({ room: 'jam1', ...PROPOSED }, 'ada@tavlo.test');
    p.store.dispatch(p.rooms.acceptAutoHost());
    await until(async () => (await requests('/make-host')).length > 0, 'the make-host request');
    expect((await requests('/make-host'))[0].path).toBe('/make-host?room=jam1&newhost=ZB100002&newRoomName=');
    expect(headersTo('/make-host')[0]).toEqual({ Authorization: `Bearer ${p.slice().loginData.token}` });
    expect(p.slice().isAutoHostPopup).toBe(false);
    expect(p.slice().newHostData).toEqual(PROPOSED.newHostData);
    expect(analytics).toEqual([['settings make-host ', 'make-host', 'settings']]);
  });

  // The third row settles the order: with both modes running, streaming is tested first, so its
  // text wins. In a box room these cases also show that the session check comes before the
  // box-room check, as showRoomModal stays false.
  it.each([
    ['a recording', ['FILE'], 'recAutoHostMsg'],
    ['a live stream', ['STREAM'], 'streamAutoHostMsg'],
    ['a recording and a live stream', ['FILE', 'STREAM'], 'streamAutoHostMsg'],
  ] as const)('while %s runs, OK in a box room shows the alert and sends nothing', async (_case, modes, text) => {
    const { Translate } = await import('#/features/orvik/translate');
    const { VoskoRecordingConstants } = await import('#/features/base/lib-vosko-meet');
    for (const mode of modes) running.add(VoskoRecordingConstants.mode[mode]);
    const p = await phone({ room: '203.0.113.10', ...PROPOSED });
    p.store.dispatch(p.rooms.acceptAutoHost());
    expect(alerts).toEqual([['', Translate.settingScreen[text], [{ text: 'OK' }], { cancelable: false }]]);
    expect(p.slice()).toMatchObject({ isAutoHostPopup: false, isAutoHostPopupMsg: '', showRoomModal: false });
    expect(p.slice().newHostData).toBe('');
    expect(appCalls('/make-host')).toEqual([]);
  });

  // The two presses take different roads to the same end: declining drops the proposal with its
  // message, while accepting finds no uniqueId, logs a warning and returns before any request.
  it.each([
    ['Cancel', 'declineAutoHost'],
    ['OK without a proposed host', 'acceptAutoHost'],
  ] as const)('%s only closes the popup', async (_case, press) => {
    const p = await phone({ room: 'jam1', isAutoHostPopup: true });
    p.store.dispatch(p.rooms[press]());
    expect(p.slice().isAutoHostPopup).toBe(false);
    await clock.advance(100);
    expect(appCalls()).toEqual([]);
  });

  it('OK in a box room asks for a new name instead', async () => {
    const p = await phone({ room: '203.0.113.10', ...PROPOSED });
    p.store.dispatch(p.rooms.acceptAutoHost());
    // The proposal is kept while the popup closes, because submitNewRoomName reads the new host
    // from it later. The host change waits until a name is given.
    expect(p.slice()).toMatchObject({ showRoomModal: true, isAutoHostPopup: false, newHostData: PROPOSED.newHostData });
    expect(appCalls()).toEqual([]);
  });
});

describe('the new name of a box room', () => {
  const BOX_ROOM = { room: '203.0.113.10', showRoomModal: true, newHostData: { uniqueId: 'ZB100002' } };

  it('refuses a claimed name after looking it up in lower case', async () => {
    const p = await phone(BOX_ROOM, 'ada@tavlo.test');
    // Awaiting the dispatch covers the lookup, as submitNewRoomName awaits it. JAM1 becomes jam1
    // before it is asked for, and a claimed answer returns ahead of the host change, leaving the
    // modal open for another name.
    await p.store.dispatch(p.rooms.submitNewRoomName('JAM1'));
    expect((await requests('/v2/roomStatus')).map((e) => e.path)).toEqual(['/v2/roomStatus?room=jam1']);
    expect(headersTo('/v2/roomStatus')[0]).toEqual({ Authorization: `Bearer ${p.slice().loginData.token}` });
    const { Translate } = await import('#/features/orvik/translate');
    expect(toasts).toEqual([{ text: Translate.homeScreen.enteredClaimedRoom, delay: 500 }]);
    expect(p.slice().showRoomModal).toBe(true);
    expect(await requests('/make-host')).toEqual([]);
  });

  it('hands the host over with a free name in lower case and closes', async () => {
    const p = await phone(BOX_ROOM);
    await p.store.dispatch(p.rooms.submitNewRoomName('NewBand'));
    // submitNewRoomName does not wait for make-host, so the request needs its own wait. The new
    // host is read before the proposal is cleared; in the other order there would be no host to
    // name.
    await until(async () => (await requests('/make-host')).length > 0, 'the make-host request');
    expect((await requests('/v2/roomStatus'))[0].path).toBe('/v2/roomStatus?room=newband');
    expect((await requests('/make-host'))[0].path).toBe(
      '/make-host?room=203.0.113.10&newhost=ZB100002&newRoomName=newband',
    );
    expect(p.slice()).toMatchObject({ showRoomModal: false });
    expect(p.slice().newHostData).toBe('');
    expect(toasts).toEqual([]);
  });

  // A lookup without a usable answer must not pass for a free name. The second row carries status
  // false in its body, which with a 200 would mean unclaimed; the 500 makes isClaimedName return
  // undefined, and submitNewRoomName stops there without a toast.
  it.each([
    ['no answer', { drop: true }],
    ['an error status', { status: 500, body: { status: false } }],
  ])('a lookup with %s keeps the modal quiet', async (_case, action) => {
    const p = await phone(BOX_ROOM);
    await control(peers, 'rest', '/faults', 'POST', { match: { path: '/v2/roomStatus' }, action });
    await p.store.dispatch(p.rooms.submitNewRoomName('NewBand'));
    expect(toasts).toEqual([]);
    expect(p.slice().showRoomModal).toBe(true);
    expect(await requests('/make-host')).toEqual([]);
  });
});

describe('waiting for the owner', () => {
  it('after two showings on one socket, one conference_started closes and navigates once', async () => {
    const p = await phone({ room: 'jam1', waitScreenModal: true });
    const first = p.store.dispatch(p.rooms.awaitRoomOwner('jam1'));
    // The remover takes the first showing's listener off the shared socket. Left on, it would also
    // hear conference_started, and the app would navigate twice.
    first();
    p.store.dispatch(p.rooms.awaitRoomOwner('jam1'));
    const socket = p.rooms.takeSessionSocket();
    await until(() => socket.connected, 'the session socket');
    await control(peers, 'rest', '/session/emit', 'POST', { socketId: socket.id, event: 'conference_started' });
    await until(() => p.slice().waitScreenModal === false, 'the overlay closed');
    await control(peers, 'rest', '/session/emit', 'POST', { socketId: socket.id, event: 'conference_started' });
    // The second event should change nothing, so there is no state to wait for; a real 200 ms
    // gives it time to arrive. The listener took itself off at the first event.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const navigations = p.actions.filter((a) => a.type === 'APP_NAVIGATE_REQUESTED');
    expect(navigations).toEqual([{ type: 'APP_NAVIGATE_REQUESTED', uri: 'jam1' }]);
  });

  it('the cross closes, drops the session socket and goes home, with or without a socket', async () => {
    const { getSocket } = await import('#/features/orvik/services/session/sessionSocket');
    const p = await phone({ room: 'jam1', waitScreenModal: true });
    // No session socket is open at this first stop, so it shows that the cross works without one.
    p.store.dispatch(p.rooms.stopWaitingForOwner());
    p.rooms.takeSessionSocket();
    p.store.dispatch({ type: 'SHOW_WAIT_SCREEN', waitScreenModal: true });
    p.store.dispatch(p.rooms.stopWaitingForOwner());
    expect(getSocket()).toBeUndefined();
    // Two stops give two actions each, and the dispatch that shows the overlay again between them
    // is the third of the five.
    expect(p.actions.map((a) => a.type)).toEqual([
      'SHOW_WAIT_SCREEN',
      'APP_NAVIGATE_REQUESTED',
      'SHOW_WAIT_SCREEN',
      'SHOW_WAIT_SCREEN',
      'APP_NAVIGATE_REQUESTED',
    ]);
    expect(p.slice().waitScreenModal).toBe(false);
  });
});
