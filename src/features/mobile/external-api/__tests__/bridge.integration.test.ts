// What the native host is told of the room, with the app in a room of the conference stand-in and another
// player straight on the library (in its no-media mode).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { VoskoConnection } from '#/features/base/lib-vosko-meet';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { hostSide } from '#/platform/external-api';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import { appJoins, otherJoins } from '#/testing/roomFixture';
import { until } from '#/testing/until';

const ROOM = 'jam1';

let peers: RunningPeers;
let store: IStore;
const others: VoskoConnection[] = [];

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());
beforeEach(async () => {
  await control(peers, 'conference', '/reset', 'POST');
  hostSide.clear();
});
afterEach(async () => {
  await store.dispatch(disconnect());
  // the host's emitter is the page's one
  store.dispatch({ type: APP_WILL_UNMOUNT, app: {} });
  await Promise.all(others.splice(0).map((c) => c.disconnect()));
});

const texts = () => hostSide.events().filter((e) => e.name === 'ENDPOINT_TEXT_MESSAGE_RECEIVED');

describe('endpoint messages', () => {
  it("reports another player's endpoint texts, with the sender, and none of its other messages", async () => {
    store = createStore();
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    await appJoins(peers, store, ROOM);
    const { connection, conference: ben } = await otherJoins(peers, ROOM, { name: 'Ben' });
    others.push(connection);
    const ada = store.getState()['features/base/participants'].local?.id as string;
    await until(() => store.getState()['features/base/participants'].remote.get(ben.myUserId()), 'Ben seen');
    ben.sendEndpointMessage(ada, { name: 'other', text: 'x' });
    ben.sendEndpointMessage(ada, { name: 'endpoint-text-message', text: 'ready' });
    ben.broadcastEndpointMessage({ name: 'endpoint-text-message', text: 'to all' });
    await until(() => texts().length === 2, 'the texts told');
    expect(texts().map((e) => e.data)).toEqual([
      { message: 'ready', senderId: ben.myUserId() },
      { message: 'to all', senderId: ben.myUserId() },
    ]);
  });
});
