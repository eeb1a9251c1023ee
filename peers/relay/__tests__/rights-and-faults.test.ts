/*
 * Drives the relay through real phone sockets and checks which commands it refuses, how pairing
 * and reconnecting work, how injected faults change its answers, and how it copes with bad input.
 * Phones send frames over their sockets, while `control` changes boxes, timings and fault rules
 * from outside and reads back the log and box state. A refused frame gets no answer, so those
 * tests note the last log number, send, wait a moment and compare the log entries added since.
 * Where a message is pushed to a phone, the test starts listening before it triggers the event.
 */
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { control, protocolId, relayStandIns, sleep, type TestPhone } from '../../testing/phone';
import { FLOOD_LIMIT } from '../server';

/**
 * Every test in the file takes its phones and control URLs from this one object.
 */
const stand = relayStandIns();
const phone = stand.phone;

/** Relay entries of the log since `after` that refused something. */
async function refusals(after = 0): Promise<{ content?: string; reply: { refused?: string; dropped?: string } }[]> {
  const entries = await control(stand.relay, `log?after=${after}`);
  // A frame the box turns down is logged with `refused`, a frame stopped before it reaches the box
  // with `dropped`. Everything else in the log is left out.
  return entries.filter(
    (e: { reply?: { refused?: string; dropped?: string } }) => e.reply?.refused || e.reply?.dropped,
  );
}

/**
 * Read this before sending anything: the number marks where `refusals` starts, so the entries of
 * the pairing before it don't count.
 */
async function lastSeq(): Promise<number> {
  return (await control(stand.relay, 'state')).lastSeq;
}

describe('relay: rights decided from the binding', () => {
  it('refuses box commands naming another box than the bound one, and changes nothing', async () => {
    const a = await phone();
    const b = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    await b.pair('ZB100002', 'jam1', 'Ben');
    const after = await lastSeq();
    // Phone b is bound to ZB100002. The first three rows name Ada's box, twice as `uniqueID` and
    // once as `deviceId` alone, so both checks are reached. The fourth names the right box but a
    // wrong room. The last passes every binding check and fails only because Ada's box, first in
    // the room, is the host.
    const attempts: [string, Record<string, unknown>][] = [
      ['set-name', { firstname: 'Mallory', lastname: '', uniqueID: 'ZB100001' }],
      ['mute-myself', { isMuteMySelf: true, uniqueID: 'ZB100001', ipAddress: 'jam1' }],
      [
        'enable-delay-panning',
        { deviceId: 'ZB100001', name: 'x', panning_name: 'delay_panning', status: true, room: 'jam1' },
      ],
      ['set-name', { firstname: 'Mallory', lastname: '', uniqueID: 'ZB100002', ipAddress: 'other-room' }],
      ['kill-host', { uniqueID: 'ZB100002', ipAddress: 'jam1' }],
    ];
    for (const [content, action] of attempts) b.send(content, action);
    // Refusals send nothing to wait for, so the test gives the reply delay time to pass before it
    // reads the log.
    await sleep(300);
    expect((await refusals(after)).map((e) => [e.content, e.reply.refused])).toEqual([
      ['set-name', 'uniqueID names another box'],
      ['mute-myself', 'uniqueID names another box'],
      ['enable-delay-panning', 'deviceId names another box'],
      ['set-name', 'ipAddress names another room'],
      ['kill-host', 'only the host may end the room'],
    ]);
    const box = await control(stand.relay, 'boxes/ZB100001');
    expect(box).toMatchObject({ myName: 'Ada', isMuteMySelf: false, roomName: 'jam1' });
    expect((await control(stand.relay, 'relay/rooms/jam1')).panning).toBe('no_panning');
  });

  it('answers server-connect for a box the socket may not take with an empty player list', async () => {
    // Gives the client tagged `far` another public address, which puts it on a different network
    // from the box. It is set before that phone connects.
    await control(stand.peers.urls.rest, 'echo', 'PUT', { perClient: { far: '198.51.100.20' } });
    const a = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    const far = await phone('far');
    const taken = await far.ask('server-connect', {
      ipAddress: 'jam1',
      uniqueID: 'ZB100001',
      protocolId: far.protocol,
    });
    expect(taken.action).toEqual({ uniqueID: 'ZB100001', protocolID: far.protocol, users: [] });
    // This phone is on the box's own network, but ZB100002 is in no room. The takeover without
    // pairing works only for the room a box already plays in, so it fails here too.
    const near = await phone();
    const unpaired = await near.ask('server-connect', {
      ipAddress: 'jam2',
      uniqueID: 'ZB100002',
      protocolId: near.protocol,
    });
    expect(unpaired.action.users).toEqual([]);
    // Neither failed attempt may take the box away from the phone that holds it.
    expect((await control(stand.relay, 'boxes/ZB100001')).phone.protocol).toBe(a.protocol);
  });

  it('binds one phone per box: a new pairing tells the previous phone device-unpaired', async () => {
    const a = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    // Listening starts before b pairs, since b's check is what sets off the notice to a.
    const unpaired = a.next('device-unpaired');
    const b = await phone();
    await b.ask('unique_check', { uniqueID: 'ZB100001', ipAddress: 'jam1', protocolId: b.protocol });
    expect((await unpaired).action).toEqual({ uniqueID: 'ZB100001', protocolID: a.protocol });
  });

  it('holds a "confirm" pairing until the box button is pressed', async () => {
    // With this setting a check from a new socket is stored on the box as pending and gets no
    // answer, not even a negative one.
    await control(stand.relay, 'boxes/ZB100002', 'PATCH', { pairing: 'confirm' });
    const a = await phone();
    const answer = a.next('unique_check');
    a.send('unique_check', { uniqueID: 'ZB100002', ipAddress: 'jam1', protocolId: a.protocol });
    // Silence can only be shown by waiting: 200 ms pass and the phone still has no frame.
    await sleep(200);
    expect(a.frames).toEqual([]);
    await control(stand.relay, 'boxes/ZB100002/confirm', 'POST');
    expect((await answer).action).toEqual({ uniqueID: 'ZB100002', protocolId: a.protocol, check: true });
    // the bound socket checks again (the re-pairing after a host change) and is answered at once
    const again = await a.ask('unique_check', { uniqueID: 'ZB100002', ipAddress: 'jam1', protocolId: a.protocol });
    expect(again.action.check).toBe(true);
    // another phone of the network still waits for the button
    const b = await phone();
    b.send('unique_check', { uniqueID: 'ZB100002', ipAddress: 'jam1', protocolId: b.protocol });
    await sleep(200);
    expect(b.frames).toEqual([]);
    // The second phone's request is only pending, so the box keeps its binding to a.
    expect((await control(stand.relay, 'boxes/ZB100002')).phone.protocol).toBe(a.protocol);
  });
});

