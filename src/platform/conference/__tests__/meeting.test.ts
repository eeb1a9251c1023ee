/*
 * Exercises meeting features end to end against one running service: breakout rooms, start-muted
 * rules, polls, room tokens, dial-out and local tracks. Tests drive the client library through
 * joinAs or connect, and steer or inspect the service through control. The service is shared by
 * the whole file and reset after a test, so the room jam1 can be used again and again. Listeners
 * are attached before the action that triggers them, because an event raised earlier would be
 * missed. Where a refusal raises no event, the test sends a later message and waits for its effect
 * before checking that nothing changed.
 */
import { SignJWT } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { until } from '#/testing/until';
import lib, { type Participant } from '../index';
import { configOf, connect, control, joinAs, next, type Peers, recordEvents, startService } from './helpers';

const EV = lib.events.conference;
const ERR = lib.errors.conference;

let peers: Peers;
beforeAll(async () => {
  peers = await startService();
});
// Stubbed variables are put back before the reset, so a token secret set by one test does not
// decide who may join in the next.
afterEach(async () => {
  vi.unstubAllEnvs();
  await control(peers, 'reset', {});
});
afterAll(() => peers.stop());

type Rooms = Record<string, { id: string; jid: string; name: string; isMainRoom: boolean; participants: object }>;

/** Joins `room` on `connection` and waits for the join. */
async function joinOn(connection: Awaited<ReturnType<typeof connect>>, room: string, options = {}) {
  const conference = connection.initVoskoConference(room, options);
  // Listening starts before join() is called; the other way round, a quick answer could come in
  // unheard.
  const joined = next(conference, EV.CONFERENCE_JOINED);
  conference.join();
  await joined;
  return conference;
}

