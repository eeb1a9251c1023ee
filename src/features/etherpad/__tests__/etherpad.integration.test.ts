// The shared-document address from the conference service's "etherpad" command, with the library in
// its no-media mode.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningPeers, startPeers } from '../../../../peers/index';
import '#/features/app/loadFeatures';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { connect, disconnect, setLocationURL } from '#/features/base/connection/actions';
import VoskoMeetJS, { VoskoConferenceEvents, VoskoConnectionEvents } from '#/features/base/lib-vosko-meet';
import { createStore, type IStore } from '#/features/base/redux';

let peers: RunningPeers;
let store: IStore;
// biome-ignore lint/suspicious/noExplicitAny: library objects of the other player
const others: any[] = [];

const control = (method: string, path: string, body?: object) =>
  fetch(`${peers.urls.conference}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json());
const roomConfig = () => fetch(`${peers.urls.conference}/config.js?room=jam1`).then((r) => r.json());
const documentUrl = () => store.getState()['features/etherpad']?.documentUrl;

async function until<T>(probe: () => T, what: string, ms = 5000): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value) return value as NonNullable<T>;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function appJoins() {
  const config = await roomConfig();
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/jam1`)));
  await store.dispatch(setConfig(config));
  store.dispatch(setRoom('jam1'));
  store.dispatch(connect());
  await until(() => store.getState()['features/base/conference'].conference, 'the join');
  return config.etherpad_base as string;
}

async function otherJoins() {
  const connection = new VoskoMeetJS.VoskoConnection(undefined, undefined, await roomConfig());
  await new Promise<void>((resolve) => {
    connection.addEventListener(VoskoConnectionEvents.CONNECTION_ESTABLISHED, () => resolve());
    connection.connect();
  });
  others.push(connection);
  const conference = connection.initVoskoConference('jam1', {});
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
  await control('POST', 'reset');
  await control('PUT', 'config/jam1', { etherpadDocument: 'jam1-notes' });
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
});
afterEach(async () => {
  await store.dispatch(disconnect());
  await Promise.all(others.splice(0).map((c) => c.disconnect()));
});

describe('the shared document of a room', () => {
  it('resolves the service’s relative value against etherpad_base and clears one on another origin', async () => {
    const base = await appJoins();
    expect(await until(documentUrl, 'the document address')).toBe(`${base}jam1-notes`);
    await control('POST', 'rooms/jam1/inject', {
      kind: 'command',
      name: 'etherpad',
      value: 'https://evil.example/p/x',
    });
    await until(() => documentUrl() === undefined, 'the foreign address to be refused');
  });

  it('never sees a document command that an ordinary participant sends', async () => {
    const base = await appJoins();
    await until(documentUrl, 'the document address');
    const other = await otherJoins();
    let marked = false;
    store.getState()['features/base/conference'].conference.addCommandListener('test-marker', () => {
      marked = true;
    });
    // an address the app itself would take: only the service can keep it out
    other.sendCommandOnce('etherpad', { value: `${base}hijacked` });
    // sent after it on the same link: once the marker is here, the document command would be too
    other.sendCommandOnce('test-marker', { value: '1' });
    await until(() => marked, 'the marker');
    expect(documentUrl()).toBe(`${base}jam1-notes`);
  });

  it('clears the document when the conference is left', async () => {
    await appJoins();
    await until(documentUrl, 'the document address');
    await store.dispatch(disconnect());
    await until(() => documentUrl() === undefined, 'the document to be cleared');
  });
});
