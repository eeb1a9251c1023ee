/*
 * Drives a Hub in memory through the messages its clients would send, and asserts on what lands in
 * their inboxes and on the hub's own record of rooms. The helpers build on one another: a hub with
 * overridable settings, a client that has said hello, a client that has joined. The cases cover
 * the transcriber's coming and going, tokens judged per join, sessions carried over a broken link,
 * lobby chat and ownership of the shared video. Tests that depend on delays switch to fake timers,
 * and a hook restores the real clock afterwards.
 */
import { SignJWT } from 'jose';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '../hub';
import { cutLink } from '../hub/links';
import type { Client, HubSettings, Msg } from '../model';
import { verifyRoomToken } from '../tokens';

const MUC = 'conference.tavlo.local';
const BREAKOUT = 'breakout.tavlo.local';
const SECRET = 'hub-test-secret';

function hubWith(config: Record<string, unknown> = {}, settings: Partial<HubSettings> = {}): Hub {
  return new Hub({
    domain: 'tavlo.local',
    muc: MUC,
    breakoutDomain: BREAKOUT,
    // Transcribing is on unless a test's own config, spread after it, says otherwise.
    config: () => ({ transcribingEnabled: true, ...config }),
    // Tokens go through the real verifier with SECRET, the key that token() signs with, so the
    // refusals in these tests come from the room claim and not from the signature.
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

/**
 * The extra fields are spread last, so a test can add a token, a display name or properties to the
 * join, or override what is set before them.
 */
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
    // The clock must be faked before the hub sets its leave timer, or advancing it would not move
    // that timer.
    vi.useFakeTimers();
    const hub = hubWith();
    const ann = await joined(hub, 'jam1', { displayName: 'Ann' });
    const bob = await joined(hub, 'jam1', { displayName: 'Bob' });
    // Emptied so that nothing Bob received during the joins can be mistaken for the transcriber's
    // arrival.
    bob.inbox.length = 0;

    // The request is an ordinary participant property: setting it to 'true' summons the
    // transcriber, and setting it to 'false' starts the countdown to its leaving.
    await hub.handle(ann.client, { type: 'property', cid: 1, name: 'requestingTranscription', value: 'true' });
    const joinedMsg = bob.inbox.find((m) => m.type === 'user-joined');
    const transcriber = joinedMsg?.participant as { id: string; displayName: string; hidden: boolean };
    expect(transcriber).toMatchObject({ displayName: 'Transcriber', hidden: true });
    // a hidden member does not count as the meeting's first, nor take the moderator role
    expect(roomView(hub, 'jam1')?.participants.find((p) => p.id === transcriber.id)?.role).toBe('participant');

    await hub.handle(ann.client, { type: 'property', cid: 1, name: 'requestingTranscription', value: 'false' });
    // At 9,999 ms the transcriber is still there; the one millisecond added below makes ten
    // seconds and it goes.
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
    // Folds the lookup to 1 or 0, so that a table row can state the number of transcribers it
    // expects.
    expect(meeting && hub.transcriberOf(meeting) ? 1 : 0).toBe(transcribers);
    // The marker must not show in the view for any participant, whether it is the hub's own
    // transcriber or a client that sent the property itself.
    for (const p of roomView(hub, 'jam1')?.participants ?? [])
      expect(Object.keys(p.properties)).not.toContain('__transcriber');
  });
});

