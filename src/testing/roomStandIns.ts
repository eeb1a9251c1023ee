// The hooks of a test file whose app and other players meet in rooms of the stand-ins: the stand-ins
// started once for the file, the conference stand-in reset before each test, and after it the app's
// store gone from its room and the other players' connections closed. Registers Vitest hooks: for the
// Vitest suites only.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { disconnect } from '#/features/base/connection/actions';
import type { VoskoConnection } from '#/features/base/lib-vosko-meet';
import type { IStore } from '#/features/base/redux';
import { control, type RunningPeers, startPeers } from '#/testing/peers';

export interface RoomStandIns {
  /** the running stand-ins, once the file's first hook has run */
  peers: RunningPeers;
  /** the other players' library connections of the test, closed after it */
  others: VoskoConnection[];
}

/** `store` gives the test's app store, if it made one. */
export function roomStandIns(store: () => IStore | undefined): RoomStandIns {
  const room: RoomStandIns = { peers: undefined as unknown as RunningPeers, others: [] };
  beforeAll(async () => {
    room.peers = await startPeers({});
  });
  afterAll(() => room.peers.stop());
  beforeEach(async () => {
    await control(room.peers, 'conference', '/reset', 'POST');
  });
  afterEach(async () => {
    await store()?.dispatch(disconnect());
    await Promise.all(room.others.splice(0).map((c) => c.disconnect()));
  });
  return room;
}
