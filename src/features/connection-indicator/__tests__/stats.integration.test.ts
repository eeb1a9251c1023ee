// The statistics the conference service sends reach the indicators' subscribers, with the app in a room of
// the conference stand-in and Ben straight on the library (in its no-media mode); the stand-in reports a
// player's statistics when told, to that player as its own and to the others by its id.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { VoskoConference, VoskoConnection } from '#/features/base/lib-vosko-meet';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import { appJoins, otherJoins } from '#/testing/roomFixture';
import { until } from '#/testing/until';
import { type ConnectionStats, subscribeToClientStats } from '../statsEmitter';

const ROOM = 'jam1';

let peers: RunningPeers;
let store: IStore;
const others: VoskoConnection[] = [];
const unsubscribes: (() => void)[] = [];

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());
beforeEach(async () => {
  await control(peers, 'conference', '/reset', 'POST');
});
afterEach(async () => {
  for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  await store.dispatch(disconnect());
  await Promise.all(others.splice(0).map((c) => c.disconnect()));
});

/** The app in the room, listening since its join; Ben beside it. */
async function appWithBen(): Promise<{ me: string; ben: VoskoConference }> {
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  await appJoins(peers, store, ROOM);
  const { connection, conference } = await otherJoins(peers, ROOM, { name: 'Ben' });
  others.push(connection);
  await until(() => store.getState()['features/base/participants'].remote.get(conference.myUserId()), 'Ben seen');
  return { me: store.getState()['features/base/participants'].local?.id as string, ben: conference };
}

const report = (id: string, stats: Record<string, unknown>) =>
  control(peers, 'conference', `/rooms/${ROOM}/stats`, 'POST', { id, stats });

function subscribed(id: string): ConnectionStats[] {
  const got: ConnectionStats[] = [];
  unsubscribes.push(subscribeToClientStats(id, (stats) => got.push(stats)));
  return got;
}

describe("the service's statistics", () => {
  it("reach another player's subscribers with the quality as the percent, and no one else's", async () => {
    const { me, ben } = await appWithBen();
    const forBen = subscribed(ben.myUserId());
    const forMe = subscribed(me);
    await report(ben.myUserId(), { connectionQuality: 50, bitrate: { upload: 10 } });
    await until(() => forBen.length === 1, "Ben's report");
    expect(forBen[0]).toMatchObject({ percent: 50, connectionQuality: 50, bitrate: { upload: 10 } });
    expect(forMe).toEqual([]);
  });

  it("reach the local participant's subscribers by the conference id, as the app's own", async () => {
    const { me, ben } = await appWithBen();
    const forMe = subscribed(me);
    const forBen = subscribed(ben.myUserId());
    await report(me, { connectionQuality: 90 });
    await until(() => forMe.length === 1, 'the own report');
    expect(forMe[0].percent).toBe(90);
    expect(forBen).toEqual([]);
  });
});
