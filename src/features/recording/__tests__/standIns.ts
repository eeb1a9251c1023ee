// The app's store against the real stand-ins for the recording integration tests, with the app's own
// clock held in the test's hand: the peers start once per file, the store and clock anew per test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { Constant } from '#/features/orvik/constants';
import { setAppBaseUrls, setData, setRecType, setUsersData, setVoskoValue } from '#/features/orvik/redux/actions';
import { setClock } from '#/platform/clock';
import { storedBoxRecordOf } from '#/testing/boxRecord';
import { ManualClock } from '#/testing/manualClock';
import { control, type RunningPeers, resetPeers, startPeers, urlsFor } from '#/testing/peers';
import { appJoins } from '#/testing/roomFixture';
import { toasts } from '#/testing/serviceMocks';

export const ROOM = 'jam1';
export const BOX = 'ZB100001';

export interface AppOnStandIns {
  peers: RunningPeers;
  store: IStore;
  clock: ManualClock;
  urls: typeof Constant.App.urls;
}

/** Registers the file's hooks; the fields are set by the time a test runs. */
export function appOnStandIns(): AppOnStandIns {
  const app = {} as AppOnStandIns;
  beforeAll(async () => {
    app.peers = await startPeers({});
    app.urls = urlsFor(Constant.App.urls, app.peers);
  });
  afterAll(async () => {
    await app.peers?.stop();
  });
  beforeEach(async () => {
    await resetPeers(app.peers);
    app.clock = new ManualClock();
    setClock(app.clock);
    toasts.length = 0;
    app.store = createStore();
    app.store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    app.store.dispatch(setAppBaseUrls(app.urls));
  });
  afterEach(async () => {
    setClock();
    await app.store.dispatch(disconnect());
  });
  return app;
}

export interface ModeratorRoom {
  recType?: string;
  box?: boolean;
  /** The room the makers' slice names; the app joins `ROOM` whatever it says. */
  room?: string;
}

/** The app in `ROOM` as a moderator, with the makers' slice as the overlay leaves it; resolves with the local participant. */
export async function moderatorInRoom(
  { peers, store }: AppOnStandIns,
  { recType = 'PELLIX', box = true, room = ROOM }: ModeratorRoom = {},
) {
  store.dispatch(updateSettings({ displayName: 'Ada' }));
  await appJoins(peers, store, ROOM);
  const local = getLocalParticipant(store.getState());
  store.dispatch(setData({ uniqueId: box ? BOX : '', room }));
  // the route service routes only a room a box hosts; the app holds the record the relay then sends
  if (box) {
    await control(peers, 'relay', `/boxes/${BOX}/host`, 'POST', { room: ROOM });
    store.dispatch(setUsersData({ ...storedBoxRecordOf(peers, BOX), myName: 'Ada' }));
  }
  store.dispatch(setRecType(recType));
  store.dispatch(setVoskoValue({ id: local?.id, role: 'moderator' }));
  return local;
}