describe('room tokens', () => {
  it('judges each join by its own token: a moderator token for one room gives nothing in another', async () => {
    const hub = hubWith();
    const owner = await joined(hub, 'jam2', { displayName: 'Owner' });
    // jam2 is locked so that the later join has something to be refused for; an open room would
    // let the guest in whatever its token had given it.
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
    // The owner is still alone in jam2, so the refused join left no half-made member behind.
    expect(roomView(hub, 'jam2')?.participants).toHaveLength(1);
  });

  it("lets a token of the main room into that meeting's breakout rooms, and refuses one of another room", async () => {
    const hub = hubWith();
    const mod = await joined(hub, 'jam1');
    await hub.handle(mod.client, { type: 'breakout', cid: 1, op: 'create', name: 'Drums' });
    // The join below needs the room's name as the hub holds it, so the breakout is read from the
    // meeting rather than assumed to be called Drums.
    const breakout = [...(hub.meetings.get(`jam1@${MUC}`)?.breakouts.values() ?? [])][0];

    const player = await clientOf(hub);
    // Client and breakout room stay the same in both tries. Apart from the cid, only the room
    // claim in the token changes, so the claim alone decides the outcome.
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
    // The refused try with cid 1 added nobody; the single entry is the client let in with cid 2,
    // keyed by its client id.
    expect([...breakout.members.keys()]).toEqual([player.client.id]);
  });

  it('refuses a knock with an invalid token', async () => {
    const hub = hubWith();
    const mod = await joined(hub, 'jam1');
    await hub.handle(mod.client, { type: 'lobby', cid: 1, op: 'enable' });
    const knocker = await clientOf(hub);
    // The token names jam2 while the knock is for jam1, a mismatch that would also fail an
    // ordinary join.
    await hub.handle(knocker.client, {
      type: 'joinLobby',
      cid: 1,
      room: 'jam1',
      reqId: 7,
      token: await token({ room: 'jam2' }),
    });
    // A knock is answered by a result that echoes its reqId, where a join gets join-failed. The
    // empty knocker list checked next shows that the refused client is not left waiting for a
    // moderator.
    expect(knocker.inbox).toContainEqual(expect.objectContaining({ type: 'result', reqId: 7, ok: false }));
    expect(hub.meetings.get(`jam1@${MUC}`)?.lobby.knockers.size).toBe(0);
  });
});

