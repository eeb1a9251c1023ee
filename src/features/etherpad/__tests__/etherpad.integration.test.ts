// The shared-document address from the conference service's "etherpad" command, with the library in
// its no-media mode.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { VoskoConnection } from '#/features/base/lib-vosko-meet';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import { appConference, appJoins as roomJoins, otherJoins as roomOtherJoins } from '#/testing/roomFixture';
import { until } from '#/testing/until';

let peers: RunningPeers;
let store: IStore;
// the other players' library connections, closed after each test
const others: VoskoConnection[] = [];

const documentUrl = () => store.getState()['features/etherpad']?.documentUrl;

/** The app joins; resolves with the room's document base. */
async function appJoins() {
  return (await roomJoins(peers, store, 'jam1')).etherpad_base as string;
}

async function otherJoins() {
  const { connection, conference } = await roomOtherJoins(peers, 'jam1');
  others.push(connection);
  return conference;
}

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  await peers?.stop();
});
beforeEach(async () => {
  await control(peers, 'conference', '/reset', 'POST');
  await control(peers, 'conference', '/config/jam1', 'PUT', { etherpadDocument: 'jam1-notes' });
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
    await control(peers, 'conference', '/rooms/jam1/inject', 'POST', {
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
    appConference(store).addCommandListener('test-marker', () => {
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
