/*
 * Runs the session server with its REST and control endpoints in this process and checks which
 * sockets hear which events. The peers start once for all tests; before each test the old sockets
 * are closed and the sample data is reset. A test opens sockets with `session`, places them in
 * rooms with `inRooms`, emits, and then reads what arrived or what the control log recorded. Where
 * nothing should arrive, it first waits for another event or a short pause, since silence proves
 * nothing until the server has had time to act.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl } from '../../accounts/model';
import { type RunningPeers, startPeers } from '../../index';
import { relayOf } from '../../relay/model';
import { control, sleep } from '../../testing/phone';
import { SESSION_FLOOD_LIMIT } from '../server';
import { signIn, TestSession } from './client';

let peers: RunningPeers;
let rest: string;
const sessions: TestSession[] = [];
/** `BaseUrl`: the front end whose address prefixes every room location */
let BASE: string;

/**
 * The email must belong to a sample user, as `signIn` uses the sample password; without one the
 * socket is anonymous. The socket is registered in `sessions` so that the next `beforeEach` closes
 * it.
 */
async function session(tag: string, email?: string): Promise<TestSession> {
  const token = email ? await signIn(rest, email) : undefined;
  const s = await TestSession.open(rest, tag, token);
  sessions.push(s);
  return s;
}

/** Sockets announcing their rooms with user_added, as the room check does, one after the other. */
async function inRooms(...members: [TestSession, string][]): Promise<void> {
  // Sockets already in a room are counted first, so the helper can be called again within a test:
  // with Ada already in, adding Ben waits for two. Each socket passed in must not be in a room
  // yet, or the count would not rise.
  const before = (await control(rest, 'session/sockets')).filter(
    (s: { room: string | null }) => s.room !== null,
  ).length;
  for (const [i, [s, room]] of members.entries()) {
    s.emit('user_added', { isAdmin: true, name: 'x', email: 'x', roomName: room, socketId: 'spoofed' });
    // Waiting after each announcement fixes the order of joining, which tests that read the first
    // log entry rely on.
    await waitMembers(before + i + 1);
  }
}

/**
 * Polls up to 50 times with 20 ms between tries, so a refused join fails after roughly a second.
 * It is satisfied by `count` or more sockets in a room, whichever rooms they are in.
 */
async function waitMembers(count: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const sockets = await control(rest, 'session/sockets');
    if (sockets.filter((s: { room: string | null }) => s.room !== null).length >= count) return;
    await sleep(20);
  }
  throw new Error('members did not join');
}

async function log(event: string, kind = 'session-in') {
  return control(rest, `log?kind=${kind}&event=${event}`);
}

beforeAll(async () => {
  peers = await startPeers();
  rest = peers.urls.rest;
  BASE = baseUrl(peers.state);
});
afterAll(() => peers.stop());
beforeEach(async () => {
  // `splice(0)` empties the shared array while handing over its sockets, so none is closed twice.
  for (const s of sessions.splice(0)) s.close();
  await control(rest, 'reset', 'POST');
});

