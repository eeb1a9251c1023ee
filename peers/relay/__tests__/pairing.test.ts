/*
 * Follows phones through pairing with a simulated box and the session after it. A phone checks a
 * box with `unique_check`, names its player with `set-name` and enters a room with
 * `server-connect`; `pair` takes the box, room and name for tests that start later. The first box
 * in a room hosts it, and that role decides who may mute and what happens when a player leaves.
 * Frames are compared per phone, since the same event reaches each one with its own IDs and its
 * own view of the channels. Timings and box values are changed through `control` before the phones
 * join.
 */
import { describe, expect, it } from 'vitest';
import { control, relayStandIns, sleep } from '../../testing/phone';

const stand = relayStandIns();
const phone = stand.phone;

type Channel = { index: number; name: string; volumeLevel: number; mutedByHost: boolean };
const channels = (action: Record<string, unknown>) => action.users as Channel[];

describe('relay: pairing and the box session', () => {
  it('answers unique_check, set-name and server-connect from the simulated box, stamped for the phone', async () => {
    const a = await phone();
    const check = await a.ask('unique_check', {
      uniqueID: 'ZB100001',
      ipAddress: 'jam1',
      protocolId: a.protocol,
      user_platform_name: 'QVX',
    });
    // The spelling matters: this answer has `protocolId`, while the later ones carry `protocolID`.
    expect(check.action).toEqual({ uniqueID: 'ZB100001', protocolId: a.protocol, check: true });
    expect(check.sender).toBe('box');

    const named = await a.ask('set-name', { firstname: 'Ada', lastname: '', uniqueID: 'ZB100001' });
    // The list is empty because the phone has a name but is not in a room yet.
    expect(named.action).toMatchObject({ uniqueID: 'ZB100001', protocolID: a.protocol, myName: 'Ada', users: [] });

    const connected = await a.ask('server-connect', {
      ipAddress: 'jam1',
      uniqueID: 'ZB100001',
      protocolId: a.protocol,
    });
    // Being first in the room makes this box the host. The message warns of ending the session,
    // and the only channel is its own, at volume 75 and pan 50.
    expect(connected.action).toMatchObject({
      uniqueID: 'ZB100001',
      protocolID: a.protocol,
      myName: 'Ada',
      isHost: true,
      disconnectBtnMsg: 'You are the host of this room. If you leave, the session ends for every player.',
      users: [
        { index: 0, name: 'me', volumeLevel: 75, isMute: false, isSolo: false, panValue: 50, mutedByHost: false },
      ],
    });
  });

  it('gives two phones in one room each a channel list holding both players, mixes kept per box', async () => {
    const a = await phone();
    const b = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    const aHearsB = a.next('app-configuration', (x) => channels(x).length === 2);
    const bJoined = await b.pair('ZB100002', 'Jam1', 'Ben');

    // Indexes follow the order of joining, not the viewer: Ben is 1 on both phones, and only the
    // name 'me' moves.
    expect(channels(bJoined.action).map((c) => [c.index, c.name])).toEqual([
      [0, 'Ada'],
      [1, 'me'],
    ]);
    expect(bJoined.action).toMatchObject({ isHost: false, disconnectBtnMsg: 'Do you want to leave this room?' });
    const configuration = await aHearsB;
    expect(configuration.action).toMatchObject({ uniqueID: 'ZB100001', protocolID: a.protocol });
    expect(channels(configuration.action).map((c) => [c.index, c.name])).toEqual([
      [0, 'me'],
      [1, 'Ben'],
    ]);

    // a fader on A changes only A's mix
    const faded = await a.ask('setting-to-app', {
      index: 1,
      faderLevel: 25,
      isMute: true,
      isSolo: false,
      uniqueID: 'ZB100001',
      ipAddress: 'jam1',
      voskoModerator: false,
    });
    // Index 1 is Ben's channel as Ada hears it, now at 25.
    expect(channels(faded.action)[1]).toMatchObject({ volumeLevel: 25 });
    const box = await control(stand.relay, 'boxes/ZB100002');
    // Ben's own mix stays empty, so what he hears is not touched by Ada's fader.
    expect(box.mix).toEqual({});

    const list = await control(stand.relay, 'relay/rooms/jam1');
    // Ben joined as 'Jam1' and is still found under 'jam1'. Each box ID maps to the channel index
    // used in the lists above.
    expect(list).toMatchObject({ host: 'ZB100001', channels: { ZB100001: 0, ZB100002: 1 } });
  });

  it('shows the host mute on both phones, and answers a non-host with the host-only message', async () => {
    const a = await phone();
    const b = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    await b.pair('ZB100002', 'jam1', 'Ben');
    // Ben hears of the mute on his own channel, which is index 1 on his phone as well.
    const bHears = b.next('app-configuration', (x) => channels(x)[1]?.mutedByHost === true);
    const muted = await a.ask('moderator-control', {
      index: 1,
      ipAddress: 'jam1',
      name: 'Ben',
      mute: true,
      voskoModerator: false,
    });
    // The outcome, done or refused, comes as text in `moderatorMsg` of an answer with the
    // command's own name.
    expect(muted.action.moderatorMsg).toBe('Ben muted.');
    await bHears;

    const refused = await b.ask('moderator-control', {
      index: 0,
      ipAddress: 'jam1',
      name: 'Ada',
      mute: true,
      voskoModerator: false,
    });
    expect(refused.action.moderatorMsg).toBe('Only the host can mute players.');
    // The refusal still brings the channel list, which shows that the host's channel was left
    // alone.
    expect(channels(refused.action)[0].mutedByHost).toBe(false);
  });

  it('ends the room for the others when the host leaves, each with its own ids', async () => {
    const a = await phone();
    const b = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    await b.pair('ZB100002', 'jam1', 'Ben');
    const ended = b.next('room-ended');
    const left = await a.ask('server-disconnect', { ipAddress: 'jam1', uniqueID: 'ZB100001' });
    // The host's own answer is a plain disconnect; the `roomEndMsg` goes to the player left
    // behind.
    expect(left.action).toEqual({ uniqueID: 'ZB100001', protocolID: a.protocol });
    expect((await ended).action).toEqual({
      uniqueID: 'ZB100002',
      protocolID: b.protocol,
      roomEndMsg: 'The host has ended this room.',
    });
    // Ben's box is taken out of the room too, although only the host sent a command.
    expect((await control(stand.relay, 'boxes/ZB100002')).room).toBeUndefined();
  });

  it('runs the room metronome for every phone, and refuses bad tempos with my-metronome-stopped', async () => {
    const a = await phone();
    const b = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    await b.pair('ZB100002', 'jam1', 'Ben');
    const bStarted = b.next('metronome-started');
    const started = await a.ask(
      'start-metronome',
      { ipAddress: 'jam1', uniqueID: 'ZB100001', bpm: 120, ticks: 4 },
      'metronome-started',
    );
    expect(started.action).toMatchObject({ uniqueID: 'ZB100001', bpm: 120, ticks: 4 });
    expect((await bStarted).action).toMatchObject({ uniqueID: 'ZB100002', bpm: 120, ticks: 4 });

    // Each pair changes one value of the accepted 120 and 4, so that value alone must cause the
    // refusal: a tempo too low, no ticks, a fraction, or null.
    for (const [bpm, ticks] of [
      [19, 4],
      [120, 0],
      [120.5, 4],
      [null, 4],
    ]) {
      const answer = await a.ask(
        'start-metronome',
        { ipAddress: 'jam1', uniqueID: 'ZB100001', bpm, ticks },
        'my-metronome-stopped',
      );
      // The answer carries no reason and not even a `protocolID`, only the box ID.
      expect(answer.action).toEqual({ uniqueID: 'ZB100001' });
    }
  });

  it('lists and pairs only the boxes of the network the phone is on, whatever the frame claims', async () => {
    // Has to be set before the phones connect, so that the one tagged 'far' counts as being on
    // another network.
    await control(stand.peers.urls.rest, 'echo', 'PUT', { perClient: { far: '198.51.100.20' } });
    const near = await phone('default');
    const far = await phone('far');
    for (const [p, boxes] of [
      [near, ['ZB100001', 'ZB100002']],
      [far, ['ZB200001', 'ZB200002']],
    ] as const) {
      // Both phones claim the same `publicIp`, yet each gets its own network's boxes: the claim
      // has no effect.
      const list = await p.ask('device-list', { publicIp: '198.51.100.20' }, 'device-list', { main: true });
      expect(list.action.device_arr).toEqual(boxes);
    }
    const check = await near.ask('unique_check', {
      uniqueID: 'ZB200001',
      ipAddress: 'jam1',
      protocolId: near.protocol,
    });
    // A box of another network is answered with `check: false`, not with an error or silence.
    expect(check.action.check).toBe(false);
    const sockets = await control(stand.relay, 'relay/sockets');
    // `boxId` is null for both: neither listing boxes nor a failed check binds a phone to one.
    expect(sockets).toEqual([
      { tag: 'default', kind: 'phone', protocol: near.protocol, network: '203.0.113.10', boxId: null },
      { tag: 'far', kind: 'phone', protocol: far.protocol, network: '198.51.100.20', boxId: null },
    ]);
  });
});

