/*
 * Checks what the phones of a room receive when one of them sends a command, and what the relay
 * then holds. Most tests put phone `a` on box ZB100001 as host and phone `b` on ZB100002, both in
 * room jam1, then send a frame and compare the answer. Waits on the other phone are set up before
 * the command goes out, so its frame cannot slip past. State that no frame shows is read, and
 * timings or hosted rooms are set, through `control`. The last groups cover a phone that comes
 * back to a box, and a box that hosts a room with no phone bound.
 */
import { describe, expect, it } from 'vitest';
import { control, relayStandIns, sleep } from '../../testing/phone';

const stand = relayStandIns();
const phone = stand.phone;

type Channel = { index: number; name: string; instrument: number; panValue: number };
/**
 * The cast checks nothing: for a frame without `users` this gives undefined, and indexing or
 * mapping the result throws.
 */
const channels = (action: Record<string, unknown>) => action.users as Channel[];

const twoInRoom = stand.twoInRoom;

/**
 * `ipAddress` carries the room name, the same one that `relay/rooms/jam1` is read by.
 */
const own = { uniqueID: 'ZB100001', ipAddress: 'jam1', voskoModerator: false };

describe('relay: each box command answered to its sender', () => {
  // [content, action, answer content, what the answer carries, what the box then holds]
  it.each([
    ['set-instrument', { instrument: 7 }, 'app-configuration', { instrument: 7 }, { instrument: 7 }],
    ['mute-myself', { isMuteMySelf: true }, 'mute-myself', { isMuteMySelf: true }, { isMuteMySelf: true }],
    [
      'set-reverb',
      { leftValue: false, reverbValue: 40 },
      'app-configuration',
      { reverbLevel: 40, leftReverb: false },
      { reverbLevel: 40, leftReverb: false },
    ],
    ['audio-channel', { audioChannel: 2 }, 'app-configuration', { audioChannel: 2 }, { audioChannel: 2 }],
    ['audio-quality', { audioQuality: 0 }, 'app-configuration', { audioQuality: 0 }, { audioQuality: 0 }],
    ['jit-buf', { isJitBuf: false }, 'app-configuration', { isJitBuf: false }, { isJitBuf: false }],
    ['slider-left', { sliderLeft: 9 }, 'app-configuration', { sliderLeft: 9 }, { sliderLeft: 9 }],
    ['slider-right', { sliderRight: 3 }, 'app-configuration', { sliderRight: 3 }, { sliderRight: 3 }],
    ['set-volume', { volume: '0.3' }, 'set-volume', { volume: '0.3' }, { metronomeVolume: '0.3' }],
  ])('%s', async (content, fields, answer, carries, holds) => {
    // Only `a` acts, but the second player has to be in the room for the channel count of 2 below.
    const [a] = await twoInRoom();
    const reply = await a.ask(content, { ...own, ...fields }, answer);
    expect(reply.action).toMatchObject({ uniqueID: 'ZB100001', protocolID: a.protocol, ...carries });
    if (answer === 'app-configuration') expect(channels(reply.action)).toHaveLength(2);
    // Names can differ between frame and box: `volume: '0.3'` is held as `metronomeVolume: '0.3'`,
    // still a string, and `reverbValue: 40` as `reverbLevel: 40`.
    expect(await control(stand.relay, 'boxes/ZB100001')).toMatchObject(holds);
  });

  it('pans one channel in the sender box mix only', async () => {
    const [a, b] = await twoInRoom();
    const reply = await a.ask('set-pan', { ...own, index: 1, panValue: 20 }, 'app-configuration');
    // Channel 0 keeps its pan of 50; only index 1, Ben's channel, moves to 20.
    expect(channels(reply.action).map((c) => c.panValue)).toEqual([50, 20]);
    // The frame names the channel by index, but the mix stores it under the box ID of the player
    // it belongs to.
    expect((await control(stand.relay, 'boxes/ZB100001')).mix.ZB100002).toMatchObject({ panValue: 20 });
    expect((await control(stand.relay, 'boxes/ZB100002')).mix).toEqual({});
    // Searches what `b` has received so far: a pan made in one box's mix must not show up in the
    // other phone's list.
    expect(b.frames.filter((f) => f.content === 'app-configuration' && channels(f.action)[1]?.panValue === 20)).toEqual(
      [],
    );
  });
});

