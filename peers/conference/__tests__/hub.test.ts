import { SignJWT } from 'jose';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hub, type HubSettings } from '../hub';
import type { Client, Msg } from '../model';
import { verifyRoomToken } from '../tokens';

const MUC = 'conference.tavlo.local';
const BREAKOUT = 'breakout.tavlo.local';
const SECRET = 'hub-test-secret';

function hubWith(config: Record<string, unknown> = {}, settings: Partial<HubSettings> = {}): Hub {
  return new Hub({
    domain: 'tavlo.local',
    muc: MUC,
    breakoutDomain: BREAKOUT,
    config: () => ({ transcribingEnabled: true, ...config }),
    verifyToken: (token, room) => verifyRoomToken({ secret: SECRET }, token, room),
    log: () => {},
    ...settings,
  });
}

/** An in-memory client that has said hello; `inbox` holds what the hub sent it. */
async function clientOf(hub: Hub): Promise<{ client: Client; inbox: Msg[] }> {
  const inbox: Msg[] = [];
  const client = hub.addClient(
    (m) => inbox.push(m),
    () => {},
  );
  await hub.handle(client, { type: 'hello' });
  return { client, inbox };
}

async function joined(hub: Hub, room: string, fields: Record<string, unknown> = {}, cid = 1) {
  const who = await clientOf(hub);
  await hub.handle(who.client, { type: 'join', cid, room, ...fields });
  return who;
}

const roomView = (hub: Hub, name: string) =>
  (hub.view() as { name: string; participants: { id: string; role: string; properties: object }[] }[]).find(
    (r) => r.name === name,
  );

function token(claims: Record<string, unknown>, expiresIn = '1h'): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256' })
    .setExpirationTime(expiresIn)
    .sign(new TextEncoder().encode(SECRET));
}

afterEach(() => vi.useRealTimers());

describe('the transcriber', () => {
  it('joins hidden on the first request and leaves ten seconds after the last one ends', async () => {
    vi.useFakeTimers();
    const hub = hubWith();
    const ann = await joined(hub, 'jam1', { displayName: 'Ann' });
    const bob = await joined(hub, 'jam1', { displayName: 'Bob' });
    bob.inbox.length = 0;

    await hub.handle(ann.client, { type: 'property', cid: 1, name: 'requestingTranscription', value: 'true' });
    const joinedMsg = bob.inbox.find((m) => m.type === 'user-joined');
    const transcriber = joinedMsg?.participant as { id: string; displayName: string; hidden: boolean };
    expect(transcriber).toMatchObject({ displayName: 'Transcriber', hidden: true });
    // a hidden member does not count as the meeting's first, nor take the moderator role
    expect(roomView(hub, 'jam1')?.participants.find((p) => p.id === transcriber.id)?.role).toBe('participant');

    await hub.handle(ann.client, { type: 'property', cid: 1, name: 'requestingTranscription', value: 'false' });
    vi.advanceTimersByTime(9_999);
    expect(bob.inbox.some((m) => m.type === 'user-left')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(bob.inbox.filter((m) => m.type === 'user-left').map((m) => m.id)).toEqual([transcriber.id]);
  });

  it.each([
    ['a request sent with the join summons it', { transcribingEnabled: true }, { requestingTranscription: 'true' }, 1],
    ['the service switched off refuses it', { transcribingEnabled: false }, { requestingTranscription: 'true' }, 0],
    ["a client's claim to be the transcriber is ignored", {}, { __transcriber: 'true' }, 0],
  ])('%s', async (_name, config, properties, transcribers) => {
    const hub = hubWith(config);
    await joined(hub, 'jam1', { displayName: 'Ann', properties });
    const meeting = hub.meetings.get(`jam1@${MUC}`);
    expect(meeting && hub.transcriberOf(meeting) ? 1 : 0).toBe(transcribers);
    for (const p of roomView(hub, 'jam1')?.participants ?? [])
      expect(Object.keys(p.properties)).not.toContain('__transcriber');
  });
});

describe('room tokens', () => {
  it('judges each join by its own token: a moderator token for one room gives nothing in another', async () => {
    const hub = hubWith();
    const owner = await joined(hub, 'jam2', { displayName: 'Owner' });
    await hub.handle(owner.client, { type: 'lock', cid: 1, password: 'pw', reqId: 1 });

    const guest = await joined(hub, 'jam1', {
      token: await token({ room: 'jam1', context: { user: { moderator: true } } }),
    });
    expect(roomView(hub, 'jam1')?.participants[0].role).toBe('moderator');
    guest.inbox.length = 0;
    // same connection, no token: the locked room asks for the password
    await hub.handle(guest.client, { type: 'join', cid: 2, room: 'jam2' });
    expect(guest.inbox).toContainEqual(
      expect.objectContaining({ type: 'join-failed', cid: 2, error: 'password-required' }),
    );
    expect(roomView(hub, 'jam2')?.participants).toHaveLength(1);
  });

  it("lets a token of the main room into that meeting's breakout rooms, and refuses one of another room", async () => {
    const hub = hubWith();
    const mod = await joined(hub, 'jam1');
    await hub.handle(mod.client, { type: 'breakout', cid: 1, op: 'create', name: 'Drums' });
    const breakout = [...(hub.meetings.get(`jam1@${MUC}`)?.breakouts.values() ?? [])][0];

    const player = await clientOf(hub);
    const join = async (cid: number, room: string) =>
      hub.handle(player.client, {
        type: 'join',
        cid,
        room: breakout.name,
        domain: BREAKOUT,
        token: await token({ room }),
      });
    await join(1, 'jam2');
    expect(player.inbox).toContainEqual(expect.objectContaining({ type: 'join-failed', error: 'access-denied' }));
    await join(2, 'jam1');
    expect(player.inbox).toContainEqual(expect.objectContaining({ type: 'joined', cid: 2 }));
    expect([...breakout.members.keys()]).toEqual([player.client.id]);
  });

  it('refuses a knock with an invalid token', async () => {
    const hub = hubWith();
    const mod = await joined(hub, 'jam1');
    await hub.handle(mod.client, { type: 'lobby', cid: 1, op: 'enable' });
    const knocker = await clientOf(hub);
    await hub.handle(knocker.client, {
      type: 'joinLobby',
      cid: 1,
      room: 'jam1',
      reqId: 7,
      token: await token({ room: 'jam2' }),
    });
    expect(knocker.inbox).toContainEqual(expect.objectContaining({ type: 'result', reqId: 7, ok: false }));
    expect(hub.meetings.get(`jam1@${MUC}`)?.lobby.knockers.size).toBe(0);
  });
});
