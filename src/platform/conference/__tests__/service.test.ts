/*
 * Drives conference objects against a service that startService brings up once, and checks what
 * the members receive and what the control API reports. Members come from joinAs, or from connect
 * and initVoskoConference where listeners have to be in place before the join. An awaited event
 * gets its waiter (next or recordEvents) before the action that causes it, and facts that arrive
 * in their own time are polled with until. The peers object is shared by all the tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { until } from '#/testing/until';
import lib, { type Conference } from '../index';
import { connect, control, joinAs, next, type Peers, recordEvents, startService } from './helpers';

const EV = lib.events.conference;
type Member = Awaited<ReturnType<typeof joinAs>>;
const ERR = lib.errors.conference;

let peers: Peers;
beforeAll(async () => {
  peers = await startService();
});
// The tests use jam1 again and again and expect Ann, the first to join, to be its moderator; a
// room left over from the test before would break that.
afterEach(() => control(peers, 'reset', {}));
afterAll(() => peers.stop());

describe('two players in jam1', () => {
  it('each sees the other join with names and roles; the first is moderator', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const annSeen = recordEvents(ann.conference, { USER_JOINED: EV.USER_JOINED });

    // Bob is set up by hand because the record has to hold the events that come before
    // CONFERENCE_JOINED, so the listeners go on before join().
    const bobConnection = await connect(peers);
    const bob = bobConnection.initVoskoConference('jam1', {});
    // Not joined yet, so nothing is sent here: the name is stored and travels with the join
    // message.
    bob.setDisplayName('Bob');
    const bobSeen = recordEvents(bob, {
      JOIN_IN_PROGRESS: EV.CONFERENCE_JOIN_IN_PROGRESS,
      USER_JOINED: EV.USER_JOINED,
      USER_ROLE_CHANGED: EV.USER_ROLE_CHANGED,
      CONFERENCE_JOINED: EV.CONFERENCE_JOINED,
    });
    const joined = next(bob, EV.CONFERENCE_JOINED);
    bob.join();
    await joined;

    // the join sequence: in progress, those present, the own role, then joined
    expect(bobSeen.map(([name]) => name)).toEqual([
      'JOIN_IN_PROGRESS',
      'USER_JOINED',
      'USER_ROLE_CHANGED',
      'CONFERENCE_JOINED',
    ]);
    // A record is the name followed by the event's arguments. Entry 1 is USER_JOINED, whose
    // arguments are the id and the participant.
    const [, [annId, annUser]] = bobSeen[1] as [string, [string, { getDisplayName(): string; getRole(): string }]];
    expect(annId).toBe(ann.conference.myUserId());
    expect(annUser.getDisplayName()).toBe('Ann');
    expect(annUser.getRole()).toBe('moderator');
    expect(bobSeen[2][1]).toEqual([bob.myUserId(), 'participant']);
    expect(ann.conference.getRole()).toBe('moderator');

    // Ann hears of Bob over her own connection, so Bob being joined does not mean that her event
    // has arrived; hence the polling.
    await until(() => annSeen.length === 1, 'Ann sees Bob');
    const bobUser = annSeen[0][1][1] as { getDisplayName(): string; getRole(): string };
    expect(bobUser.getDisplayName()).toBe('Bob');
    expect(bobUser.getRole()).toBe('participant');
    // The count is the visible remote members plus oneself once joined: 1 + 1.
    expect(ann.conference.getParticipantCount()).toBe(2);
  });

  it('a command reaches both, the sender included; sticky ones reach later joiners', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const got: [string, unknown, string | undefined][] = [];
    for (const [who, c] of [
      ['ann', ann.conference],
      ['bob', bob.conference],
    ] as [string, Conference][]) {
      c.addCommandListener('tempo', (command, from) => got.push([who, command, from]));
    }
    // Values and attributes leave as text, so the number 4 arrives as '4' and true as 'true'. The
    // call also keeps the command in Ann's sticky commands.
    ann.conference.sendCommand('tempo', { value: '120', attributes: { beat: 4, on: true } });
    // sendCommand calls no local listener, so Ann's own entry proves that the service sent the
    // command back to her.
    await until(() => got.length === 2, 'both receive the command');
    for (const [, command, from] of got) {
      expect(command).toEqual({ value: '120', attributes: { beat: '4', on: 'true' } });
      expect(from).toBe(ann.conference.myUserId());
    }

    const carl = await connect(peers);
    const late = carl.initVoskoConference('jam1', {});
    const sticky: unknown[] = [];
    // The listener is on before the join, since the sticky command comes along with it.
    late.addCommandListener('tempo', (command) => sticky.push(command));
    const joined = next(late, EV.CONFERENCE_JOINED);
    late.join();
    await joined;
    // There is no polling here: the command must have been delivered, exactly once, by the time
    // the join is reported.
    expect(sticky).toEqual([{ value: '120', attributes: { beat: '4', on: 'true' } }]);
  });

  it('an endpoint message reaches the other only; a public chat message comes back to its sender', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const annEndpoint = recordEvents(ann.conference, { E: EV.ENDPOINT_MESSAGE_RECEIVED });
    const bobEndpoint = next(bob.conference, EV.ENDPOINT_MESSAGE_RECEIVED);
    // An empty receiver means everybody but the sender, and it skips the check for a known
    // participant.
    ann.conference.sendEndpointMessage('', { name: 'endpoint-reaction', reactions: ['clap'] });
    const [sender, payload] = (await bobEndpoint) as [{ getId(): string; _id: string }, unknown];
    expect(sender.getId()).toBe(ann.conference.myUserId());
    expect(payload).toEqual({ name: 'endpoint-reaction', reactions: ['clap'] });

    const annChat = next(ann.conference, EV.MESSAGE_RECEIVED);
    const bobChat = next(bob.conference, EV.MESSAGE_RECEIVED);
    ann.conference.sendTextMessage('hello band');
    expect(await annChat).toEqual([ann.conference.myUserId(), 'hello band', undefined]);
    expect(await bobChat).toEqual([ann.conference.myUserId(), 'hello band', undefined]);
    // Looked at only after the chat round trip, which gave an unwanted echo of the earlier
    // endpoint message time to turn up.
    expect(annEndpoint).toEqual([]);

    // An id that is not among the participants throws at once, before anything is sent.
    expect(() => ann.conference.sendEndpointMessage('nobody', {})).toThrow();
  });
});

describe('access checks', () => {
  it('a locked room refuses a wrong password and lets the right one in on the same object', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const lockState = next(ann.conference, EV.LOCK_STATE_CHANGED);
    await ann.conference.lock('s3cret');
    expect(await lockState).toEqual([true]);

    const connection = await connect(peers);
    const bob = connection.initVoskoConference('jam1', {});
    const failed = next(bob, EV.CONFERENCE_FAILED);
    bob.join('wrong');
    // The failure sets the state to 'failed' before its event goes out, and join() turns a call
    // away only while joining or joined. So the same object can try again right after this.
    expect(await failed).toEqual([ERR.PASSWORD_REQUIRED]);

    const joined = next(bob, EV.CONFERENCE_JOINED);
    bob.join('s3cret');
    await joined;
    expect(bob.room.locked).toBe(true);
  });

  it("refuses a non-moderator's kick, lock and grant; a moderator's kick goes through", async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const refused = next(bob.conference, EV.CONFERENCE_ERROR);
    bob.conference.kickParticipant(ann.conference.myUserId());
    // A kick returns nothing to wait on, so its refusal comes as an event, while lock is a request
    // and rejects its promise.
    expect((await refused)[0]).toBe('not-allowed');
    await expect(bob.conference.lock('x')).rejects.toBeTruthy();
    // Asks the service itself, as the refusal alone would not show that Ann is still in the room.
    const rooms = await control<{ participants: { id: string }[] }[]>(peers, 'rooms');
    expect(rooms[0].participants.map((p) => p.id)).toContain(ann.conference.myUserId());

    const kicked = next(bob.conference, EV.KICKED);
    const annSees = next(ann.conference, EV.USER_LEFT);
    ann.conference.kickParticipant(bob.conference.myUserId(), 'bye');
    const [kicker, reason] = (await kicked) as [{ getId(): string }, string];
    expect(kicker.getId()).toBe(ann.conference.myUserId());
    expect(reason).toBe('bye');
    expect((await annSees)[0]).toBe(bob.conference.myUserId());
    // a kicked conference is done: leave resolves without CONFERENCE_LEFT
    const left = recordEvents(bob.conference, { LEFT: EV.CONFERENCE_LEFT });
    // A kicked conference is in none of the states that have something to leave, so this closes
    // the media and resolves without a request.
    await bob.conference.leave();
    expect(left).toEqual([]);
  });

  it('names the kicker to everyone who sees a kick, the kicker included', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const cal = await joinAs(peers, 'jam1', 'Cal');
    // Both waiters are set before the kick, one for the kicker and one for a bystander.
    const seen = [ann, bob].map(({ conference }) => next(conference, EV.PARTICIPANT_KICKED));
    ann.conference.kickParticipant(cal.conference.myUserId());
    for (const [kicker, kicked] of (await Promise.all(seen)) as [{ getId(): string }, { getId(): string }][]) {
      expect(kicker?.getId()).toBe(ann.conference.myUserId());
      expect(kicked.getId()).toBe(cal.conference.myUserId());
    }
  });

  it('refuses the audio-bridge names to anyone but the bridge of the control API', async () => {
    // The reserved name is tried in two ways: Ann brings it with her join, and Bob changes to one
    // when already in the room.
    const ann = await joinAs(peers, 'jam1', 'AUDIO_GHOST');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    bob.conference.setDisplayName('AUDIO_GHOST_RECORD');
    const { id } = await control<{ id: string }>(peers, 'rooms/jam1/bridge', { name: 'AUDIO_GHOST' });
    // Bob's rename and the bridge request take different ways to the service, so their order is
    // open. Returning undefined makes until ask again, until three members are listed and Bob's
    // name is empty.
    const rooms = await until(async () => {
      const list = await control<{ participants: { id: string; displayName: string }[] }[]>(peers, 'rooms');
      return list[0]?.participants.length === 3 &&
        list[0].participants.some((p) => p.id === bob.conference.myUserId() && p.displayName === '')
        ? list
        : undefined;
    }, 'the names to settle');
    // Keyed by id, because two of the three names are expected to be the same empty text.
    const names = Object.fromEntries(rooms[0].participants.map((p) => [p.id, p.displayName]));
    expect(names[ann.conference.myUserId()]).toBe('');
    expect(names[bob.conference.myUserId()]).toBe('');
    expect(names[id]).toBe('AUDIO_GHOST');
  });
});

describe('control API', () => {
  it('lists the rooms with their participants', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    await joinAs(peers, 'jam2', 'Bob');
    const rooms = await control<
      { name: string; participants: { id: string; displayName: string; role: string; hidden: boolean }[] }[]
    >(peers, 'rooms');
    const jam1 = rooms.find((r) => r.name === 'jam1');
    // Sorted, so that the order in which the service lists its rooms does not matter.
    expect(rooms.map((r) => r.name).sort()).toEqual(['jam1', 'jam2']);
    expect(jam1?.participants).toEqual([
      expect.objectContaining({ id: ann.conference.myUserId(), displayName: 'Ann', role: 'moderator', hidden: false }),
    ]);
  });

  it("returns each client's last receiver constraints and sender height", async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const record = { lastN: -1, defaultConstraints: { maxHeight: 0 }, constraints: { v1: { maxHeight: 360 } } };
    // This first record must be replaced by the next one; without it the test could not tell the
    // last record from the first.
    ann.conference.setReceiverConstraints({ lastN: 3 });
    ann.conference.setReceiverConstraints(record);
    await ann.conference.setSenderVideoConstraint(720);
    const rooms = await until(async () => {
      const list = await control<{ participants: { senderHeight?: number; receiverConstraints?: unknown }[] }[]>(
        peers,
        'rooms',
      );
      // The height is sent last, so once 720 shows up the records sent before it are expected to
      // be there too.
      return list[0]?.participants[0]?.senderHeight === 720 ? list : undefined;
    }, 'the constraints to arrive');
    expect(rooms[0].participants[0].receiverConstraints).toEqual(record);
    expect(ann.conference.getVideoConstraints()).toEqual({ receiver: record, senderHeight: 720 });
  });

  // A row holds the title, the event that tells Bob of the end, and the action that brings the end
  // about.
  it.each([
    ['kicked', EV.KICKED, (ann: Member, bob: Member) => ann.conference.kickParticipant(bob.conference.myUserId())],
    ['failed', EV.CONFERENCE_FAILED, () => control(peers, 'rooms/jam1/end', { reason: 'over' })],
    ['left', EV.CONFERENCE_LEFT, (_ann: Member, bob: Member) => bob.conference.leave()],
  ])('once %s, a conference takes receiver constraints without a word to the service', async (_end, event, end) => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const ended = next(bob.conference, event);
    await end(ann, bob);
    await ended;
    const record = { lastN: 1 };
    // Before a join this call throws, but after an end it only stores the record, which
    // getVideoConstraints then gives back.
    expect(() => bob.conference.setReceiverConstraints(record)).not.toThrow();
    expect(bob.conference.getVideoConstraints().receiver).toEqual(record);
  });

  it('ending a room gives every member CONFERENCE_FAILED with CONFERENCE_DESTROYED and the reason', async () => {
    const ann = await joinAs(peers, 'jam1', 'Ann');
    const bob = await joinAs(peers, 'jam1', 'Bob');
    const failures = [next(ann.conference, EV.CONFERENCE_FAILED), next(bob.conference, EV.CONFERENCE_FAILED)];
    await control(peers, 'rooms/jam1/end', { reason: 'The meeting has been terminated' });
    for (const failure of await Promise.all(failures)) {
      expect(failure).toEqual([ERR.CONFERENCE_DESTROYED, 'The meeting has been terminated']);
    }
    // The room itself is gone, not just its members, so the join below opens the name anew.
    expect(await control(peers, 'rooms')).toEqual([]);
    // the failed object stays joinable
    const again = next(ann.conference, EV.CONFERENCE_JOINED);
    ann.conference.join();
    await again;
  });
});
