// Last-N and the video constraints of the app against the conference stand-in, with the library in its
// no-media mode and the app's clock replaced.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { VoskoConnection } from '#/features/base/lib-vosko-meet';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { appStateChanged } from '#/features/background/actions';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { createStore, type IStore } from '#/features/base/redux';
import {
  setRemoteParticipants,
  setTileViewDimensions,
  setVisibleRemoteParticipants,
} from '#/features/filmstrip/actions';
import { setTileView } from '#/features/video-layout/actions';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import { appJoins, appConference as joinedConference, otherJoins } from '#/testing/roomFixture';
import { until } from '#/testing/until';
import { setVideoQuality } from '../actions';

/**
 * The part of the service's room listing that the tests read. The constraints and the sender
 * height are optional because a client may not have sent them yet.
 */
interface RoomView {
  name: string;
  participants: { id: string; receiverConstraints?: Record<string, unknown>; senderHeight?: number }[];
}

let peers: RunningPeers;
let store: IStore;
/**
 * One clock serves both tests, and time moves on it only when a test advances it.
 */
const clock = new ManualClock();
// the other players' library connections, closed after each test
const others: VoskoConnection[] = [];

const rooms = () => control<RoomView[]>(peers, 'conference', '/rooms');
const appConference = () => joinedConference(store);

/** What the service last got from the app's client. */
async function appClientSeen() {
  // Finds the app by its own id across the listed rooms; the result is undefined while the service
  // does not list it.
  const id = appConference().myUserId();
  return (await rooms()).flatMap((r) => r.participants).find((p) => p.id === id);
}

/** Another player in the room, sending a camera. */
async function otherJoinsWithCamera(name: string) {
  const { connection, conference } = await otherJoins(peers, 'jam1', { name, camera: true });
  // Recorded at once, so the cleanup closes this connection even when the test fails later.
  others.push(connection);
  return conference;
}

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  // If starting the peers failed, `peers` is still undefined here, and the optional call keeps
  // that first error from being buried under a second one.
  await peers?.stop();
});
beforeEach(async () => {
  await control(peers, 'conference', '/reset', 'POST');
  // The clock is replaced before the store is made, so that timers the app starts from here on run
  // on manual time.
  setClock(clock);
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
});
afterEach(async () => {
  await store.dispatch(disconnect());
  // `splice(0)` empties the list while handing over its connections, so the next test does not
  // close them a second time.
  await Promise.all(others.splice(0).map((c) => c.disconnect()));
  setClock();
});

describe('video delivery through the conference service', () => {
  it('with five in the tile view and 720-high tiles asks for 360 of each visible source, and sends its chosen height', async () => {
    await appJoins(peers, store, 'jam1');
    const ids: string[] = [];
    // The joins are awaited one after another, which keeps `ids` in joining order; with the app
    // itself this makes five in the room.
    for (const name of ['Ben', 'Cy', 'Dee', 'Eve']) ids.push((await otherJoinsWithCamera(name)).myUserId());
    await until(() => store.getState()['features/base/participants'].remote.size === 4, 'four remote participants');
    // Knowing the participants is not enough: the constraints are asked for by source, so their
    // remote tracks must have arrived too.
    await until(
      () => store.getState()['features/base/tracks'].filter((t: { local: boolean }) => !t.local).length === 4,
      'their cameras',
    );

    store.dispatch(setTileView(true));
    store.dispatch(setTileViewDimensions({ thumbnailSize: { height: 720 } }));
    // A 720-high tile would earn 720 by itself, but five participants are more than full
    // resolution is allowed for, which brings it down to 360.
    expect(store.getState()['features/video-quality'].maxReceiverVideoQuality).toBe(360);

    store.dispatch(setRemoteParticipants(ids));
    // Both ends of the range count, so 0 to 3 covers the four ids.
    store.dispatch(setVisibleRemoteParticipants(0, 3));
    // A change of the visible set is acted on after 100 ms of quiet, which on this clock must be
    // passed by hand.
    await clock.advance(100);
    store.dispatch(setVideoQuality(1080));

    // The messages travel over a real connection that the manual clock does not drive, so the
    // service is asked again until both values are there. The chosen 1080 arrives as 720, the
    // preferred level it maps to.
    const seen = await until(async () => {
      const client = await appClientSeen();
      return client?.senderHeight === 720 && client.receiverConstraints ? client : undefined;
    }, 'the constraints at the service');
    const constraints = seen.receiverConstraints?.constraints as Record<string, { maxHeight: number }>;
    expect(Object.keys(constraints)).toHaveLength(4);
    expect(Object.values(constraints)).toEqual(Array(4).fill({ maxHeight: 360 }));
    // What arrived must equal what the library's conference holds, so nothing was lost or changed
    // on the way.
    expect(seen.receiverConstraints).toEqual(appConference().getVideoConstraints().receiver);
  });

  it('in the background last-N becomes 0 one second later, and reaches the service', async () => {
    await appJoins(peers, store, 'jam1');
    const ben = (await otherJoinsWithCamera('Ben')).myUserId();
    await until(() => store.getState()['features/base/tracks'].some((t: { local: boolean }) => !t.local), 'his camera');
    store.dispatch(setRemoteParticipants([ben]));
    // A full second in the foreground leaves last-N at -1, which shows that the later change comes
    // from going to the background.
    await clock.advance(1000);
    expect(store.getState()['features/base/lastn'].lastN).toBe(-1);

    store.dispatch(appStateChanged('background'));
    // Checks both sides of the delay: unchanged at 999 ms, changed with the one millisecond more.
    await clock.advance(999);
    expect(store.getState()['features/base/lastn'].lastN).toBe(-1);
    await clock.advance(1);
    expect(store.getState()['features/base/lastn'].lastN).toBe(0);
    // The store has changed by now, but the service hears of it over the connection, hence the
    // wait.
    await until(async () => (await appClientSeen())?.receiverConstraints?.lastN === 0, 'last-N 0 at the service');
  });
});