describe('breakout rooms', () => {
  it('a moderator creates a room and sends a player there; the players move, a moderator stays one', async () => {
    const mod = await joinAs(peers, 'jam1', 'Mod');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    // a participant may not create rooms; the answered lock request shows the service has handled the create
    bob.conference.getBreakoutRooms().createBreakoutRoom('Not mine');
    await expect(bob.conference.lock('')).rejects.toBeTruthy();

    // Recording begins before the room is created, because the wanted update can follow another
    // one closely.
    const updates = recordEvents(bob.conference, { UPDATED: EV.BREAKOUT_ROOMS_UPDATED });
    mod.conference.getBreakoutRooms().createBreakoutRoom('Drums');
    // the first update may still be the one every joiner gets
    const [, [{ rooms, roomCounter }]] = (await until(
      () => updates.find(([, [update]]) => Object.keys((update as { rooms: Rooms }).rooms).length > 1),
      'the new room',
    )) as [string, [{ rooms: Rooms; roomCounter: number }]];
    // A count of 1 after two create calls shows that Bob's refused one did not use up a number.
    expect(roomCounter).toBe(1);
    expect(rooms.jam1).toMatchObject({ id: 'jam1', isMainRoom: true });
    const drums = Object.values(rooms).find((r) => !r.isMainRoom);
    expect(drums).toMatchObject({ name: 'Drums', jid: `${drums?.id}@breakout.tavlo.local` });
    // Serves the type checker: had no room been found, the assertion above would already have
    // failed.
    if (!drums) return;

    const bobId = bob.conference.myUserId();
    const modMoves = recordEvents(mod.conference, { MOVE: EV.BREAKOUT_ROOMS_MOVE_TO_ROOM });
    const move = next(bob.conference, EV.BREAKOUT_ROOMS_MOVE_TO_ROOM);
    // The moderator addresses Bob by the jid its own conference knows him under, while the target
    // is the room's jid.
    const bobJid = mod.conference.getParticipantById(bobId)?.getJid() ?? '';
    mod.conference.getBreakoutRooms().sendParticipantToRoom(bobJid, drums.jid);
    expect(await move).toEqual([drums.jid]);

    // the app leaves and joins the target on the same connection, under the same id
    await bob.conference.leave();
    const [name, domain] = drums.jid.split('@');
    const bobThere = await joinOn(bob.connection, name, { domain });
    expect(bobThere.myUserId()).toBe(bobId);
    expect(bobThere.getRole()).toBe('participant');
    expect(bobThere.getBreakoutRooms().isBreakoutRoom()).toBe(true);
    expect(bobThere.isLobbySupported()).toBe(false);

    // Bob is in the room before the moderator gets there, yet he stays a participant and the
    // newcomer is moderator: the role follows the person from the main room, not the order of
    // arrival.
    await mod.conference.leave();
    const modThere = await joinOn(mod.connection, name, { domain });
    expect(modThere.getRole()).toBe('moderator');
    // Checked this late on purpose: by now Bob's move has long been delivered, so a copy wrongly
    // sent to the moderator would have been recorded.
    expect(modMoves).toEqual([]);

    // removing an occupied room sends its players back to the main room first
    const moves = [next(bobThere, EV.BREAKOUT_ROOMS_MOVE_TO_ROOM), next(modThere, EV.BREAKOUT_ROOMS_MOVE_TO_ROOM)];
    modThere.getBreakoutRooms().removeBreakoutRoom(drums.jid);
    // The event names the main room as plain 'jam1', unlike the move into the breakout room, which
    // carried a full jid.
    expect(await Promise.all(moves)).toEqual([['jam1'], ['jam1']]);
  });

  it('nobody who joins a breakout room first becomes its moderator', async () => {
    const mod = await joinAs(peers, 'jam1', 'Mod');
    mod.conference.getBreakoutRooms().createBreakoutRoom('Keys');
    // Polls the service's own listing rather than client events, since nobody has to be told for
    // the room to exist.
    const keys = await until(async () => {
      const [main] = await control<{ breakoutRooms: { rooms: Rooms } }[]>(peers, 'rooms');
      return Object.values(main.breakoutRooms.rooms).find((r) => !r.isMainRoom);
    }, 'the new room');
    const [name, domain] = (keys?.jid ?? '').split('@');
    // A fresh connection with no history in the main room, so nothing but being first could make
    // this player a moderator.
    const player = await joinOn(await connect(peers), name, { domain });
    expect(player.getRole()).toBe('participant');
  });
});

describe('start muted', () => {
  /** The start-muted flags a new joiner learns, once the whole join sequence is in. */
  async function startMutedOfNextJoiner(): Promise<{ event: boolean; audio: boolean; video: boolean }> {
    const connection = await connect(peers);
    const conference = connection.initVoskoConference('jam1', {});
    const seen = recordEvents(conference, { STARTED_MUTED: EV.STARTED_MUTED });
    // Waiting for this event rather than for the join matters to the refused case: a check made
    // too early would report no start-muted event even if one were on its way.
    const last = next(conference, EV.CONFERENCE_UNIQUE_ID_SET);
    conference.join();
    await last;
    return { event: seen.length > 0, audio: conference.isStartAudioMuted(), video: conference.isStartVideoMuted() };
  }

  // The columns are the test name, who sets the policy, the policy, the room's configuration and
  // what the next joiner should learn.
  it.each([
    [
      "the moderator's policy",
      'moderator',
      { audio: true, video: false },
      {},
      { event: true, audio: true, video: false },
    ],
    [
      "a participant's policy is refused",
      'participant',
      { audio: true, video: true },
      {},
      { event: false, audio: false, video: false },
    ],
    ['the configured count', undefined, undefined, { startVideoMuted: 1 }, { event: true, audio: false, video: true }],
  ])('%s', async (_name, setter, policy, config, expected) => {
    // In the last row the configured video count is 1 and two members are already in, so the third
    // joiner starts with video muted: event true, video true. No audio count is given, so audio
    // stays false.
    await control(peers, 'config/jam1', config, 'PUT');
    const mod = await joinAs(peers, 'jam1', 'Mod');
    const other = await joinAs(peers, 'jam1', 'Other');
    if (setter && policy) {
      // A participant's lock request is itself refused, so the rejection below is swallowed: what
      // counts is that an answer came, not which one.
      const conference = setter === 'moderator' ? mod.conference : other.conference;
      conference.setStartMutedPolicy(policy);
      // the answered lock request shows the service has handled the policy
      await conference.lock('').catch(() => undefined);
    }
    expect(await startMutedOfNextJoiner()).toEqual(expected);
  });
});