describe('relay: what the other phones of the room hear', () => {
  it('shows a renamed player and a new instrument on the other phone', async () => {
    const [a, b] = await twoInRoom();
    // The predicate passes over configuration frames sent for other reasons and settles on the one
    // that carries the new name.
    const renamed = b.next('app-configuration', (x) => channels(x)[0]?.name === 'Ada L.');
    await a.ask('set-name', { firstname: 'Ada L.', lastname: '', uniqueID: 'ZB100001' });
    // The frame is caused by `a` but bears the IDs of `b`, the phone that receives it.
    expect((await renamed).action).toMatchObject({ uniqueID: 'ZB100002', protocolID: b.protocol });
    const played = b.next('app-configuration', (x) => channels(x)[0]?.instrument === 12);
    await a.ask('set-instrument', { instrument: 12, uniqueID: 'ZB100001' }, 'app-configuration');
    // Seen from `b`, its own channel is named 'me' and keeps instrument 0, while the earlier
    // rename still holds.
    expect(channels((await played).action).map((c) => [c.name, c.instrument])).toEqual([
      ['Ada L.', 12],
      ['me', 0],
    ]);
  });

  it('lists the players after a join, each phone in its own spelling of the room', async () => {
    const a = await phone();
    const b = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    // The length test skips any list sent while Ada is still alone in the room.
    const toA = a.next('users-list', (x) => (x.users as unknown[]).length === 2);
    const toB = b.next('users-list', (x) => (x.users as unknown[]).length === 2);
    // 'Jam1' leads to the same room as 'jam1': case does not separate rooms.
    await b.pair('ZB100002', 'Jam1', 'Ben');
    const users = [
      { index: 0, name: 'Ada', uniqueId: 'ZB100001', isHost: true, instrument: 0 },
      { index: 1, name: 'Ben', uniqueId: 'ZB100002', isHost: false, instrument: 0 },
    ];
    // Unlike the channel lists, this one gives the receiver's own player by name, so both phones
    // get equal `users` and only `roomName` differs.
    expect((await toA).action).toEqual({ roomName: 'jam1', users });
    expect((await toB).action).toEqual({ roomName: 'Jam1', users });
  });

  it('answers host-information with the host table to every phone, sender included, not proposing a change', async () => {
    await control(stand.relay, 'timing', 'PUT', { hostAnalysisMs: 30 });
    const [a, b] = await twoInRoom();
    // Waits well past the 30 ms analysis delay, so that a table sent on that timer is gone before
    // the waits below begin.
    await sleep(80);
    const tables = [a.next('manage-host-data'), b.next('manage-host-data')];
    // Sent by `b`, which is not the host: asking for the table is open to both players, and `auto:
    // false` marks it as an answer.
    b.send('host-information', { roomName: 'jam1', isIp: false, reset: true });
    for (const table of await Promise.all(tables)) {
      expect(table.action).toMatchObject({ ipAddress: 'jam1', auto: false, autoHost: false });
      expect((table.action.users as { uniqueId: string }[]).map((u) => u.uniqueId)).toEqual(['ZB100001', 'ZB100002']);
    }
  });

  it.each([
    ['stop-metronome', []],
    ['stop-my-metronome', ['my-metronome-stopped']],
  ])('ends the room metronome on %s for every phone', async (content, senderAlso) => {
    const [a, b] = await twoInRoom();
    await a.ask('start-metronome', { ...own, bpm: 90, ticks: 3 }, 'metronome-started');
    const stopped = [a.next('metronome-stopped'), b.next('metronome-stopped')];
    // Marks where the frames caused by the stop command begin.
    const before = a.frames.length;
    a.send(content, { ipAddress: 'jam1', uniqueID: 'ZB100001' });
    const [toA, toB] = await Promise.all(stopped);
    expect(toA.action).toEqual({ uniqueID: 'ZB100001' });
    expect(toB.action).toEqual({ uniqueID: 'ZB100002' });
    // By the time both phones have heard `metronome-stopped`, the sender must hold exactly these
    // other frames: none for `stop-metronome`, one `my-metronome-stopped` for `stop-my-metronome`.
    expect(
      a.frames
        .slice(before)
        .map((f) => f.content)
        .filter((c) => c !== 'metronome-stopped'),
    ).toEqual(senderAlso);
    expect(await control(stand.relay, 'relay/rooms/jam1')).toMatchObject({ metronome: { running: false } });
    // The box that did not send the stop is reset to zero as well.
    expect(await control(stand.relay, 'boxes/ZB100002')).toMatchObject({ bpm: 0, ticks: 0 });
  });

  it('ends the room for everybody when the host sends kill-host', async () => {
    const [a, b] = await twoInRoom();
    const ended = b.next('room-ended');
    // The answer comes under another name than the command, so it has to be given here.
    const answer = await a.ask('kill-host', { uniqueID: 'ZB100001', ipAddress: 'jam1' }, 'server-disconnect');
    expect(answer.action).toEqual({ uniqueID: 'ZB100001', protocolID: a.protocol });
    expect((await ended).action).toEqual({
      uniqueID: 'ZB100002',
      protocolID: b.protocol,
      roomEndMsg: 'The host has ended this room.',
    });
    // The room can still be read after it ends; it just holds no boxes.
    expect((await control(stand.relay, 'relay/rooms/jam1')).boxes).toEqual([]);
  });
});

