// The control calls that put a scripted knocker into a room's lobby and read what became of it, with a
// moderator who is an in-memory client of the stand-in's hub.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import type { Client, ConferencePart, Msg } from '../model';

/**
 * One running set of peers serves all the tests here, so members who joined in one test are still
 * in their rooms during the next.
 */
let peers: RunningPeers;
beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());

/**
 * Resolved at each call, because peers is only set once beforeAll has run. Reaching into the hub
 * lets a player send messages without opening a socket.
 */
const hub = () => (peers.state.parts.conference as ConferencePart).hub;

/** A player in `room` (the first one moderates); `inbox` holds what the hub sent it. */
async function playerIn(room: string): Promise<{ client: Client; inbox: Msg[] }> {
  const inbox: Msg[] = [];
  const client = hub().addClient(
    (m) => inbox.push(m),
    () => {},
  );
  await hub().handle(client, { type: 'hello' });
  await hub().handle(client, { type: 'join', cid: 1, room, displayName: 'Mona' });
  return { client, inbox };
}

/**
 * target is the knocker's lobby id for approve and deny, and stays undefined for enable and
 * disable, which concern the whole lobby.
 */
const lobby = (who: { client: Client }, op: string, target?: string) =>
  hub().handle(who.client, { type: 'lobby', cid: 1, op, target });

/**
 * Asks over HTTP as an outside caller would. A refused request rejects, which the last test relies
 * on to see its 404.
 */
const statusOf = async (room: string, id: string) =>
  (await control<{ status: string }>(peers, 'conference', `rooms/${room}/knockers/${id}`)).status;

interface Listed {
  name: string;
  participants: { displayName?: string }[];
  lobby?: { knockers: { id: string; name?: string }[] };
}
const listed = async (room: string) =>
  (await control<Listed[]>(peers, 'conference', 'rooms')).find((r) => r.name === room);

describe('scripted knockers', () => {
  it('wait in the lobby under their name until a moderator lets them in or turns them away', async () => {
    const mona = await playerIn('knock');
    await lobby(mona, 'enable');
    const { id: kay } = await control<{ id: string }>(peers, 'conference', 'rooms/knock/knockers', 'POST', {
      displayName: 'Kay',
    });
    const { id: lee } = await control<{ id: string }>(peers, 'conference', 'rooms/knock/knockers', 'POST', {
      displayName: 'Lee',
    });
    // The ids the control calls returned are the ones the moderator is told, so they can be passed
    // to approve and deny below.
    expect(mona.inbox.filter((m) => m.type === 'lobby-user-joined').map((m) => [m.id, m.name])).toEqual([
      [kay, 'Kay'],
      [lee, 'Lee'],
    ]);
    expect((await listed('knock'))?.lobby?.knockers.map((k) => k.name)).toEqual(['Kay', 'Lee']);
    expect([await statusOf('knock', kay), await statusOf('knock', lee)]).toEqual(['waiting', 'waiting']);

    await lobby(mona, 'approve', kay);
    await lobby(mona, 'deny', lee);
    expect([await statusOf('knock', kay), await statusOf('knock', lee)]).toEqual(['admitted', 'denied']);
    const room = await listed('knock');
    // Sorting makes the check independent of the order in which the two joined.
    expect(room?.participants.map((p) => p.displayName).sort()).toEqual(['Kay', 'Mona']);
    expect(room?.lobby?.knockers).toEqual([]);
  });

  it('are all let in when the lobby is switched off', async () => {
    const mona = await playerIn('knock-off');
    await lobby(mona, 'enable');
    const { id } = await control<{ id: string }>(peers, 'conference', 'rooms/knock-off/knockers', 'POST', {
      displayName: 'Kay',
    });
    await lobby(mona, 'disable');
    // Nobody approved Kay by name, yet switching the lobby off counts as an admission and not as a
    // lost knock.
    expect(await statusOf('knock-off', id)).toBe('admitted');
  });

  it.each([
    ['a knock on a room without a lobby', 'POST', 'rooms/open/knockers', 409],
    ['a knock on a room nobody is in', 'POST', 'rooms/nowhere/knockers', 404],
    ['the outcome of an unknown knocker', 'GET', 'rooms/knock/knockers/nobody', 404],
  ])('refuse %s', async (_case, method, path, status) => {
    // Both rooms are occupied before each row runs, so the 409 is about the lobby and not an empty
    // room, and the last 404 is about the knocker and not the room.
    await playerIn('open');
    await playerIn('knock');
    // fetch hands over the status of a refusal, where the control helper would reject. The body is
    // left out for GET, since fetch does not allow one there.
    const response = await fetch(`${peers.urls.conference}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ displayName: 'Kay' }) : undefined,
    });
    expect(response.status).toBe(status);
  });

  it("do not answer under another room's name", async () => {
    const mona = await playerIn('knock-a');
    await playerIn('knock-b');
    await lobby(mona, 'enable');
    const { id } = await control<{ id: string }>(peers, 'conference', 'rooms/knock-a/knockers', 'POST', {});
    // The knocker exists, but in knock-a. The check after this one shows it is still waiting
    // there, so the 404 came from the wrong room name and not from a knocker that had gone.
    await expect(statusOf('knock-b', id)).rejects.toThrow(/HTTP 404/);
    expect(await statusOf('knock-a', id)).toBe('waiting');
  });
});