describe('relay: fault injection and box control', () => {
  it('drops a socket without a close handshake; a new socket of the same phone takes the box back', async () => {
    const a = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    await control(stand.relay, `relay/sockets/${a.protocol}/drop`, 'POST');
    // 1006 is the code the WebSocket library reports when the connection ended without a close
    // frame. It is never sent over the wire.
    expect((await a.closed).code).toBe(1006);

    const again = await phone();
    // No `unique_check` comes first. The box still plays in jam1 and the new socket is on its
    // network, so `server-connect` alone rebinds it.
    const resumed = await again.ask('server-connect', {
      ipAddress: 'jam1',
      uniqueID: 'ZB100001',
      protocolId: again.protocol,
    });
    expect(resumed.action).toMatchObject({
      uniqueID: 'ZB100001',
      protocolID: again.protocol,
      myName: 'Ada',
      isHost: true,
    });
    // One user means the box was not added to the room a second time.
    expect(resumed.action.users).toHaveLength(1);
  });

  it('keeps a silent box from answering anything, and a silent fault rule from answering once', async () => {
    const a = await phone();
    // The rule swallows the first matching check. The pairing further down sends the same content
    // for the same box and succeeds, which shows that the rule was used up.
    await control(stand.relay, 'faults', 'POST', {
      match: { content: 'unique_check', boxId: 'ZB100001' },
      action: { silent: true },
    });
    a.send('unique_check', { uniqueID: 'ZB100001', ipAddress: 'jam1', protocolId: a.protocol });
    await sleep(200);
    expect(a.frames).toEqual([]);
    await a.pair('ZB100001', 'jam1', 'Ada');

    // Unlike the fault rule, this is a state of the box, so it holds for each of the three frames
    // below.
    await control(stand.relay, 'boxes/ZB100001', 'PATCH', { silent: true });
    for (const [content, action] of [
      ['set-name', { firstname: 'Ada', lastname: '', uniqueID: 'ZB100001' }],
      ['unique_check', { uniqueID: 'ZB100001', ipAddress: 'jam1', protocolId: a.protocol }],
      ['server-connect', { ipAddress: 'jam1', uniqueID: 'ZB100001', protocolId: a.protocol }],
    ] as const) {
      a.send(content, action);
    }
    // Nothing is awaited between the sends and this count, so no reply to them can have been
    // counted yet.
    const before = a.frames.length;
    await sleep(300);
    expect(a.frames.slice(before)).toEqual([]);
  });

  // Each row gives the fault, the content it applies to, and a test of the answer, which gets the
  // action and the phone's own protocol id. The first wants the id under the other spelling only,
  // the second a text id that is not the phone's.
  it.each([
    [
      'wrongSpelling',
      'unique_check',
      (x: Record<string, unknown>, p: string) => x.protocolID === p && !('protocolId' in x),
    ],
    [
      'staleEcho',
      'unique_check',
      (x: Record<string, unknown>, p: string) => typeof x.protocolId === 'string' && x.protocolId !== p,
    ],
  ])('applies the %s fault to the answer', async (fault, content, test) => {
    const a = await phone();
    // The fault's name becomes the key, so the first row posts `{ wrongSpelling: true }`.
    await control(stand.relay, 'faults', 'POST', { match: { content }, action: { [fault]: true } });
    const answer = await a.ask(content, { uniqueID: 'ZB100001', ipAddress: 'jam1', protocolId: a.protocol });
    expect(test(answer.action, a.protocol)).toBe(true);
  });

  it('answers a firewall fault on server-connect with host-exist and joins nothing', async () => {
    const a = await phone();
    // The check binds the box first. Without it `server-connect` would fail on the binding and
    // never reach the firewall fault.
    await a.ask('unique_check', { uniqueID: 'ZB100001', ipAddress: 'jam1', protocolId: a.protocol });
    await control(stand.relay, 'faults', 'POST', { match: { content: 'server-connect' }, action: { hostExist: true } });
    const answer = await a.ask(
      'server-connect',
      { ipAddress: 'jam1', uniqueID: 'ZB100001', protocolId: a.protocol },
      'host-exist',
    );
    expect(answer.action).toMatchObject({ uniqueID: 'ZB100001', errMsg: expect.any(String) });
    // The fault returns before the box joins, so it must still be in no room.
    expect((await control(stand.relay, 'boxes/ZB100001')).room).toBeUndefined();
  });

  it.each([
    ['playing in a room', (a: TestPhone) => a.pair('ZB100001', 'jam1', 'Ada')],
    // bound by the check alone: the phone would otherwise wait on a box that is gone
    [
      'bound but in no room yet',
      (a: TestPhone) => a.ask('unique_check', { uniqueID: 'ZB100001', ipAddress: 'jam1', protocolId: a.protocol }),
    ],
  ])('tells the phone of a box %s that went offline, and the network when it is back', async (_case, bind) => {
    const a = await phone();
    await bind(a);
    // The listener has to be in place before the box goes offline, because the notice is sent
    // once, on that change.
    const lost = a.next('device-disconnect');
    await control(stand.relay, 'boxes/ZB100001', 'PATCH', { online: false });
    expect((await lost).action).toEqual({
      uniqueID: 'ZB100001',
      protocolID: a.protocol,
      msg: 'Your Zentrel device has lost its connection.',
    });
    const devices = a.next('devices');
    await control(stand.relay, 'boxes/ZB100001', 'PATCH', { online: true, storageFull: true });
    expect((await devices).action).toEqual({ publicIp: '203.0.113.10', device_arr: ['ZB100001', 'ZB100002'] });
    // Looked up among the frames already received, so the storage notice must have arrived by the
    // time the device list did.
    expect(a.frames.find((f) => f.content === 'space-is-full')?.action).toEqual({ deviceId: 'ZB100001' });
  });

  it('moves the room to its new host on a host change: make-host-disconnect, then new-host-ready', async () => {
    // Shortens the wait between the two messages so the test needn't sit through the normal one.
    await control(stand.relay, 'timing', 'PUT', { newHostReadyMs: 50 });
    const { requestHostChange } = await import('../roomEvents');
    const a = await phone();
    const b = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    await b.pair('ZB100002', 'jam1', 'Ben');
    // A box that is not in the room can't become its host. The failed request must leave the room
    // usable for the valid one below.
    expect(requestHostChange(stand.peers.state, 'jam1', 'ZB100009', '')).toMatchObject({ ok: false });
    const disconnect = b.next('make-host-disconnect');
    const ready = b.next('new-host-ready');
    expect(requestHostChange(stand.peers.state, 'jam1', 'ZB100002', 'jam2')).toEqual({ ok: true });
    expect((await disconnect).action).toEqual({
      uniqueID: 'ZB100002',
      protocolID: b.protocol,
      newHost: 'ZB100002',
      newRoomName: 'jam2',
    });
    expect((await ready).action).toEqual({ ipAddress: 'jam2' });
    // the old host pairs again first, yet the named new host takes the role
    await a.pair('ZB100001', 'jam2', 'Ada');
    const rejoined = await b.pair('ZB100002', 'jam2', 'Ben');
    expect(rejoined.action.isHost).toBe(true);
  });
});

