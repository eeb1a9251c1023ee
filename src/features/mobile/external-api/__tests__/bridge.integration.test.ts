// What the native host is told of the room, with the app in a room of the conference stand-in and another
// player straight on the library (in its no-media mode).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { hostSide } from '#/platform/external-api';
import { appJoins, otherJoins } from '#/testing/roomFixture';
import { roomStandIns } from '#/testing/roomStandIns';
import { until } from '#/testing/until';

const ROOM = 'jam1';

let store: IStore;
const room = roomStandIns(() => store);
const { others } = room;
beforeEach(() => hostSide.clear());
// the host's emitter is the page's one
afterEach(() => store.dispatch({ type: APP_WILL_UNMOUNT, app: {} }));

const texts = () => hostSide.events().filter((e) => e.name === 'ENDPOINT_TEXT_MESSAGE_RECEIVED');

describe('endpoint messages', () => {
  it("reports another player's endpoint texts, with the sender, and none of its other messages", async () => {
    store = createStore();
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    await appJoins(room.peers, store, ROOM);
    const { connection, conference: ben } = await otherJoins(room.peers, ROOM, { name: 'Ben' });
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
