// The session socket against the session stand-in: what the app emits, and the reconnect that follows a
// change of sign-in.
import { io } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { makeUserLoginData } from '#/features/app/deepLinkCheck';
import type { IStore } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setAppBaseUrls, setData, setLoginData } from '#/features/orvik/redux/actions';
import { locationKey } from '#/features/orvik/rooms';
import { closeRelayLink } from '#/features/orvik/services/relay/actions';
import { getTokenFromRefresh } from '#/features/orvik/services/rest/accountServices';
import { getSocket, sessionSocket, socketDisconnect } from '#/features/orvik/services/session/sessionSocket';
import { setWebSocketImplementation } from '#/platform/websocket';
import { control, log, type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { loadRelay } from '#/testing/relayLink';
import { roomStatusAnswer } from '#/testing/roomStatus';
import { orvikSlice } from '#/testing/state';
import { until as eventually } from '#/testing/until';

const EMAIL = 'ada@tavlo.test';
const PASSWORD = process.env.STANDIN_SAMPLE_PASSWORD ?? 'tavlo-sample-1';
const ROOM = 'newroom';

let peers: RunningPeers;
let store: IStore | undefined;
let urls: typeof Constant.App.urls;

beforeAll(async () => {
  peers = await startPeers({});
  setWebSocketImplementation(WebSocket as never);
});
// The session socket handle lives at module level and would outlast its test, so it is dropped
// first. The reset comes last because the tests wait for exact counts, such as one user_added,
// that must not include events of an earlier test.
afterEach(async () => {
  socketDisconnect();
  store?.dispatch(closeRelayLink());
  store = undefined;
  await control(peers, 'rest', '/reset', 'POST');
});
afterAll(() => peers.stop());

async function received(event: string) {
  return (await log(peers, `kind=session-in&event=${event}`)).filter((e) => e.request !== undefined);
}

/** A fresh store signed in as Ada, with its relay link and its session socket connected. */
async function signedIn() {
  const api = {
    ...(await import('#/features/orvik/services/rest/api')),
    ...(await import('#/features/orvik/services/rest/roomsApi')),
  };
  const { relay, store: made } = loadRelay({}, { realSockets: true });
  store = made;
  urls = urlsFor(Constant.App.urls, peers);
  // The addresses must be in the store before sessionSocket() is first called, because the link
  // reads ServerUrl once, when it creates the socket.
  made.dispatch(setAppBaseUrls(urls));
  await made.dispatch(api.loginApi({ email: EMAIL, password: PASSWORD }, `${urls.LoginServerUrl}/user_logged_in`));
  // Signing in opens no socket by itself: a changed sign-in is ignored while the link has none.
  // The first handshake, made below, therefore already carries the token.
  expect(getSocket()).toBeUndefined();
  const socket = sessionSocket();
  await eventually(() => socket.connected, 'the session socket');
  return { api, relay, store: made, socket };
}

describe('session socket against the stand-in', () => {
  it('carries user_added, moderator_grant and auto_host with their exact records', async () => {
    const storage = await import('#/platform/storage');
    const { api, relay, store, socket } = await signedIn();
    const slice = () => orvikSlice(store.getState());
    const { token } = slice().loginData;
    // The getter hands back the socket it opened before, so every sender shares one connection.
    expect(sessionSocket()).toBe(socket);

    // user_added: the claim announces the new owner half a second after the answer
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const claim = {
      groupName: ROOM,
      admin: true,
      email: EMAIL,
      userName: 'Ada',
      alreadyAccount: false,
      password: '',
      private: false,
      publish: false,
      showCat: false,
      category: '',
      startDate: new Date().toISOString(),
      endDate: new Date().toISOString(),
    };
    await store.dispatch(
      api.claimRoomApi(
        headers,
        `${urls.LoginServerUrl}/create_owner_Room`,
        claim,
        makeUserLoginData(roomStatusAnswer({ name: ROOM, asker: 'ada' }), { username: 'Ada', email: EMAIL }),
        socket,
        ROOM,
      ),
    );
    // The state can be checked as soon as the thunk resolves, while user_added is still waiting on
    // its timer and has to be polled for. isPrivate is false because the thunk accepts nothing but
    // a literal true from the answer.
    expect(slice().userLoginData).toMatchObject({ isAdmin: true, isRoomClaimed: true, lobby: true, isPrivate: false });
    await eventually(async () => (await received('user_added')).length === 1, 'user_added');
    expect((await received('user_added'))[0].request).toEqual({
      isAdmin: true,
      name: 'Ada',
      email: EMAIL,
      roomName: ROOM,
      socketId: socket.id,
    });

    // moderator_grant names the room by its location
    const location = locationKey(ROOM, urls);
    expect(location).toBe(`${urls.BaseUrl}${ROOM}`);
    // The test emits this event itself through the shared handle, so what is proved is that the
    // record reaches the server unchanged.
    getSocket()?.emit('moderator_grant', { location, lobby: false, isAdminRight: true });
    await eventually(async () => (await received('moderator_grant')).length === 1, 'moderator_grant');
    expect((await received('moderator_grant'))[0].request).toEqual({ location, lobby: false, isAdminRight: true });

    // auto_host: a box re-paired as the room's host after a host change announces it
    const boxes = (await control(peers, 'relay', '/boxes')) as { id: string; publicIp: string; online: boolean }[];
    const box = boxes.find((b) => b.online && b.publicIp === '203.0.113.10');
    if (!box) throw new Error('no seeded box on the default network');
    store.dispatch(setData({ uniqueId: box.id, room: ROOM }));
    await storage.setItem('makehostConnect', 'true');
    relay.sendData(
      relay.relayMessage(
        'unique_check',
        { uniqueID: box.id, ipAddress: ROOM, protocolId: slice().protocolId, user_platform_name: 'QVX' },
        { main: true },
      ),
    );
    await eventually(async () => (await received('auto_host')).length === 1, 'auto_host', 10_000);
    expect((await received('auto_host'))[0].request).toEqual({ room: ROOM, location, autohost: false });
    // The flag set before the pairing message must be gone afterwards; storage answers null for a
    // missing key.
    await eventually(async () => (await storage.getItem('makehostConnect')) === null, 'makehostConnect removed');
  });

  it('after a token refresh names its room again and keeps hearing the room', async () => {
    const { store, socket } = await signedIn();
    // the room named as the app names it on joining
    socket.emit('user_added', { isAdmin: false, name: 'Ada', email: EMAIL, roomName: ROOM, socketId: socket.id });
    // By now the link has kept this payload from its outgoing-event hook, and that copy is what it
    // sends again after a reconnect.
    await eventually(async () => (await received('user_added')).length === 1, 'user_added');
    const heard: unknown[] = [];
    socket.on('closetool_return', (payload: unknown) => heard.push(payload));
    // Each connection gets a new socket id, so the old one is saved before the refresh. Checking
    // connected alone could pass on the connection that is about to be dropped.
    const firstId = socket.id;
    const { token, refreshToken } = orvikSlice(store.getState()).loginData as { token: string; refreshToken: string };
    // The refresh puts a new token into loginData; the session middleware sees the change, finds
    // that it differs from the token of the last handshake, and disconnects and connects the same
    // socket.
    await store.dispatch(getTokenFromRefresh({ refreshToken }, 'refreshOnly', 1, {}, undefined, '', urls));
    expect((orvikSlice(store.getState()).loginData as { token: string }).token).not.toBe(token);
    await eventually(() => socket.connected && socket.id !== firstId, 'the reconnect');
    await eventually(async () => (await received('user_added')).length === 2, 'user_added again');
    // The second registration repeats the room but carries the id of the new connection, not the
    // one in the kept payload.
    expect((await received('user_added')).at(-1)?.request).toMatchObject({ roomName: ROOM, socketId: socket.id });

    // Ben's socket is a plain client outside the session link, so socketDisconnect does not reach
    // it and the test closes it itself at the end.
    const ben = io(urls.ServerUrl, { auth: {}, reconnection: false });
    await eventually(() => ben.connected, "another player's socket");
    ben.emit('user_added', { isAdmin: false, name: 'Ben', email: '', roomName: ROOM, socketId: ben.id });
    const location = locationKey(ROOM, urls);
    // The test has no acknowledgement of Ben's user_added to wait for, so a short pause gives the
    // server time to handle it before he sends a room event.
    await new Promise((resolve) => setTimeout(resolve, 100));
    ben.emit('closetool', { location, tool: 'metronome' });
    // The listener was attached before the refresh. Hearing Ben's event shows both that the socket
    // object kept its listeners and that the new connection was put back into the room.
    await eventually(() => heard.length === 1, 'the room event after the refresh');
    expect(heard[0]).toMatchObject({ location });
    ben.disconnect();
  });

  it('reconnects the same socket when the sign-in changes, with the new identity', async () => {
    const { store, socket } = await signedIn();
    // The lookup uses the socket's id at the moment of the call, so the same helper finds the new
    // connection after a reconnect.
    const identity = async () => {
      const sockets = (await control(peers, 'rest', '/session/sockets')) as { id: string; identity?: unknown }[];
      return sockets.find((s) => s.id === socket.id)?.identity;
    };
    const withToken = await identity();
    expect(withToken).toBeTruthy();
    const firstId = socket.id;
    // signing out changes loginData: the socket shakes hands again without a token
    store.dispatch(setLoginData(''));
    // An empty sign-in yields no token, which differs from the one last used, so the link
    // reconnects and its auth callback sends an empty object.
    await eventually(() => socket.connected && socket.id !== firstId, 'the reconnect');
    expect(getSocket()).toBe(socket);
    const anonymous = await identity();
    expect(anonymous).not.toEqual(withToken);
    expect(store.getState()[Constant.App.reducerKey].loginData).toBe('');
  });

  it('socketDisconnect disconnects and forgets; a second call does nothing', async () => {
    const { socket } = await signedIn();
    socketDisconnect();
    // The disconnect takes effect on the client at once, so no polling is needed here.
    expect(socket.connected).toBe(false);
    expect(getSocket()).toBeUndefined();
    // The link has already dropped its socket, so this call returns early.
    socketDisconnect();
    expect(getSocket()).toBeUndefined();
  });
});