describe('polls', () => {
  it('relays polls and votes only under their sender, and gives joiners the polls so far', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const annId = ann.conference.myUserId();
    const bobId = bob.conference.myUserId();
    const poll = {
      type: 'new-poll',
      pollId: 'p1',
      senderId: annId,
      senderName: 'Ann',
      question: 'Tempo?',
      answers: ['90', '120'],
    };

    // The sender hears its own poll through a different event than the others do, and with its id
    // in place of a participant object.
    const own = next(ann.conference, EV.NON_PARTICIPANT_MESSAGE_RECEIVED);
    const relayed = next(bob.conference, EV.ENDPOINT_MESSAGE_RECEIVED);
    ann.conference.sendMessage(poll);
    expect(await own).toEqual([annId, poll]);
    expect(((await relayed) as [Participant, unknown])[1]).toEqual(poll);

    // Collects what reaches Ann from here on; the poll she sent herself arrived through the other
    // event and is not in the list.
    const annGets: unknown[] = [];
    ann.conference.on(EV.ENDPOINT_MESSAGE_RECEIVED, (_from: unknown, payload: unknown) => annGets.push(payload));
    // The answers run parallel to the poll's choices, so [false, true] is a vote for '120' and not
    // for '90'.
    const vote = { type: 'answer-poll', pollId: 'p1', voterId: bobId, voterName: 'Bob', answers: [false, true] };
    for (const payload of [
      { ...poll, pollId: 'p2', senderId: annId }, // a poll under someone else's name
      { ...poll, senderId: bobId }, // a known poll id
      { ...vote, voterId: annId, voterName: 'Ann' }, // a vote under someone else's name
      { type: 'old-polls', polls: [] }, // only the service sends these
      vote,
    ]) {
      bob.conference.sendMessage(payload);
    }
    // messages of one sender keep their order: once the marker is in, nothing else is coming
    bob.conference.sendEndpointMessage('', { name: 'marker' });
    // Two entries are expected, the vote and the marker. Had a refused message been relayed, the
    // count would be reached sooner and the exact comparison below would fail.
    await until(() => annGets.length >= 2, 'the marker');
    expect(annGets).toEqual([vote, { name: 'marker' }]);

    const carl = (await connect(peers)).initVoskoConference('jam1', {});
    // The stored polls come as part of joining, so Carl listens before he joins.
    const oldPolls = next(carl, EV.NON_PARTICIPANT_MESSAGE_RECEIVED);
    carl.join();
    // The polls come from the service and not from a member, hence the undefined sender. Bob's
    // vote has been folded into the voters of '120', and p2 is absent because the refused poll was
    // not stored either.
    expect(await oldPolls).toEqual([
      undefined,
      {
        type: 'old-polls',
        polls: [
          {
            id: 'p1',
            senderId: annId,
            senderName: 'Ann',
            question: 'Tempo?',
            answers: [
              { name: '90', voters: {} },
              { name: '120', voters: { [bobId]: 'Bob' } },
            ],
          },
        ],
      },
    ]);
  });
});

