// Last-N and the video constraints of the app against the conference stand-in, with the library in its
// no-media mode and the app's clock replaced.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningPeers, startPeers } from '../../../../peers/index';
import '#/features/app/loadFeatures';
import { appStateChanged } from '#/features/background/actions';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { connect, disconnect, setLocationURL } from '#/features/base/connection/actions';
import VoskoMeetJS, { VoskoConferenceEvents, VoskoConnectionEvents } from '#/features/base/lib-vosko-meet';
import { createStore, type IStore } from '#/features/base/redux';
import {
  setRemoteParticipants,
  setTileViewDimensions,
  setVisibleRemoteParticipants,
} from '#/features/filmstrip/actions';
import { ManualClock } from '#/features/orvik/services/__tests__/manualClock';
import { setTileView } from '#/features/video-layout/actions';
import { setClock } from '#/platform/clock';
import { setVideoQuality } from '../actions';

interface RoomView {
  name: string;
  participants: { id: string; receiverConstraints?: Record<string, unknown>; senderHeight?: number }[];
}

let peers: RunningPeers;
let store: IStore;
const clock = new ManualClock();
// biome-ignore lint/suspicious/noExplicitAny: library objects of the other players
const others: any[] = [];

const roomConfig = (room: string) => fetch(`${peers.urls.conference}/config.js?room=${room}`).then((r) => r.json());
const rooms = (): Promise<RoomView[]> => fetch(`${peers.urls.conference}/__control/rooms`).then((r) => r.json());
const appConference = () => store.getState()['features/base/conference'].conference;

async function until<T>(probe: () => T | Promise<T>, what: string, ms = 5000): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value as NonNullable<T>;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** What the service last got from the app's client. */
async function appClientSeen() {
  const id = appConference().myUserId();
  return (await rooms()).flatMap((r) => r.participants).find((p) => p.id === id);
}

async function appJoins(room = 'jam1') {
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/${room}`)));
  await store.dispatch(setConfig(await roomConfig(room)));
  store.dispatch(setRoom(room));
  store.dispatch(connect());
  await until(() => appConference(), 'the app to join');
}

/** Another player straight on the library, sending a camera. */
async function otherJoins(name: string, room = 'jam1') {
  const connection = new VoskoMeetJS.VoskoConnection(undefined, undefined, await roomConfig(room));
  await new Promise<void>((resolve, reject) => {
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, () => resolve());
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_FAILED, (n: string) => reject(new Error(n)));
    connection.connect();
  });
  others.push(connection);
  const conference = connection.initVoskoConference(room, {});
  conference.setDisplayName(name);
  // the camera goes with the join, so the others learn of it together with the participant
  const [camera] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
  await conference.addTrack(camera);
  await new Promise<void>((resolve) => {
    conference.on(VoskoConferenceEvents.CONFERENCE_JOINED, () => resolve());
    conference.join();
  });
  return conference;
}

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  await peers?.stop();
});
beforeEach(async () => {
  await fetch(`${peers.urls.conference}/__control/reset`, { method: 'POST' });
  setClock(clock);
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
});
afterEach(async () => {
  await store.dispatch(disconnect());
  await Promise.all(others.splice(0).map((c) => c.disconnect()));
  setClock();
});

describe('video delivery through the conference service', () => {
  it('with five in the tile view and 720-high tiles asks for 360 of each visible source, and sends its chosen height', async () => {
    await appJoins();
    const ids: string[] = [];
    for (const name of ['Ben', 'Cy', 'Dee', 'Eve']) ids.push((await otherJoins(name)).myUserId());
    await until(() => store.getState()['features/base/participants'].remote.size === 4, 'four remote participants');
    await until(
      () => store.getState()['features/base/tracks'].filter((t: { local: boolean }) => !t.local).length === 4,
      'their cameras',
    );

    store.dispatch(setTileView(true));
    store.dispatch(setTileViewDimensions({ thumbnailSize: { height: 720 } }));
    expect(store.getState()['features/video-quality'].maxReceiverVideoQuality).toBe(360);

    store.dispatch(setRemoteParticipants(ids));
    store.dispatch(setVisibleRemoteParticipants(0, 3));
    await clock.advance(100);
    store.dispatch(setVideoQuality(1080));

    const seen = await until(async () => {
      const client = await appClientSeen();
      return client?.senderHeight === 720 && client.receiverConstraints ? client : undefined;
    }, 'the constraints at the service');
    const constraints = seen.receiverConstraints?.constraints as Record<string, { maxHeight: number }>;
    expect(Object.keys(constraints)).toHaveLength(4);
    expect(Object.values(constraints)).toEqual(Array(4).fill({ maxHeight: 360 }));
    expect(seen.receiverConstraints).toEqual(appConference().getVideoConstraints().receiver);
  });

  it('in the background last-N becomes 0 one second later, and reaches the service', async () => {
    await appJoins();
    const ben = (await otherJoins('Ben')).myUserId();
    await until(() => store.getState()['features/base/tracks'].some((t: { local: boolean }) => !t.local), 'his camera');
    store.dispatch(setRemoteParticipants([ben]));
    await clock.advance(1000);
    expect(store.getState()['features/base/lastn'].lastN).toBe(-1);

    store.dispatch(appStateChanged('background'));
    await clock.advance(999);
    expect(store.getState()['features/base/lastn'].lastN).toBe(-1);
    await clock.advance(1);
    expect(store.getState()['features/base/lastn'].lastN).toBe(0);
    await until(async () => (await appClientSeen())?.receiverConstraints?.lastN === 0, 'last-N 0 at the service');
  });
});