describe('session server: routing', () => {
  it('sends a room-wide event to the other members only, each in its own spelling of the room', async () => {
    const [ada, ben, anon, stranger] = [
      await session('ada', 'ada@tavlo.test'),
      await session('ben'),
      await session('anon'),
      await session('far'),
    ];
    // "JAM1" and "jam1" are one room here, and the far socket sits in another room to show that
    // nothing leaks across.
    await inRooms([ada, 'jam1'], [ben, 'jam1'], [anon, 'JAM1'], [stranger, 'open-stage']);

    ben.emit('guitar_tuner', { room: `${BASE}jam1`, guitarTunerData: { noteName: 'A', currentFreq: 440 } });
    const heard = await anon.next('guitar_tuner_return');
    expect(heard.payload).toEqual({ room: `${BASE}JAM1`, guitarTunerData: { noteName: 'A', currentFreq: 440 } });
    expect((await ada.next('guitar_tuner_return')).payload.room).toBe(`${BASE}jam1`);

    // a spoofed room still reaches only the sender's own room
    ben.emit('closetool', { location: `${BASE}open-stage` });
    await ada.next('closetool_return');
    // Ada's copy has already arrived; the pause gives a wrongly sent one time to reach Ben or the
    // stranger.
    await sleep(100);
    expect(ben.names()).toEqual([]);
    expect(stranger.names()).toEqual([]);
  });

  it('never relays a client event named like a server notice', async () => {
    const [a, b] = [await session('a'), await session('b')];
    await inRooms([a, 'jam1'], [b, 'jam1']);
    for (const event of ['conference_ended', 'conference_started', 'domiantUrl_return', 'openTools_return'])
      a.emit(event, {});
    // A genuine event from `b` follows the four refused ones. It does not come back to its sender,
    // so the list of `b` must stay empty.
    b.emit('closetool', { location: `${BASE}jam1` });
    await a.next('closetool_return');
    expect(b.names()).toEqual([]);
    const refused = await control(rest, 'log?kind=session-in');
    expect(refused.filter((e: { reply?: { refused: string } }) => e.reply?.refused === 'server notice')).toHaveLength(
      4,
    );
  });

  it('turns the room notices of the control API into events of the room or of one socket', async () => {
    const [a, b] = [await session('a'), await session('b')];
    await inRooms([a, 'jam1'], [b, 'jam1']);
    const payload = { roomLocation: `${BASE}jam1`, moderatorStatus: true };
    expect(
      await control(rest, 'session/emit', 'POST', { room: 'jam1', event: 'domiantUrl_return', payload }),
    ).toMatchObject({ sent: 2 });
    // No sender is left out for a notice from the control API: `sent` is 2 and both members
    // receive the payload unchanged.
    expect((await b.next('domiantUrl_return')).payload).toEqual(payload);
    // The first socket listed belongs to `a`, which was opened first, so only `b` should remain
    // after the drop.
    const [socket] = await control(rest, 'session/sockets');
    await control(rest, `session/sockets/${socket.id}/drop`, 'POST');
    await waitMembers(1);
    expect((await control(rest, 'session/sockets')).map((s: { tag: string }) => s.tag)).toEqual(['b']);
  });

  it('drops or delays an event by fault rule', async () => {
    const [a, b] = [await session('a'), await session('b')];
    await inRooms([a, 'jam1'], [b, 'jam1']);
    await control(rest, 'faults', 'POST', { match: { event: 'closetool' }, action: { drop: true } });
    a.emit('closetool', { location: `${BASE}jam1` });
    // Sent after `closetool` on the same socket, so once the chord arrives the dropped event has
    // had its chance to arrive too.
    a.emit('send_chord_data', { room: `${BASE}jam1`, voiceChordData: { selectKeysA: 'maj', selectKeysE: 'C' } });
    expect((await b.next('broadcast_chord_data')).payload.voiceChordData).toEqual({
      selectKeysA: 'maj',
      selectKeysE: 'C',
    });
    expect(b.names()).toEqual(['broadcast_chord_data']);
  });
});

