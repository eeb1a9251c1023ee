// The app's store in a room of the conference stand-in, beside other players straight on the library
// (in its no-media mode), for the integration tests of features that ride on the conference.

import { setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { connect, setLocationURL } from '#/features/base/connection/actions';
import VoskoMeetJS, { VoskoConferenceEvents, VoskoConnectionEvents } from '#/features/base/lib-vosko-meet';
import type { IStore } from '#/features/base/redux';
import type { RunningPeers } from '../../peers/index';

export async function until<T>(probe: () => T | Promise<T>, what: string, ms = 5000): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value as NonNullable<T>;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// biome-ignore lint/suspicious/noExplicitAny: the room's configuration as the service serves it
export function roomConfig(peers: RunningPeers, room: string): Promise<Record<string, any>> {
  return fetch(`${peers.urls.conference}/config.js?room=${room}`).then((r) => r.json());
}

/** The app joins `room` as the phone would; resolves with the room's configuration once it is in. */
export async function appJoins(peers: RunningPeers, store: IStore, room: string) {
  const config = await roomConfig(peers, room);
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/${room}`)));
  await store.dispatch(setConfig(config));
  store.dispatch(setRoom(room));
  store.dispatch(connect());
  await until(() => store.getState()['features/base/conference'].conference, 'the app to join');
  return config;
}

/** Another player joins `room` on the library, with a camera when asked; the caller disconnects it. */
export async function otherJoins(peers: RunningPeers, room: string, { name = 'Other', camera = false } = {}) {
  const connection = new VoskoMeetJS.VoskoConnection(undefined, undefined, await roomConfig(peers, room));
  await new Promise<void>((resolve, reject) => {
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, () => resolve());
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_FAILED, (n: string) => reject(new Error(n)));
    connection.connect();
  });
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
