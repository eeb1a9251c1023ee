// The session socket against the session stand-in: what the app emits, and the reconnect that follows a
// change of sign-in.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import type { IStore } from '#/features/base/redux';
import { control, log, type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { orvikSlice } from '#/testing/state';
import { until as eventually } from '#/testing/until';

vi.mock('#/features/app/actions', () => ({ appNavigate: (uri?: string) => ({ type: 'TEST_APP_NAVIGATE', uri }) }));

const EMAIL = 'ada@tavlo.test';
const PASSWORD = process.env.STANDIN_SAMPLE_PASSWORD ?? 'tavlo-sample-1';
const ROOM = 'newroom';

let peers: RunningPeers;
let store: IStore;

beforeAll(async () => {
  peers = await startPeers({});
  const { setWebSocketImplementation } = await import('#/platform/websocket');
  setWebSocketImplementation(WebSocket as never);
});
afterAll(async () => {
  const { socketDisconnect } = await import('#/features/orvik/services/session/sessionSocket');
  socketDisconnect();
  const { getWebSocket } = await import('#/features/orvik/services/relay/relaySocket');
  getWebSocket()?.close();
  await peers.stop();
});

async function received(event: string) {
  return (await log(peers, `kind=session-in&event=${event}`)).filter((e) => e.request !== undefined);
}

describe('session socket against the stand-in', () => {
  it('carries user_added, moderator_grant and auto_host with their exact records', async () => {
    await import('#/features/base/participants/reducer');
    await import('#/features/orvik/customLoader/modal/reducer');
    await import('#/features/orvik/redux/reducer');
    const { createStore } = await import('#/features/base/redux');
    const { Constant } = await import('#/features/orvik/constants');
    const { setAppBaseUrls, setData } = await import('#/features/orvik/redux/actions');
    const relay = await import('#/features/orvik/services/relay/relaySocket');
    const session = await import('#/features/orvik/services/session/sessionSocket');
    const api = await import('#/features/orvik/services/rest/api');
    const storage = await import('#/platform/storage');
    store = createStore();
    relay.setReducerState(store.getState, store.dispatch);
    const urls = urlsFor(Constant.App.urls, peers);
    store.dispatch(setAppBaseUrls(urls));
    const slice = () => orvikSlice(store.getState());

    await store.dispatch(api.loginApi({ email: EMAIL, password: PASSWORD }, `${urls.LoginServerUrl}/user_logged_in`));
    const { token } = slice().loginData;
    expect(session.getSocket()).toBeUndefined();
    const socket = session.initSocket();
    await eventually(() => socket.connected, 'the session socket');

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
        { userName: 'Ada', email: EMAIL },
        socket,
        ROOM,
      ),
    );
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
    const location = session.locationKey(ROOM);
    expect(location).toBe(`${urls.BaseUrl}${ROOM}`);
    session.getSocket()?.emit('moderator_grant', { location, lobby: false, isAdminRight: true });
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
    await eventually(async () => (await storage.getItem('makehostConnect')) === null, 'makehostConnect removed');
  });

  it('reconnects the same socket when the sign-in changes, with the new identity', async () => {
    const { Constant } = await import('#/features/orvik/constants');
    const session = await import('#/features/orvik/services/session/sessionSocket');
    const { setLoginData } = await import('#/features/orvik/redux/actions');
    const socket = session.getSocket();
    if (!socket) throw new Error('no session socket from the first test');
    const identity = async () => {
      const sockets = (await control(peers, 'rest', '/session/sockets')) as { id: string; identity?: unknown }[];
      return sockets.find((s) => s.id === socket.id)?.identity;
    };
    const signedIn = await identity();
    expect(signedIn).toBeTruthy();
    const firstId = socket.id;
    // signing out changes loginData: the socket shakes hands again without a token
    store.dispatch(setLoginData(''));
    await eventually(() => socket.connected && socket.id !== firstId, 'the reconnect');
    expect(session.getSocket()).toBe(socket);
    const anonymous = await identity();
    expect(anonymous).not.toEqual(signedIn);
    expect(store.getState()[Constant.App.reducerKey].loginData).toBe('');
  });

  it('socketDisconnect disconnects and forgets; a second call does nothing', async () => {
    const session = await import('#/features/orvik/services/session/sessionSocket');
    const socket = session.getSocket();
    session.socketDisconnect();
    expect(socket?.connected).toBe(false);
    expect(session.getSocket()).toBeUndefined();
    expect(() => session.socketDisconnect()).not.toThrow();
  });
});