describe('relay: malformed input never brings it down', () => {
  // 70 × 1024 is 71,680 characters, so the frame built from it is larger still and goes over the
  // size limit.
  const big = 'x'.repeat(70 * 1024);
  // Each row holds a label, the raw text and the expected reason. `[1,2,3]` and `null` are valid
  // JSON, so they have to be caught by a later check than the parser.
  it.each([
    ['not JSON', 'hello', 'not JSON'],
    ['truncated JSON', '{"content":"set-name","action":{', 'not JSON'],
    ['a JSON array', '[1,2,3]', 'not a record'],
    ['JSON null', 'null', 'not a record'],
    ['no content', '{"action":{}}', 'bad content'],
    ['a numeric content', '{"content":7,"action":{}}', 'bad content'],
    ['an action that is a list', '{"content":"set-name","action":[]}', 'bad action'],
    ['an action that is text', '{"content":"set-name","action":"x"}', 'bad action'],
    ['a huge frame', JSON.stringify({ content: 'set-name', action: { firstname: big } }), 'frame too large'],
  ])('drops %s', async (_name, text, reason) => {
    const a = await phone();
    const after = await lastSeq();
    // Sent on the raw socket, as the phone's own `send` takes a content and an action and could
    // not produce these texts.
    a.ws.send(text);
    await sleep(100);
    expect((await refusals(after)).map((e) => e.reply.dropped)).toEqual([reason]);
    // The same socket asks again: one bad frame is dropped without closing the connection.
    const list = await a.ask('device-list', { publicIp: '' });
    expect(list.action.device_arr).toHaveLength(2);
  });

  it('refuses wrong field types and unknown contents without answering', async () => {
    const a = await phone();
    await a.pair('ZB100001', 'jam1', 'Ada');
    const after = await lastSeq();
    // Most rows break one field: 33 is not a fader step, 9 is no channel in a room of one, and
    // volume must be text. The last two are names that a plain property lookup would find on any
    // object, and neither may reach a handler.
    const frames: [string, Record<string, unknown>][] = [
      ['set-name', { firstname: 42, uniqueID: 'ZB100001' }],
      ['set-instrument', { instrument: 41, uniqueID: 'ZB100001' }],
      ['setting-to-app', { index: 0, faderLevel: 33, isMute: false, isSolo: false, uniqueID: 'ZB100001' }],
      ['set-pan', { index: 9, panValue: 50, uniqueID: 'ZB100001' }],
      ['slider-left', { sliderLeft: 'many', uniqueID: 'ZB100001' }],
      ['set-volume', { volume: 1, uniqueID: 'ZB100001' }],
      ['disable-delay-panning', { panning_name: 'loud', uniqueID: 'ZB100001' }],
      ['__proto__', { uniqueID: 'ZB100001' }],
      ['toString', {}],
    ];
    for (const [content, action] of frames) a.send(content, action);
    await sleep(300);
    // unknown contents are refused at once, the others after the box's reply delay
    const reasons = (await refusals(after)).map((e) => e.reply.refused ?? e.reply.dropped);
    // Both sides are sorted because immediate and delayed refusals don't reach the log in sending
    // order.
    expect(reasons.sort()).toEqual(
      [
        'bad firstname',
        'bad instrument',
        'bad faderLevel',
        'no channel at index',
        'bad sliderLeft',
        'bad volume',
        'bad panning_name',
        'bad content',
        'unknown content',
      ].sort(),
    );
    // None of the refused frames may leave a trace, so name, instrument and slider are as they
    // were.
    expect(await control(stand.relay, 'boxes/ZB100001')).toMatchObject({ myName: 'Ada', instrument: 0, sliderLeft: 4 });
  });

  it('refuses a socket without a protocol id, and cuts off a flood', async () => {
    // Opened without a subprotocol, which is where a phone carries its protocol id. The server
    // closes it with 1002, protocol error.
    const bare = new WebSocket(stand.peers.urls.relay);
    const code = await new Promise((resolve) => bare.on('close', resolve));
    expect(code).toBe(1002);

    const a = await phone('flooder', protocolId());
    // `<=` sends one frame more than the limit. The frames are useless in themselves, yet they
    // count, and the socket is closed with 1008, policy violation.
    for (let i = 0; i <= FLOOD_LIMIT; i++) a.ws.send('{}');
    expect((await a.closed).code).toBe(1008);
    // Only the flooding socket pays: a new phone still gets its device list.
    const other = await phone();
    expect((await other.ask('device-list', { publicIp: '' })).action.device_arr).toHaveLength(2);
  });
});