describe('relay: room notices and box runs', () => {
  const twoInRoom = stand.twoInRoom;

  it('switches delay panning for the room from the binding, and the REST panning status reads it', async () => {
    const [a, b] = await twoInRoom();
    // The sender gets the notice as well, so both waits must be in place before it is sent.
    const notices = [a.next('enabled-delay-panning'), b.next('enabled-delay-panning')];
    // the frame's room and name are not trusted
    b.send('enable-delay-panning', {
      socket_id: b.protocol,
      deviceId: 'ZB100002',
      name: 'Somebody else',
      panning_name: 'delay_panning',
      status: true,
      room: 'another-room',
    });
    for (const notice of await Promise.all(notices)) {
      // The room and 'Ben' come from the box that `b` is bound to, not from 'another-room' and
      // 'Somebody else' in the frame.
      expect(notice.action).toEqual({ room: 'jam1', name: 'Ben', panning_name: 'delay_panning' });
    }
    // The status is read from a different service than the relay, so this shows that both work on
    // the same state.
    const status = await (await fetch(`${stand.peers.urls.rest}/get-panning-status?&room=jam1`)).json();
    expect(status).toEqual({ status: true, data: { panning_name: 'delay_panning' } });

    const off = a.next('disabled-delay-panning');
    b.send('disable-delay-panning', {
      socket_id: b.protocol,
      deviceId: 'ZB100002',
      room: 'jam1',
      name: 'Ben',
      panning_name: 'volume_panning',
      status: false,
    });
    expect((await off).action).toEqual({ room: 'jam1', name: 'Ben', panning_name: 'volume_panning' });
  });

  it('tells the other phones host-device-unpaired when the host unpairs, and frees the binding', async () => {
    const [a, b] = await twoInRoom();
    const notice = b.next('host-device-unpaired');
    // The frame names a room the host is not in; the phones of jam1 are told all the same, so the
    // room is not taken from the frame.
    const answer = await a.ask(
      'unpair-device',
      { ipAddress: 'some-new-room', uniqueID: 'ZB100001', protocolId: a.protocol },
      'device-unpaired',
    );
    expect(answer.action).toEqual({ uniqueID: 'ZB100001', protocolID: a.protocol });
    expect((await notice).action).toEqual({
      uniqueID: 'ZB100002',
      protocolID: b.protocol,
      deviceUnpairMsg: 'The host has unpaired the Zentrel device. Your device has been disconnected.',
    });
    // With the phone cleared, the box is no longer bound and can be paired again.
    expect((await control(stand.relay, 'boxes/ZB100001')).phone).toBeNull();
    // The room itself stays listed, but Ben's box has left it along with the host's.
    expect(await control(stand.relay, 'relay/rooms')).toEqual([expect.objectContaining({ name: 'jam1', boxes: [] })]);
  });

  it('restarts the box on buffer-delay, keeps its host role, and announces it back online', async () => {
    // A short restart, so the test does not sit through the default one.
    await control(stand.relay, 'timing', 'PUT', { rebootMs: 100 });
    const [a, b] = await twoInRoom();
    // While the box restarts its channel is gone, so Ben's list shrinks to his own.
    const shrunk = b.next('app-configuration', (x) => channels(x).length === 1);
    const restarting = await a.ask('buffer-delay', { delay: 256, uniqueID: 'ZB100001' }, 'device-disconnect');
    expect(restarting.action).toEqual({
      uniqueID: 'ZB100001',
      protocolID: a.protocol,
      msg: 'Your Zentrel device is restarting.',
    });
    expect(channels((await shrunk).action).map((c) => c.name)).toEqual(['me']);
    // The box counts as back once this list names it again; connecting earlier would reach a box
    // still restarting.
    expect((await a.next('devices')).action.device_arr).toEqual(['ZB100001', 'ZB100002']);
    const back = await a.ask('server-connect', { ipAddress: 'jam1', uniqueID: 'ZB100001', protocolId: a.protocol });
    // The host role did not pass to Ben while he was alone in the room, and the delay of 256
    // survived the restart.
    expect(back.action).toMatchObject({ isHost: true, currentSettingValue: 256 });
  });

  it('streams latency until stop-latency', async () => {
    // At 40 ms a frame, the silence checked at the end needs only a short wait.
    await control(stand.relay, 'timing', 'PUT', { latencyIntervalMs: 40 });
    await control(stand.relay, 'boxes/ZB100001', 'PATCH', { ping: 12 });
    const [a] = await twoInRoom();
    const first = await a.ask('start-latency', { uniqueID: 'ZB100001' }, 'latency');
    // The patched ping of 12 shows up as the text '12 ms': these values arrive formatted, with
    // their units.
    expect(first.action).toEqual({
      uniqueID: 'ZB100001',
      protocolID: a.protocol,
      delay: '23 ms',
      pingTime: '12 ms',
      upstream: '256 kbps',
      processingDelay: '5 ms',
      jitterBuffer: true,
    });
    a.send('stop-latency', { uniqueID: 'ZB100001' });
    // Frames already on their way get time to land before the count is taken.
    await sleep(100);
    const count = a.frames.filter((f) => f.content === 'latency').length;
    // 150 ms would fit three more intervals of 40 ms, so a stream still running would raise the
    // count.
    await sleep(150);
    expect(a.frames.filter((f) => f.content === 'latency')).toHaveLength(count);
  });

  it('stamps a control notice for each phone of the room, and sends the host table with its recommendation', async () => {
    await control(stand.relay, 'timing', 'PUT', { hostAnalysisMs: 20 });
    // Set before the join, so the table is worked out from these values.
    await control(stand.relay, 'boxes/ZB100002', 'PATCH', { ping: 9, upSpeed: 30 });
    const [a, b] = await twoInRoom();
    const table = await b.next('manage-host-data');
    // Ada keeps the defaults of 20 ms and 12 Mbps, so Ben, better on both, is recommended. That is
    // advice only: Ada remains host. `auto: true` marks a table that no phone asked for.
    expect(table.action).toEqual({
      ipAddress: 'jam1',
      auto: true,
      autoHost: false,
      users: [
        { name: 'Ada', sumPing: '20 ms', upSpeed: '12 Mbps', isHost: true, isRecommended: false, uniqueId: 'ZB100001' },
        { name: 'Ben', sumPing: '9 ms', upSpeed: '30 Mbps', isHost: false, isRecommended: true, uniqueId: 'ZB100002' },
      ],
    });
    const notices = [a.next('room-ended'), b.next('room-ended')];
    // 'JAM1' still finds the room. The action holds only the message; the IDs checked below are
    // added for each phone.
    await control(stand.relay, 'relay/notice', 'POST', {
      room: 'JAM1',
      content: 'room-ended',
      action: { roomEndMsg: 'Bye.' },
    });
    const [toA, toB] = await Promise.all(notices);
    expect(toA.action).toEqual({ uniqueID: 'ZB100001', protocolID: a.protocol, roomEndMsg: 'Bye.' });
    expect(toB.action).toEqual({ uniqueID: 'ZB100002', protocolID: b.protocol, roomEndMsg: 'Bye.' });
  });
});
