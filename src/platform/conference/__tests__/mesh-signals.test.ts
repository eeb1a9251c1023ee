import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import lib from '../index';
import type { MeshCallbacks } from '../mesh';
import { control, joinAs, next, type Peers, recordEvents, startService } from './helpers';

const EV = lib.events.conference;

// off the browser there is no mesh: this one keeps the callbacks each conference gave it and the signals
// that reached it, so a test can raise a late ICE candidate as the browser's peer link would
const meshes = vi.hoisted(() => ({
  byLocalId: new Map<string, { callbacks: MeshCallbacks; received: [string, unknown][] }>(),
}));
vi.mock('../mesh', () => ({
  createMesh: (localId: string, callbacks: MeshCallbacks) => {
    const received: [string, unknown][] = [];
    meshes.byLocalId.set(localId, { callbacks, received });
    return {
      addPeer: () => undefined,
      removePeer: () => undefined,
      handleSignal: (from: string, data: unknown) => received.push([from, data]),
      setLocalTracks: () => undefined,
      setSenderHeight: () => undefined,
      getStats: async () => ({}),
      close: () => undefined,
    };
  },
}));

let peers: Peers;
beforeAll(async () => {
  peers = await startService();
});
afterEach(async () => {
  meshes.byLocalId.clear();
  await control(peers, 'reset', {});
});
afterAll(() => peers.stop());

function meshOf(id: string) {
  const mesh = meshes.byLocalId.get(id);
  if (!mesh) throw new Error(`no mesh for ${id}`);
  return mesh;
}

describe("the peer links' signals", () => {
  it('reach the other member while joined', async () => {
    const ada = await joinAs(peers, 'jam1', 'Ada');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const adaId = ada.conference.myUserId();
    const bobId = bob.conference.myUserId();

    meshOf(adaId).callbacks.signal(bobId, { candidate: 'early' });

    await vi.waitFor(() => expect(meshOf(bobId).received).toEqual([[adaId, { candidate: 'early' }]]));
  });

  it('raised during or after the leave are dropped: no error from the service, nothing reaches the others', async () => {
    const ada = await joinAs(peers, 'jam1', 'Ada');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const adaId = ada.conference.myUserId();
    const bobId = bob.conference.myUserId();
    const errors = recordEvents(ada.conference, { ERROR: EV.CONFERENCE_ERROR });
    const { signal } = meshOf(adaId).callbacks;

    const leaving = ada.conference.leave();
    // the browser gathers its last candidates a little after the leave was sent
    signal(bobId, { candidate: 'late' });
    await leaving;
    signal(bobId, { candidate: 'later' });
    // a join on the same link is answered after everything sent before it
    const again = ada.connection.initVoskoConference('jam2', {});
    const joined = next(again, EV.CONFERENCE_JOINED);
    again.join();
    await joined;

    expect(errors).toEqual([]);
    expect(meshOf(bobId).received).toEqual([]);
  });
});