describe('relay: a phone coming back to its box', () => {
  it('tells a reopened phone whether its box hosts the room, in the spelling the phone stored', async () => {
    const a = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    // The host leaves an empty room behind, so the next box to join becomes its host.
    await a.ask('server-disconnect', { ipAddress: 'jam1', uniqueID: 'ZB100001' });
    // the room is kept under its first spelling; this phone joins it as "Jam1" and hosts it
    const b = await phone();
    await b.pair('ZB100002', 'Jam1', 'Ben');

    const reopened = await phone();
    // This phone has not paired with the box; naming its ID is enough to get the box's state.
    const hosting = await reopened.ask('server-content', { uniqueID: 'ZB100002' });
    expect(hosting.action).toMatchObject({ uniqueID: 'ZB100002', isHost: true, hostedRoom: 'Jam1', myName: 'Ben' });
    expect(channels(hosting.action).map((c) => c.name)).toEqual(['me']);

    const idle = await reopened.ask('server-content', { uniqueID: 'ZB100001' });
    // An exact match: a box that hosts nothing gets no name and no channel list in the answer.
    expect(idle.action).toEqual({ uniqueID: 'ZB100001', isHost: false, hostedRoom: '' });
  });
});

describe('relay control: a box left hosting a room', () => {
  it('hosts the room with no phone bound; a new phone sees it hosted, ends it once, and the room is gone', async () => {
    // The box takes the host role through `control` alone, before any phone exists in this test.
    const hosted = await control(stand.relay, 'boxes/ZB100001/host', 'POST', { room: 'jazz' });
    expect(hosted).toMatchObject({ id: 'ZB100001' });
    expect(await control(stand.relay, 'relay/rooms/jazz')).toMatchObject({ host: 'ZB100001' });

    const reopened = await phone();
    const content = await reopened.ask('server-content', { uniqueID: 'ZB100001' });
    expect(content.action).toMatchObject({ uniqueID: 'ZB100001', isHost: true, hostedRoom: 'jazz' });
    // A phone that never paired can still end the room that the box hosts.
    const ended = await reopened.ask('kill-host', { uniqueID: 'ZB100001', ipAddress: 'jazz' }, 'server-disconnect');
    expect(ended.action).toMatchObject({ uniqueID: 'ZB100001' });
    const idle = await reopened.ask('server-content', { uniqueID: 'ZB100001' });
    expect(idle.action).toEqual({ uniqueID: 'ZB100001', isHost: false, hostedRoom: '' });
  });

  it.each([
    ['an unknown box', 'boxes/ZB999999/host', { room: 'jazz' }, 404],
    ['no valid room name', 'boxes/ZB100001/host', { room: '' }, 400],
  ])('refuses %s', async (_label, path, body, status) => {
    // `control` rejects on a refusal, and the status is looked for in the error's message.
    await expect(control(stand.relay, path, 'POST', body)).rejects.toThrow(String(status));
  });

  it('refuses a room another box hosts', async () => {
    await control(stand.relay, 'boxes/ZB100002/host', 'POST', { room: 'jazz' });
    await expect(control(stand.relay, 'boxes/ZB100001/host', 'POST', { room: 'jazz' })).rejects.toThrow('409');
  });
});
