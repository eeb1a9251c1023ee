// The app's store in a room of the conference stand-in, beside other players straight on the library
// (in its no-media mode), for the integration tests of features that ride on the conference.

import { setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { connect, setLocationURL } from '#/features/base/connection/actions';
import VoskoMeetJS, {
  type VoskoConference,
  VoskoConferenceEvents,
  VoskoConnectionEvents,
} from '#/features/base/lib-vosko-meet';
import type { IStore } from '#/features/base/redux';
import { type RunningPeers, roomConfig } from '#/testing/peers';
import { until } from '#/testing/until';

export { roomConfig } from '#/testing/peers';

/** The app sets out for `room` as the phone does once it knows the room; resolves with the room's configuration. */
export async function appStartsJoining(peers: RunningPeers, store: IStore, room: string) {
  const config = await roomConfig(peers, room);
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/${room}`)));
  await store.dispatch(setConfig(config));
  store.dispatch(setRoom(room));
  store.dispatch(connect());
  return config;
}

/** The app joins `room` as the phone would; resolves with the room's configuration once it is in. */
export async function appJoins(peers: RunningPeers, store: IStore, room: string) {
  const config = await appStartsJoining(peers, store, room);
  await until(() => store.getState()['features/base/conference'].conference, 'the app to join');
  return config;
}

/** The library conference the app is in; the test fails here when it is in none. */
export function appConference(store: IStore): VoskoConference {
  const { conference } = store.getState()['features/base/conference'];
  if (!conference) throw new Error('The app is in no conference');
  return conference;
}

/** Another player's connection to the service of `room`, on the library; the caller disconnects it. */
async function otherConnects(peers: RunningPeers, room: string) {
  const connection = new VoskoMeetJS.VoskoConnection(undefined, undefined, await roomConfig(peers, room));
  await new Promise<void>((resolve, reject) => {
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, () => resolve());
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_FAILED, (n: string) => reject(new Error(n)));
    connection.connect();
  });
  return connection;
}

/** Another player knocks at the lobby of `room` on the library; resolves once the service has the knock. */
export async function otherKnocks(peers: RunningPeers, room: string, { name = 'Other', email = '' } = {}) {
  const connection = await otherConnects(peers, room);
  const conference = connection.initVoskoConference(room, {});
  await conference.joinLobby(name, email || undefined);
  return { connection, conference };
}

/** Another player joins `room` on the library, with a camera when asked; the caller disconnects it. */
export async function otherJoins(peers: RunningPeers, room: string, { name = 'Other', camera = false } = {}) {
  const connection = await otherConnects(peers, room);
  const conference = connection.initVoskoConference(room, {});
  conference.setDisplayName(name);
  if (camera) {
    // the camera goes with the join, so the others learn of it together with the participant
    const [track] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    await conference.addTrack(track);
  }
  await new Promise<void>((resolve) => {
    conference.on(VoskoConferenceEvents.CONFERENCE_JOINED, () => resolve());
    conference.join();
  });
  return { connection, conference };
}