describe('a broken link', () => {
  afterEach(() => vi.useRealTimers());

  /** Two members of one room; `link` stands for the first one's socket. */
  async function pair(hub: Hub) {
    const ada = await joined(hub, 'jam1');
    const ben = await joined(hub, 'jam1');
    // The welcome carries the resume key. Together with the client id it is what a new socket must
    // present to take the session over.
    const welcome = ada.inbox.find((m) => m.type === 'welcome') as Msg;
    return { ada, ben, key: welcome.resumeKey as string };
  }

  /** A new socket's client that asks to carry `id`'s session on. */
  async function resumes(hub: Hub, resume: Record<string, unknown>) {
    // Closing is recorded as a message here too, so a test can tell a link that was shut without
    // an answer from one that got connect-failed.
    const inbox: Msg[] = [];
    const fresh = hub.addClient(
      (m) => inbox.push(m),
      () => inbox.push({ type: 'closed' }),
    );
    await hub.handle(fresh, { type: 'hello', resume });
    return { fresh, inbox };
  }

  const says = (inbox: Msg[], type: string) => inbox.filter((m) => m.type === type);

  it('keeps the member through the grace: the others see it interrupted, and a new link takes it up with what waited', async () => {
    const hub = hubWith();
    const { ada, ben, key } = await pair(hub);
    // 1006 is the WebSocket code for a connection lost without a close frame, so the hub holds the
    // session instead of ending it. The send function passed last identifies the link that closed.
    hub.linkClosed(ada.client, 1006, ada.client.send);
    expect(says(ben.inbox, 'conn-status').at(-1)).toMatchObject({ id: ada.client.id, status: 'interrupted' });
    expect(says(ben.inbox, 'user-left')).toEqual([]);

    // Sent while Ada has no link, this line has to be kept for her and delivered to the new link
    // after its welcome.
    await hub.handle(ben.client, { type: 'chat', cid: 1, text: 'still there?' });
    const { fresh, inbox } = await resumes(hub, { id: ada.client.id, key });

    expect(inbox[0]).toMatchObject({ type: 'welcome', id: ada.client.id, resumed: true });
    expect(says(inbox, 'chat')).toEqual([expect.objectContaining({ from: ben.client.id, text: 'still there?' })]);
    expect(says(ben.inbox, 'conn-status').at(-1)).toMatchObject({ id: ada.client.id, status: 'active' });
    // The new client now resolves to the one it took over, so the room still lists Ada under her
    // old id and ahead of Ben.
    expect(hub.current(fresh)).toBe(ada.client);
    expect(roomView(hub, 'jam1')?.participants.map((p) => p.id)).toEqual([ada.client.id, ben.client.id]);
  });

  // Each row builds its resume request from the real id and key. The wrong key differs in its
  // first character only: an 'a' becomes 'b' and anything else becomes 'a', so it keeps the length
  // yet can never equal the real key.
  it.each([
    ['a wrong key', (id: string, key: string) => ({ id, key: key.replace(/./, (c) => (c === 'a' ? 'b' : 'a')) })],
    ['no key', (id: string) => ({ id })],
    ['an unknown session', (_id: string, key: string) => ({ id: 'nobody', key })],
  ])('refuses %s as an expired session and hands nothing over', async (_case, resume) => {
    const hub = hubWith();
    const { ada, ben, key } = await pair(hub);
    hub.linkClosed(ada.client, 1006, ada.client.send);
    await hub.handle(ben.client, { type: 'chat', cid: 1, text: 'for Ada only' });
    const { fresh, inbox } = await resumes(hub, resume(ada.client.id, key));
    // Comparing the whole inbox, and not just looking for the failure, also proves that Ben's
    // waiting line was not handed over.
    expect(inbox).toEqual([expect.objectContaining({ type: 'connect-failed', error: 'session-expired' })]);
    // A refused client stands for itself and is not tied to Ada's session.
    expect(hub.current(fresh)).toBe(fresh);
  });

  it('ends after the grace: the others see the member leave and a late link finds the session over', async () => {
    vi.useFakeTimers();
    const hub = hubWith();
    const { ada, ben, key } = await pair(hub);
    hub.linkClosed(ada.client, 1006, ada.client.send);
    // The grace lasts fifteen seconds: after 14,000 ms nobody has been told that Ada left, and the
    // next 1,000 ms end it.
    vi.advanceTimersByTime(14_000);
    expect(says(ben.inbox, 'user-left')).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(says(ben.inbox, 'user-left')).toEqual([expect.objectContaining({ id: ada.client.id })]);
    // Id and key are both right here, so the failure can only come from the session being over.
    const { inbox } = await resumes(hub, { id: ada.client.id, key });
    expect(says(inbox, 'connect-failed')).toHaveLength(1);
  });

  it.each([
    ['the client closes it itself', 1000, false],
    ['the service ended it', 1006, true],
  ])('leaves at once when %s', async (_case, code, ended) => {
    const hub = hubWith();
    const { ada, ben } = await pair(hub);
    // Either sign is enough to skip the grace. In the first row it is code 1000, a normal
    // WebSocket closure; in the second the ended flag outweighs the 1006 that would otherwise
    // start the wait.
    ada.client.ended = ended;
    hub.linkClosed(ada.client, code, ada.client.send);
    expect(says(ben.inbox, 'user-left')).toEqual([expect.objectContaining({ id: ada.client.id })]);
    // The others go straight to user-left and never see the member as interrupted.
    expect(says(ben.inbox, 'conn-status')).toEqual([]);
  });

  it('is not taken up while the control API keeps it cut, and is once the cut is over', async () => {
    vi.useFakeTimers();
    const hub = hubWith();
    const { ada, key } = await pair(hub);
    const closes: unknown[] = [];
    // Records the arguments of each close. The [[]] expected below means one call without a code
    // or a reason.
    ada.client.close = (...args) => closes.push(args);
    cutLink(ada.client, 5_000);
    expect(closes).toEqual([[]]);
    // The replaced close ends no socket, so the test has to report the lost link itself, as a
    // transport would.
    hub.linkClosed(ada.client, 1006, ada.client.send);

    vi.advanceTimersByTime(4_000);
    const early = await resumes(hub, { id: ada.client.id, key });
    // During the cut the new link is closed without connect-failed, so the session is not declared
    // over. At 5,000 ms the same key works, since the fifteen seconds of grace have not run out.
    expect(early.inbox).toEqual([{ type: 'closed' }]);
    vi.advanceTimersByTime(1_000);
    const late = await resumes(hub, { id: ada.client.id, key });
    expect(late.inbox[0]).toMatchObject({ type: 'welcome', resumed: true });
  });
});