describe('room tokens', () => {
  const SECRET = 'room-token-test-secret';
  // A string expiry is relative to now, as in '1h'; a number is taken as an absolute time in
  // seconds since the epoch.
  const sign = (claims: Record<string, unknown>, exp: string | number = '1h', secret = SECRET) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime(exp)
      .sign(new TextEncoder().encode(secret));

  // The tokens are made by functions so that signing, and the clock reading of the expired one,
  // happen when the case runs and not when the table is built. That token ends 60 seconds before
  // the current time.
  it.each([
    ['a token for the room', () => sign({ room: 'jam1' }), true],
    ['a token for every room', () => sign({ room: '*' }), true],
    ['a token for another room', () => sign({ room: 'jam2' }), false],
    ['an expired token', () => sign({ room: 'jam1' }, Math.floor(Date.now() / 1000) - 60), false],
    ['a token signed with another secret', () => sign({ room: 'jam1' }, '1h', 'other-secret'), false],
    ['a token without a room', () => sign({}), false],
  ])('%s: admitted %s', async (_name, make, admitted) => {
    // Set before connecting, so the secret is in place when the token is checked.
    vi.stubEnv('STANDIN_CONFERENCE_JWT_SECRET', SECRET);
    const connection = await connect(peers, await make());
    const conference = connection.initVoskoConference('jam1', {});
    // Whichever event comes first settles the outcome, so one test body covers admission and
    // refusal, and an unexpected failure shows up as its error code.
    const outcome = Promise.race([
      next(conference, EV.CONFERENCE_JOINED).then(() => 'joined'),
      next(conference, EV.CONFERENCE_FAILED).then(([error]) => error),
    ]);
    conference.join();
    expect(await outcome).toBe(admitted ? 'joined' : ERR.CONFERENCE_ACCESS_DENIED);
  });

  it('a verified token gives its name, moderator role and features', async () => {
    vi.stubEnv('STANDIN_CONFERENCE_JWT_SECRET', SECRET);
    // Someone else takes the room first, so Tess's moderator role cannot come from being the first
    // to join.
    await joinAs(peers, 'jam1', 'First');
    const claims = {
      room: 'jam1',
      context: { user: { id: 'u1', name: 'Token Tess', moderator: true }, features: { recording: true } },
    };
    const tess = await joinOn(await connect(peers, await sign(claims)), 'jam1');
    expect(tess.getRole()).toBe('moderator');
    const rooms = await control<{ participants: { id: string; displayName: string }[] }[]>(peers, 'rooms');
    // joinOn passed no name along, so the one the service lists can only have come from the token.
    expect(rooms[0].participants.find((p) => p.id === tess.myUserId())?.displayName).toBe('Token Tess');
  });
});

