// The phone app joins a room whose configuration switches the stats trace on: the collector never hears of it.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { CONFERENCE_UNIQUE_ID_SET } from '#/features/base/conference/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { DOMINANT_SPEAKER_CHANGED } from '#/features/base/participants/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { control, log, type RunningPeers, startPeers } from '#/testing/peers';
import { recordActions } from '#/testing/recordActions';
import { appConference, appJoins } from '#/testing/roomFixture';
import { until } from '#/testing/until';

let peers: RunningPeers;
let store: IStore;
const seen = recordActions();

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());
afterEach(async () => {
  await store.dispatch(disconnect());
});

describe('the stats trace on the phone', () => {
  it('stays shut through the join, the meeting id and a dominant-speaker change', async () => {
    const collector = `${peers.urls.conference.replace(/^http/, 'ws')}/rtcstats`;
    await control(peers, 'conference', '/config/jam1', 'PUT', {
      analytics: { rtcstatsEnabled: true, rtcstatsEndpoint: collector },
    });
    store = createStore();
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    await appJoins(peers, store, 'jam1');
    expect(store.getState()['features/base/config'].analytics).toMatchObject({ rtcstatsEnabled: true });
    await until(() => seen.some((a) => a.type === CONFERENCE_UNIQUE_ID_SET), 'the meeting id');
    const me = appConference(store).myUserId();
    await control(peers, 'conference', '/rooms/jam1/dominant-speaker', 'POST', { id: me });
    await until(() => seen.some((a) => a.type === DOMINANT_SPEAKER_CHANGED), 'the dominant-speaker change');
    // a socket would have opened by now: the collector answers on loopback at once
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await log(peers, { kind: 'rtcstats' })).toEqual([]);
  });
});