describe('session server: rights', () => {
  it('relays moderator_grant only from the room owner, and logs the exact records', async () => {
    const [ada, ben, carl] = [
      await session('ada', 'ada@tavlo.test'),
      await session('ben', 'ben@tavlo.test'),
      await session('carl'),
    ];
    await inRooms([ada, 'jam1'], [ben, 'jam1'], [carl, 'jam1']);
    const grant = { location: `${BASE}jam1`, lobby: false, isAdminRight: true, voskoUser: 'p-ben' };

    // Ben is signed in but does not own jam1, so his grant must reach nobody, although its payload
    // is the same as the one Ada sends later.
    ben.emit('moderator_grant', grant);
    await sleep(150);
    expect(carl.names()).toEqual([]);
    // A refused event leaves two log entries, the event as received and one with a `reply` giving
    // the reason. Filtering on `reply` separates them, which is why Ben appears both here and
    // among the received events below.
    const refusals = (await log('moderator_grant')).filter((e: { reply?: unknown }) => e.reply);
    expect(refusals.map((e: { client: string; reply: unknown }) => [e.client, e.reply])).toEqual([
      ['ben', { refused: 'only the room owner grants moderator rights' }],
    ]);

    ada.emit('moderator_grant', grant);
    expect((await carl.next('moderator_grant_return')).payload).toEqual(grant);
    expect((await ben.next('moderator_grant_return')).payload).toEqual(grant);
    expect(ada.names()).toEqual([]);
    const received = (await log('moderator_grant')).filter((e: { reply?: unknown }) => !e.reply);
    expect(received.map((e: { client: string; request: unknown }) => [e.client, e.request])).toEqual([
      ['ben', grant],
      ['ada', grant],
    ]);
    // The log keeps the request as the client sent it, including its claims about `isAdmin` and
    // `socketId`. Ada joined first, so hers is entry 0.
    expect((await log('user_added'))[0]).toMatchObject({
      client: 'ada',
      request: { isAdmin: true, name: 'x', email: 'x', roomName: 'jam1', socketId: 'spoofed' },
    });
  });

  it('lets the owner grant from the deep link before any user_added: the location names the room', async () => {
    const [ada, ben] = [await session('ada', 'ada@tavlo.test'), await session('ben')];
    await inRooms([ben, 'jam1']);
    // Ada has not announced a room, so the server can find it only from `location`.
    ada.emit('moderator_grant', { location: `${BASE}jam1`, lobby: true, isAdminRight: true });
    expect((await ben.next('moderator_grant_return')).payload).toEqual({
      location: `${BASE}jam1`,
      lobby: true,
      isAdminRight: true,
    });
  });

  it('admits to a private room only its owner and the users the room password admitted', async () => {
    const benToken = await signIn(rest, 'ben@tavlo.test');
    // Ben's socket is opened by hand because the test needs his token again for the REST call; it
    // is then added to `sessions` for the cleanup.
    const [ada, ben] = [await session('ada', 'ada@tavlo.test'), await TestSession.open(rest, 'ben', benToken)];
    sessions.push(ben);
    await inRooms([ada, 'quartet']);
    // Emitted directly, because `inRooms` would wait for a member that must not appear and then
    // fail.
    ben.emit('user_added', { roomName: 'quartet' });
    await sleep(100);
    ada.emit('closetool', { location: `${BASE}quartet` });
    await sleep(150);
    expect(ben.names()).toEqual([]);
    expect((await log('user_added')).at(-1).reply).toEqual({ refused: 'not admitted to this room' });

    // The REST server and the session server share one state, so the admission recorded by this
    // call is what the next `user_added` is checked against.
    const admitted = await fetch(`${rest}/v2/join_user_in_Room`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${benToken}` },
      body: JSON.stringify({
        email: 'x',
        groupName: 'quartet',
        password: 'k3y7q',
        todayDate: new Date().toISOString(),
        userName: 'x',
      }),
    });
    expect((await admitted.json()).status).toBe(true);
    // The password admits the user but does not place the socket in the room, so Ben has to
    // announce it again.
    ben.emit('user_added', { roomName: 'quartet' });
    await waitMembers(2);
    ada.emit('closetool', { location: `${BASE}quartet` });
    await ben.next('closetool_return');
  });

  it('starts a room when its owner joins, wakes the waiting members, and ends it for the others', async () => {
    const [ada, ben] = [await session('ada', 'ada@tavlo.test'), await session('ben', 'ben@tavlo.test')];
    // Ben owns open-stage, so Ada, arriving first, is kept waiting until he joins.
    await inRooms([ada, 'open-stage']);
    expect((await control(rest, 'session/sockets'))[0].waiting).toBe(true);
    await inRooms([ben, 'open-stage']);
    expect((await ada.next('conference_started')).payload).toEqual({});
    expect((await control(rest, 'session/rooms')).find((r: { name: string }) => r.name === 'open-stage').started).toBe(
      true,
    );

    ada.emit('end_meeting_for_all', {});
    expect((await ben.next('conference_ended')).payload).toEqual({});
    // Whoever sends the end event does not hear `conference_ended`, so Ada's list still holds only
    // the start notice.
    expect(ada.names()).toEqual(['conference_started']);
    expect((await control(rest, 'session/rooms')).find((r: { name: string }) => r.name === 'open-stage').started).toBe(
      false,
    );
  });

  it('refuses auto_host from a socket whose token is not valid, and stores the switch otherwise', async () => {
    const bad = await TestSession.open(rest, 'bad', 'not-a-token');
    sessions.push(bad);
    // Ben has no token at all, which is accepted here; only a token that is present but invalid
    // leads to the refusal.
    const [ada, ben] = [await session('ada', 'ada@tavlo.test'), await session('ben')];
    await inRooms([ada, '10.0.0.7'], [ben, '10.0.0.7'], [bad, '10.0.0.7']);
    bad.emit('auto_host', { room: '10.0.0.7', location: `${BASE}10-0-0-7`, autohost: true });
    ben.emit('auto_host', { room: '10.0.0.7', location: `${BASE}10-0-0-7`, autohost: true });
    // The relayed payload holds just the room and the switch; `location` is left out.
    expect((await ada.next('auto_host_return')).payload).toEqual({ room: '10.0.0.7', autohost: true });
    // Both sockets sent the same switch, so a single event at Ada's side shows that one of the two
    // was refused.
    expect(ada.heard.filter((h) => h.event === 'auto_host_return')).toHaveLength(1);
    // The peers run in this process, so the stored value can be read straight from their state.
    expect(relayOf(peers.state).autoHost['10.0.0.7']).toBe(true);
  });
});

describe('session server: recording', () => {
  it('answers recording_btn with the room flag and completes a recording for every member', async () => {
    // Shortens the completion delay to 50 ms, well inside the 3000 ms that `next` waits by
    // default.
    await control(rest, 'timing', 'PUT', { recordingCompleteMs: 50 });
    const [ada, ben] = [await session('ada', 'ada@tavlo.test'), await session('ben')];
    await inRooms([ada, 'jam1'], [ben, 'jam1']);
    // These participant ids come back as `users` in the completion event below.
    await control(rest, 'session/moderators', 'PUT', { room: 'jam1', participantIds: ['p-ada'] });
    ada.emit('recording_status', {
      roomName: 'jam1',
      location: BASE.slice(0, -1),
      timestamp: 1700,
      status: true,
      stemStatus: false,
    });
    // The relay drops `location` and `stemStatus` and adds the recorder's address, so the expected
    // payload differs from the one sent.
    expect((await ben.next('recording_status_return')).payload).toEqual({
      roomName: 'jam1',
      timestamp: 1700,
      status: true,
      recorderIp: '127.0.0.1',
    });
    // The answer goes back to the socket that asked, and `recording` is true because Ada's status
    // event came before.
    ben.emit('recording_btn', {});
    expect((await ben.next('recording_btn_return')).payload).toEqual({ recording: true });

    // The recording name joins the room and the key with an underscore: "jam1" and 1700 give
    // "jam1_1700". Unlike relayed events, completion also reaches the sender.
    ben.emit('stop_recording', { recordingip: 'jam1', recordingkey: 1700, recordingUniqueID: 'ZB100001' });
    for (const s of [ada, ben]) {
      expect((await s.next('recording_complete_return')).payload).toEqual({
        users: ['p-ada'],
        recordingName: 'jam1_1700',
      });
    }
  });
});

describe('session server: malformed input', () => {
  it('refuses malformed events without a crash, and keeps routing the good ones', async () => {
    const [a, b] = [await session('a'), await session('b')];
    await inRooms([a, 'jam1'], [b, 'jam1']);
    // The order matters: each entry must produce the reason at the same position in the expected
    // list. Arrays and null count as non-records, just like text and numbers.
    const bad: [string, unknown][] = [
      ['guitar_tuner', 'text'],
      ['guitar_tuner', [1, 2]],
      ['guitar_tuner', 42],
      ['guitar_tuner', null],
      ['user_added', { roomName: ' padded ' }],
      ['user_added', { roomName: { nested: true } }],
      ['auto_host', { room: 'jam1', autohost: 'yes' }],
      ['stop_recording', { recordingkey: '../../etc' }],
      ['no_such_event', {}],
    ];
    // Uses the raw socket because `TestSession.emit` accepts only records, and several of these
    // payloads are not.
    for (const [event, payload] of bad) a.socket.emit(event, payload);
    await sleep(150);
    // Entries without a refusal, such as the valid `user_added` from the setup, become undefined
    // here and are filtered out.
    const reasons = (await control(rest, 'log?kind=session-in&client=a'))
      .map((e: { reply?: { refused: string } }) => e.reply?.refused)
      .filter(Boolean);
    expect(reasons).toEqual([
      'payload is not a record',
      'payload is not a record',
      'payload is not a record',
      'payload is not a record',
      'bad room name',
      'bad roomName',
      'bad autohost',
      'bad recordingkey',
      'unknown event',
    ]);
    // The refused `user_added` events must not have moved `a` out of its room.
    expect((await control(rest, 'session/sockets')).find((s: { tag: string }) => s.tag === 'a').room).toBe('jam1');
    a.emit('closetool', { location: `${BASE}jam1` });
    await b.next('closetool_return');
    // Only the final valid event reached `b`, so none of the malformed ones was relayed.
    expect(b.names()).toEqual(['closetool_return']);
  });

  it('disconnects a socket that floods the server', async () => {
    const a = await session('flooder');
    // The listener is attached before the flood, so that a quick disconnect is not missed.
    const gone = new Promise((resolve) => a.socket.once('disconnect', resolve));
    // The `<=` sends one event more than the limit. The socket never joined a room, so the limit
    // holds for sockets outside rooms too.
    for (let i = 0; i <= SESSION_FLOOD_LIMIT; i++) a.emit('closetool', { location: 'x' });
    // Socket.IO gives this reason when the server closes the socket on purpose, which tells it
    // apart from a lost connection.
    expect(await gone).toBe('io server disconnect');
  });
});