describe('dial-out', () => {
  // The address is read from the room's configuration, as an app would do it. Without a request id
  // the header is left out altogether, which one of the refusal cases depends on.
  const call = async (requestId: string | undefined, body: Record<string, unknown>) => {
    const { guestDialOutUrl } = await configOf(peers, 'jam1');
    return fetch(String(guestDialOutUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(requestId ? { 'request-id': requestId } : {}) },
      body: JSON.stringify(body),
    });
  };
  const statusOf = async (requestId: string) => {
    const { guestDialOutStatusUrl } = await configOf(peers, 'jam1');
    return ((await (await fetch(`${guestDialOutStatusUrl}/${requestId}`)).json()) as { status: string }).status;
  };
  const phoneCall = {
    conferenceUrl: 'jam1@conference.tavlo.local',
    countryCode: '+1',
    phoneNumber: '5551234',
    name: 'Gig line',
  };

  it('rings a callee in the room, then a phone participant with audio takes its place', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    // Scripts how the next call goes: ringing after 30 ms, connected after 60 ms.
    await control(peers, 'dialout', {
      steps: [
        { status: 'RINGING', afterMs: 30 },
        { status: 'CONNECTED', afterMs: 60 },
      ],
    });
    // Every listener writes into one list, so the order between different kinds of event is
    // checked too. A dash stands for a value the participant does not have.
    const seen: string[] = [];
    const c = ann.conference;
    c.on(EV.USER_JOINED, (_id: string, p: Participant) =>
      seen.push(
        `joined ${p.getDisplayName()} ${p.getBotType() ?? '-'} ${p.getStatus() ?? '-'} ${p.getProperty('features_gavrel') ?? '-'}`,
      ),
    );
    c.on(EV.USER_STATUS_CHANGED, (_id: string, status: string) => seen.push(`status ${status}`));
    c.on(EV.USER_LEFT, () => seen.push('left'));
    c.on(EV.TRACK_ADDED, (track: { getType(): string }) => seen.push(`track ${track.getType()}`));

    const response = await call('r1', phoneCall);
    expect(await response.json()).toEqual({ status: 'INITIATED' });
    // The five entries are the callee joining, its ringing, its leaving, the phone participant
    // joining and that one's audio track.
    await until(() => seen.length === 5, 'the call to connect');
    expect(seen).toEqual([
      `joined Gig line poltergeist ${lib.constants.presence.CALLING} -`,
      'status ringing',
      'left',
      'joined Gig line - - true',
      'track audio',
    ]);
    expect(await statusOf('r1')).toBe('CONNECTED');
  });

  it('a failed call takes its callee away and brings nobody', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    await control(peers, 'dialout', { steps: [{ status: 'FAILED', afterMs: 30 }] });
    const left = next(ann.conference, EV.USER_LEFT);
    await call('r2', phoneCall);
    await left;
    expect(await statusOf('r2')).toBe('FAILED');
    const rooms = await control<{ participants: unknown[] }[]>(peers, 'rooms');
    // The one participant left is Ann: the callee has gone and no phone participant came in its
    // place.
    expect(rooms[0].participants).toHaveLength(1);
  });

  it.each([
    ['no request id', undefined, phoneCall],
    ['an unknown room', 'v2', { ...phoneCall, conferenceUrl: 'nowhere@conference.tavlo.local' }],
    ['a number that is no phone number', 'v3', { ...phoneCall, phoneNumber: 'call me' }],
    ['a request id already used', 'v1', phoneCall],
  ])('refuses %s', async (_name, requestId, body) => {
    await joinAs(peers, 'jam1', 'Ann');
    await control(peers, 'dialout', { steps: [{ status: 'FAILED', afterMs: 0 }] });
    // This case needs its id spent first, so a valid call is made with it and the same request is
    // then repeated.
    if (requestId === 'v1') await call('v1', phoneCall);
    const response = await call(requestId, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ status: 400, messageKey: 'validation.failed' });
  });
});

describe('local tracks', () => {
  it.each(['audio', 'video', 'desktop'] as const)(
    'a disposed %s track leaves its conference: another member is told, and the service lists it no more',
    async (device) => {
      // Tracks are made without real devices, and a made-up desktop track is allowed, so all three
      // kinds work off the browser.
      lib.init({ noMedia: true, allowFakeDesktop: true });
      const ann = await joinAs(peers, 'jam1', 'Ann');
      const ben = await joinAs(peers, 'jam1', 'Ben');
      const [track] = await lib.createLocalTracks({ devices: [device] });
      const added = next(ben.conference, EV.TRACK_ADDED);
      await ann.conference.addTrack(track);
      // Kept to compare with the removal event, which has to name the same track that was
      // announced.
      const [remote] = await added;
      const removed = next(ben.conference, EV.TRACK_REMOVED);
      await track.dispose();
      expect(await removed).toEqual([remote]);
      // Ben's event came through the service, so the service has handled the removal by now; Ann's
      // own list and the service's listing are then checked separately.
      expect(ann.conference.getLocalTracks()).toEqual([]);
      const [room] = await control<{ participants: { displayName: string; tracks: unknown[] }[] }[]>(peers, 'rooms');
      expect(room.participants.find((p) => p.displayName === 'Ann')?.tracks).toEqual([]);
    },
  );
});
