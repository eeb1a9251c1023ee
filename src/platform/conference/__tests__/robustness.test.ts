/*
 * Feeds the service input it should withstand. One test calls the hub directly with random
 * malformed messages and compares its state before and after; the other floods a real socket and
 * checks that just the flooder is cut off. The random values come from a seeded generator, so a
 * failing run can be repeated exactly.
 */
import seedrandom from 'seedrandom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createState, type Hub, type Msg, startConference } from '#/testing/peers';
import { joinAs, type Peers, startService } from './helpers';

/**
 * Besides real message types there is an unknown one and two names that plain objects inherit,
 * which would be found by a careless lookup of handlers by type.
 */
const TYPES = [
  'hello',
  'join',
  'leave',
  'kick',
  'mute',
  'lock',
  'lobby',
  'track',
  'endpoint',
  'chat',
  'signal',
  'recording',
  'breakout',
  'avModeration',
  'nonsense',
  '__proto__',
  'constructor',
];

function randomValue(rng: () => number, depth = 0): unknown {
  const pick = Math.floor(rng() * 9);
  // Below depth 2 only simple values come back, which bounds the recursion.
  if (depth > 2) return pick % 2 ? 'x' : 1;
  switch (pick) {
    case 0:
      return null;
    case 1:
      return rng() * 1e6 - 5e5;
    case 2:
      return rng() > 0.5;
    case 3:
      return 'x'.repeat(Math.floor(rng() * 40));
    case 4:
      return [randomValue(rng, depth + 1), randomValue(rng, depth + 1)];
    case 5:
      return { a: randomValue(rng, depth + 1) };
    case 6:
      return Number.NaN;
    case 7:
      return undefined;
    default:
      return { __proto__: { polluted: true } };
  }
}

/** A message that is wrong somehow: not JSON, not an object, no or an unknown type, or a field of the wrong kind. */
function malformed(rng: () => number): string {
  const kind = Math.floor(rng() * 5);
  // The closing brace is missing, so this text cannot be parsed whatever is appended.
  if (kind === 0) return `{"type": "join", ${'x'.repeat(Math.floor(rng() * 10))}`;
  if (kind === 1) return JSON.stringify(randomValue(rng));
  if (kind === 2) return JSON.stringify({ type: `t${Math.floor(rng() * 1e6)}`, cid: 1 });
  const type = TYPES[Math.floor(rng() * TYPES.length)];
  // every known type needs a numeric cid or a typed field; a string cid or a numeric reqId fraction breaks it
  const message: Record<string, unknown> = { type, cid: 'one', reqId: rng() > 0.5 ? 1.5 : undefined };
  for (const field of ['room', 'target', 'op', 'mediaType', 'track', 'to', 'text', 'password']) {
    if (rng() > 0.5) message[field] = randomValue(rng);
  }
  if (type === 'hello') message.token = 42;
  return JSON.stringify(message);
}

describe('the hub on bad input', () => {
  it('answers 10,000 random malformed messages with errors and changes nothing', async () => {
    const state = createState();
    const service = await startConference(state, 0);
    try {
      const hub = (state.parts.conference as { hub: Hub }).hub;
      const inbox: Msg[] = [];
      const client = hub.addClient(
        (m) => inbox.push(m),
        () => {},
      );
      // A proper hello and join come first, so there is a room with a member in it that bad input
      // could damage.
      await hub.handle(client, { type: 'hello' });
      await hub.handle(client, { type: 'join', cid: 1, room: 'jam1', displayName: 'Ann' });
      const before = JSON.stringify(hub.view());
      const rng = seedrandom('tavlo-fuzz');
      for (let i = 0; i < 10_000; i++) {
        // Emptied in place, since the client's callback holds on to this same array; each message
        // has to earn an error of its own.
        inbox.length = 0;
        await hub.handleRaw(client, malformed(rng));
        expect(inbox.some((m) => m.type === 'error' || (m.type === 'result' && m.ok === false))).toBe(true);
      }
      // Comparing the serialized view catches any change, not just those to Ann or her room.
      expect(JSON.stringify(hub.view())).toBe(before);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    } finally {
      await service.stop();
    }
  });
});

describe('a flooding client', () => {
  let peers: Peers;
  beforeAll(async () => {
    peers = await startService();
  });
  afterAll(() => peers.stop());

  it('is cut off, and the room goes on without it', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    // Turns the http address into a ws one; an https address would become wss the same way.
    const url = `${peers.urls.conference.replace('http', 'ws')}/signal`;
    const socket = new WebSocket(url);
    const received: string[] = [];
    socket.on('message', (data) => received.push(String(data)));
    await new Promise((resolve) => socket.once('open', resolve));
    // Registered before the flood begins, so the close cannot slip by while messages are still
    // being sent.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    for (let i = 0; i < 2000; i++) socket.send(JSON.stringify({ type: 'hello' }));
    // 1008 is the WebSocket close code for a policy violation.
    expect(await closed).toBe(1008);
    expect(received.some((m) => JSON.parse(m).error === 'flood')).toBe(true);
    expect(ann.conference.isJoined()).toBe(true);
  });
});