describe('the lobby chat', () => {
  it("takes a knocker's lines to the moderators only, and a moderator's lobby-wide line to every knocker", async () => {
    const hub = hubWith();
    const moderator = await joined(hub, 'gate', { displayName: 'Mo' });
    await hub.handle(moderator.client, { type: 'lobby', cid: 1, op: 'enable' });
    const knock = async (displayName: string) => {
      const who = await clientOf(hub);
      await hub.handle(who.client, { type: 'joinLobby', cid: 1, reqId: 1, room: 'gate', displayName });
      // The lobby id comes back in the data of the result for reqId 1. If the knock failed the id
      // falls back to an empty string, which the check on Cal below rules out before it is used as
      // an address.
      const lobbyId = who.inbox.find((m) => m.type === 'result' && m.reqId === 1)?.data as { lobbyId?: string };
      return { ...who, lobbyId: lobbyId?.lobbyId ?? '' };
    };
    const bea = await knock('Bea');
    const cal = await knock('Cal');
    expect(cal.lobbyId).not.toBe('');
    const lines = (inbox: Msg[]) => inbox.filter((m) => m.type === 'lobby-message').map((m) => m.message);

    await hub.handle(bea.client, {
      type: 'lobbyMessage',
      cid: 1,
      message: { type: 'LOBBY_CHAT_MESSAGE', message: 'all?' },
    });
    // Addressed to another knocker, this line must reach nobody: Cal's list stays empty and the
    // moderator's holds only the first line.
    await hub.handle(bea.client, {
      type: 'lobbyMessage',
      cid: 1,
      to: cal.lobbyId,
      message: { type: 'LOBBY_CHAT_MESSAGE', message: 'psst' },
    });
    expect(lines(moderator.inbox)).toEqual([{ type: 'LOBBY_CHAT_MESSAGE', message: 'all?' }]);
    expect(lines(cal.inbox)).toEqual([]);
    // The sender gets no echo of its own lines either.
    expect(lines(bea.inbox)).toEqual([]);

    // The same message type without an address goes the other way when a moderator sends it, to
    // both knockers.
    await hub.handle(moderator.client, { type: 'lobbyMessage', cid: 1, message: { type: 'LOBBY_CHAT_INITIALIZED' } });
    expect(lines(bea.inbox)).toEqual([{ type: 'LOBBY_CHAT_INITIALIZED' }]);
    expect(lines(cal.inbox)).toEqual([{ type: 'LOBBY_CHAT_INITIALIZED' }]);
  });
});

describe('the shared video', () => {
  // The video id and the true sender id are the same kind of data in each call, so only the sender
  // and the state decide whether a command is accepted.
  const send = (who: { client: Client }, state: string) =>
    hub.handle(who.client, {
      type: 'command',
      cid: 1,
      name: 'shared-video',
      once: true,
      value: 'abcDEF12345',
      attributes: { from: who.client.id, state },
    });
  // send reads this variable when it is called, so the test has to assign the hub before its first
  // command.
  let hub: Hub;
  const seen = (who: { inbox: Msg[] }) =>
    who.inbox
      .filter((m) => m.name === 'shared-video')
      .map((m) => `${m.from}:${(m.attributes as { state: string }).state}`);

  it('has one owner: the first start; the others are dropped and logged until the owner stops or leaves', async () => {
    hub = hubWith();
    const ada = await joined(hub, 'jam1', { displayName: 'Ada' });
    const ben = await joined(hub, 'jam1', { displayName: 'Ben' });
    const cleo = await joined(hub, 'jam1', { displayName: 'Cleo' });
    const [a, b, c] = [ada, ben, cleo].map((who) => who.client.id);

    // Nobody owns the video yet, so a playing without a start is dropped. Ada's start then makes
    // her the owner, and Ben's start and stop are dropped until her own stop frees the video for
    // him.
    await send(ben, 'playing');
    await send(ada, 'start');
    await send(ben, 'start');
    await send(ben, 'stop');
    await send(ada, 'playing');
    await send(ada, 'stop');
    await send(ben, 'start');
    await send(ada, 'start');
    // Ben leaves without a stop. His leaving alone must free the video, or Cleo's start would be
    // dropped.
    await hub.handle(ben.client, { type: 'leave', cid: 1 });
    await send(cleo, 'start');
    // Ada receives her own accepted commands as well as the others'. Of the nine commands sent,
    // these are the five accepted ones; the other four appear only in the log as dropped.
    expect(seen(ada)).toEqual([`${a}:start`, `${a}:playing`, `${a}:stop`, `${b}:start`, `${c}:start`]);
    // The suffix matches both command:shared-video and command-dropped:shared-video, which keeps
    // accepted and dropped commands in one sequence.
    const log = [...hub.meetings.values()][0].log.filter((e) => e.type.endsWith('shared-video'));
    expect(log.map((e) => `${e.from}:${e.type}`)).toEqual([
      `${b}:command-dropped:shared-video`,
      `${a}:command:shared-video`,
      `${b}:command-dropped:shared-video`,
      `${b}:command-dropped:shared-video`,
      `${a}:command:shared-video`,
      `${a}:command:shared-video`,
      `${b}:command:shared-video`,
      `${a}:command-dropped:shared-video`,
      `${c}:command:shared-video`,
    ]);
  });
});
