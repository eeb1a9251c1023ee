import { inflateRawSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureFile } from '../../accounts/files';
import { accountsOf, findRoom, stemBaseUrl } from '../../accounts/model';
import { seedBoxes } from '../../relay/boxes';
import { type PhoneLink, relayOf } from '../../relay/model';
import { joinRoom } from '../../relay/rooms';
import { BACKING_TRACKS_CATEGORY_ID, SAMPLE_ORGANISATION_ID, SHEET_MUSIC_CATEGORY_ID } from '../../seed';
import { resetState } from '../../state';
import { call, type Standins, signIn, startStandins } from '../../testing/standins';

let s: Standins;
beforeAll(async () => {
  s = await startStandins();
});
afterAll(() => s.stop());
// The servers keep running between tests, so what one test stores would leak into the next without
// this. The exact counts and lists below, such as the two seeded assets, depend on it.
beforeEach(() => resetState(s.state));

/**
 * Builds the multipart body of an upload. The Blob is given no type, so the request does not
 * declare a PDF or MP3 MIME type and the server has to work it out itself. The organisation
 * defaults to the sample one, which leaves membership out of the tests that are about the file.
 */
function form(category: string, name: string, data: Buffer, organisation = SAMPLE_ORGANISATION_ID): FormData {
  const body = new FormData();
  body.append('organization_id', organisation);
  body.append('category_id', category);
  body.append('file', new Blob([new Uint8Array(data)]), name);
  return body;
}

/**
 * Leaving out the token sends the upload signed out, which the membership test uses for its first
 * refusal.
 */
const upload = (body: FormData, token?: string) =>
  call(`${s.rest}/whiteboard/asset/create`, { method: 'POST', raw: body, token });

describe('file library', () => {
  it('stores an upload, lists it in its category and serves it from the file stand-in', async () => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const pdf = fixtureFile('pdf', 'etude');
    const reply = await upload(form(SHEET_MUSIC_CATEGORY_ID, 'etude no 1.pdf', pdf), ada.token);
    expect(reply).toMatchObject({ status: 200, body: { status: true } });

    const list = await call(`${s.rest}/whiteboard/assets?organization_id=${SAMPLE_ORGANISATION_ID}`);
    const sheet = list.body.data.find((c: { _id: string }) => c._id === SHEET_MUSIC_CATEGORY_ID);
    const asset = sheet.assets.find((a: { file_name: string }) => a.file_name === 'etude no 1.pdf');
    expect(asset.mime_type).toBe('application/pdf');
    // The stored path must be an absolute URL on the REST server, because the test fetches it as
    // it stands, without adding a base.
    expect(new URL(asset.file_path).origin).toBe(s.rest);

    const file = await fetch(asset.file_path);
    expect(file.status).toBe(200);
    // Comparing the bytes shows that the multipart round trip did not change or cut the file.
    expect(Buffer.from(await file.arrayBuffer()).equals(pdf)).toBe(true);
    expect((await fetch(`${s.rest}/files/nothere/etude.pdf`)).status).toBe(404);
  });

  // Each row breaks one rule while the file name stays song.mp3. The first has real MP3 data in
  // the wrong category, the second has the right extension but plain text inside, and the third is
  // a valid MP3 start padded with 5 * 1024 * 1024 zero bytes, so it exceeds the limit by the
  // length of the fixture. The refusals come with HTTP 200, so the body's status is what tells
  // them from a success.
  it.each([
    ['an mp3 in the PDF category', SHEET_MUSIC_CATEGORY_ID, fixtureFile('mp3', 'x'), 200],
    ['a renamed text file as mp3', BACKING_TRACKS_CATEGORY_ID, Buffer.from('just text'), 200],
    [
      'a file over 5 MB',
      BACKING_TRACKS_CATEGORY_ID,
      Buffer.concat([fixtureFile('mp3', 'x'), Buffer.alloc(5 * 1024 * 1024)]),
      200,
    ],
  ])('refuses %s', async (_case, category, data, httpStatus) => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const reply = await upload(form(category, 'song.mp3', data), ada.token);
    expect(reply).toMatchObject({
      status: httpStatus,
      body: { status: false, message: 'Only .mp3, .pdf files upto 5MB are allowed.' },
    });
  });

  it('refuses uploads without a signed-in member of the organisation', async () => {
    const mp3 = fixtureFile('mp3', 'x');
    expect(await upload(form(BACKING_TRACKS_CATEGORY_ID, 'a.mp3', mp3))).toMatchObject({
      status: 200,
      body: { status: false, message: 'Please sign in to upload files.' },
    });
    const outsider = await call(`${s.rest}/v2/register_user`, {
      body: { email: 'eve@example.org', password: 'pw-eve-1', username: 'Eve' },
    });
    // Eve holds a valid token from her registration, so this request gets past the sign-in check
    // and is refused for the organisation instead.
    const other = await upload(form(BACKING_TRACKS_CATEGORY_ID, 'a.mp3', mp3, 'unknown-org'), outsider.body.data.token);
    expect(other).toMatchObject({
      status: 200,
      body: { status: false, message: 'You cannot upload to this library.' },
    });
    // Two is the number of assets present after a reset, so this proves that neither refused
    // upload left a record behind.
    const assets = (s.state.parts.accounts as { assets: unknown[] }).assets;
    expect(assets).toHaveLength(2);
  });

  it('lists the organisation of this front end and the two categories', async () => {
    const orgs = await call(`${s.rest}/session/organizations`);
    expect(orgs.body.data).toEqual([
      { _id: SAMPLE_ORGANISATION_ID, name: 'Tavlo Music School', domain: 'http://127.0.0.1:8080' },
    ]);
    const categories = await call(`${s.rest}/whiteboard/categories`);
    // The order counts here: the PDF category has to come before the MP3 one.
    expect(categories.body.categories.map((c: { types: string[] }) => c.types)).toEqual([['pdf'], ['mp3']]);
    const type = await call(`${s.rest}/get-recording-type?organization_id=${SAMPLE_ORGANISATION_ID}`);
    expect(type).toMatchObject({ status: 200, body: { status: true, data: { recording_type: 'PELLIX' } } });
  });
});

/** A phone socket of the relay that only records what it is sent. */
function fakePhone(tag: string): PhoneLink & { frames: { content: string; action: Record<string, unknown> }[] } {
  const frames: { content: string; action: Record<string, unknown> }[] = [];
  return {
    id: Math.floor(Math.random() * 1e6),
    tag,
    protocol: String(Date.now()),
    network: '203.0.113.10',
    frames,
    // Frames arrive as JSON text and are kept parsed, in sending order, so tests can search them
    // by content or take the last one. Text that is not JSON would throw inside the relay's call
    // to send.
    send: (text) => {
      frames.push(JSON.parse(text));
    },
    close: () => {},
    terminate: () => {},
  };
}

/** Two boxes playing in `room`, their phones bound; ZB100001 hosts. */
function boxesInRoom(room: string) {
  // The boxes must be seeded before the loop, which looks them up by id in the relay state.
  seedBoxes(s.state, [{ id: 'ZB100001' }, { id: 'ZB100002' }]);
  const relay = relayOf(s.state);
  const phones = [fakePhone('a'), fakePhone('b')];
  // Box and phone are linked in both directions before joining, and the phone is also added to the
  // relay's links, so that the room's notices can reach it. ZB100001 joins first; the tests below
  // count on it being the host and on ZB100002 being an ordinary member.
  ['ZB100001', 'ZB100002'].forEach((id, i) => {
    relay.links.add(phones[i]);
    relay.boxes[id].phone = phones[i];
    phones[i].boxId = id;
    joinRoom(s.state, relay.boxes[id], phones[i], room);
  });
  return phones;
}

describe('make-host', () => {
  it.each([
    ['an unknown room', { room: 'nowhere', newhost: 'ZB100002', newRoomName: '' }],
    ['a new host outside the room', { room: 'jam1', newhost: 'ZB999999', newRoomName: '' }],
    ['a new name claimed by someone', { room: 'jam1', newhost: 'ZB100002', newRoomName: 'quartet' }],
    ['a new name with blanks', { room: 'jam1', newhost: 'ZB100002', newRoomName: ' jam2' }],
  ])('refuses %s with 403 and sends no relay notice', async (_case, query) => {
    const phones = boxesInRoom('jam1');
    // Joining may already have sent frames, so the test compares counts from before and after the
    // request instead of expecting none.
    const before = phones.map((p) => p.frames.length);
    // URLSearchParams encodes the leading blank of ' jam2' as a plus sign, so it survives the trip
    // and reaches the name check.
    const reply = await call(`${s.rest}/make-host?${new URLSearchParams(query)}`);
    expect(reply.status).toBe(403);
    expect(phones.map((p) => p.frames.length)).toEqual(before);
  });

  it('moves the host and renames the room everywhere', async () => {
    const phones = boxesInRoom('jam1');
    const reply = await call(`${s.rest}/make-host?room=jam1&newhost=ZB100002&newRoomName=jam2`);
    expect(reply).toMatchObject({ status: 200, body: { status: true } });
    for (const phone of phones) {
      expect(phone.frames.map((f) => f.content)).toContain('make-host-disconnect');
      // The last frame must carry the new host and name, so a frame sent after it without them
      // would fail the test.
      expect(phone.frames.at(-1)?.action).toMatchObject({ newHost: 'ZB100002', newRoomName: 'jam2' });
    }
    // The room's owner must move along with the name: jam2 still has one, and the old name no
    // longer finds a room.
    expect(findRoom(s.state, 'jam2')?.owner).toBeDefined();
    expect(findRoom(s.state, 'jam1')).toBeUndefined();
  });
});

describe('audio routes', () => {
  it('refuses a room without a box, then runs and stops a route idempotently', async () => {
    // The same start URL is used before and after the boxes join, so the room's boxes are the one
    // thing that turns the refusal into a success.
    const start = `${s.rest}/start-audio-route?isIP=false&roomname=jam1&processtype=routing&server=xnaoof-qriqoc-ikjx`;
    expect((await call(start)).body).toEqual({
      status: false,
      type: 1,
      message: 'No Zentrel device is connected in this room.',
    });
    boxesInRoom('jam1');
    expect((await call(start)).body).toEqual({ status: true });
    // Starting a running route, like stopping a stopped one below, answers as a plain success, so
    // a client may repeat the request.
    expect((await call(start)).body).toEqual({ status: true });
    expect((await call(`${s.rest}/status-audio-route?&roomname=jam1`)).body).toEqual({
      status: true,
      processStatus: true,
    });
    const stop = `${s.rest}/stop-audio-route?roomname=jam1&processtype=routing`;
    expect((await call(stop)).body).toEqual({ status: true });
    expect((await call(stop)).body).toEqual({ status: true });
    expect((await call(`${s.rest}/status-audio-route?&roomname=jam1`)).body.processStatus).toBe(false);
  });

  // A room keeps two independent flags, routing and recording, and processStatus follows the first
  // alone. Traced through: starting the recording gives routing false, recording true and a status
  // of false; starting the routing turns the status true; stopping the recording leaves routing,
  // and so the status, true.
  it("reports only the routing process as running: a recording's own route is listed apart", async () => {
    boxesInRoom('jam1');
    const status = async () => (await call(`${s.rest}/status-audio-route?&roomname=jam1`)).body.processStatus;
    const recording = `${s.rest}/start-audio-route?roomname=jam1&isIP=false&processtype=recording&mp4name=jam1_7&server=pellix-recording-live`;
    expect((await call(recording)).body).toEqual({ status: true });
    expect(await status()).toBe(false);
    expect(accountsOf(s.state).routes.jam1).toEqual({ routing: false, recording: true });
    await call(`${s.rest}/start-audio-route?isIP=false&roomname=jam1&processtype=routing&server=xnaoof-qriqoc-ikjx`);
    expect(await status()).toBe(true);
    await call(`${s.rest}/stop-audio-route?roomname=jam1&processtype=recording`);
    expect(accountsOf(s.state).routes.jam1).toEqual({ routing: true, recording: false });
    expect(await status()).toBe(true);
  });

  // The tests above start routes without a token, so a missing bearer is accepted. One that is
  // sent must belong to a live session, even when the room has its boxes.
  it('refuses a bearer that is sent but not live', async () => {
    boxesInRoom('jam1');
    const reply = await call(
      `${s.rest}/start-audio-route?isIP=false&roomname=jam1&processtype=routing&server=xnaoof-qriqoc-ikjx`,
      { token: 'stale' },
    );
    expect(reply.body).toMatchObject({ status: false, type: 1 });
  });
});

describe('stem recording', () => {
  // The extra fields are spread last, so a test can add to the common ones or replace them.
  const stemBody = (roomName: string, extra: Record<string, unknown> = {}) => ({
    location: stemBaseUrl(s.state),
    roomName,
    organization_name: 'Tavlo Music School',
    ...extra,
  });
  const contents = (phone: ReturnType<typeof fakePhone>) => phone.frames.map((f) => f.content);

  it('opens the set from the host box only, adds players, and on stop serves the stems zip', async () => {
    // Shortens the processing between the stop and the finished zip. The frame that announces the
    // zip then arrives well within the one second that vi.waitFor allows by default.
    s.state.timing.stemProcessingMs = 20;
    const phones = boxesInRoom('10.0.0.7');
    const start = (body: Record<string, unknown>) => call(`${s.rest}/start-stem-recording`, { body });
    const player = { name: 'Ada', voskoId: 'p1' };

    // a box that is not the room's host cannot open the set: a refusal the app can toast
    const foreign = await start(stemBody('10.0.0.7', { hostDeviceId: 'ZB100002', users: [player] }));
    expect(foreign).toMatchObject({ status: 200, body: { status: false, type: 1 } });
    // Without a host device the request can only join a set, and none is running yet, so it is
    // refused. The same form of request succeeds below once the host's box has opened the set.
    expect(await start(stemBody('10.0.0.7', { users: [player] }))).toMatchObject({ body: { status: false } });

    expect((await start(stemBody('10.0.0.7', { hostDeviceId: 'ZB100001', users: [player] }))).body.status).toBe(true);
    expect((await start(stemBody('10.0.0.7', { users: [{ name: 'Ben', voskoId: 'p2' }] }))).body.status).toBe(true);
    // toMatchObject compares the length of arrays, so exactly two users must be stored, in joining
    // order, while Ben's other fields are left open.
    expect(accountsOf(s.state).stems['10.0.0.7']).toMatchObject({ running: true, users: [player, { name: 'Ben' }] });
    for (const phone of phones) expect(contents(phone)).toContain('enabled-stem-recording');

    // the stop names a box room dashed
    const stop = await call(`${s.rest}/stopping-stem-recording`, {
      body: stemBody('10-0-0-7', { hostDeviceId: 'ZB100001' }),
    });
    expect(stop).toMatchObject({ status: 200, body: { status: true } });
    expect(accountsOf(s.state).stems['10.0.0.7'].running).toBe(false);
    for (const phone of phones) expect(contents(phone)).toContain('disabled-stem-recording');
    // The zip is ready some time after the stop has been answered, so the test polls for the frame
    // that carries its URL.
    await vi.waitFor(() => expect(contents(phones[0])).toContain('hide-stem-recording'));

    const url = phones[0].frames.find((f) => f.content === 'hide-stem-recording')?.action.url as string;
    expect(url.startsWith(`${s.rest}/stems/`)).toBe(true);
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('application/zip');
    const zip = Buffer.from(await response.arrayBuffer());
    // one entry: its local header, its deflated content, and the central record the end record points to
    expect(zip.readUInt32LE(0)).toBe(0x04034b50);
    // A local header has 30 fixed bytes, then the name and an optional extra field. The name
    // length sits at offset 26 and the packed size at 18. The slice assumes no extra field: with a
    // 10-byte name, the data would start at byte 40.
    const nameLength = zip.readUInt16LE(26);
    const packed = zip.subarray(30 + nameLength, 30 + nameLength + zip.readUInt32LE(18));
    expect(inflateRawSync(packed).toString()).toMatch(/^Stems of 10-0-0-7_\d+\n$/);
    // The end record is 22 bytes long when the archive has no comment, so it is read from the
    // tail. Its offset 16 holds the position of the central directory.
    const end = zip.subarray(zip.length - 22);
    expect(zip.readUInt32LE(end.readUInt32LE(16))).toBe(0x02014b50);
    // The central record repeats the CRC-32 of the local header, at offset 16 there and offset 14
    // here. Unzip tools that read the central directory rely on the two agreeing.
    expect(zip.readUInt32LE(end.readUInt32LE(16) + 16)).toBe(zip.readUInt32LE(14));
  });

  // A join adds exactly one player, given either as a record or as a list holding one record. A
  // nested list has one element too, but that element is a list and has no name, so it is refused.
  it.each([
    ['one record, as the app sends it', { name: 'Ben', voskoId: 'p2', userId: 'u2' }, true],
    ['a one-element list', [{ name: 'Ben', voskoId: 'p2' }], true],
    ['two records', [{ name: 'Ben' }, { name: 'Cy' }], false],
    ['an empty list', [], false],
    ['a record without a name', { voskoId: 'p2' }, false],
    ['a nested list', [[{ name: 'Ben' }]], false],
    ['no users', undefined, false],
  ])('a player joining the running set with %s is accepted: %s', async (_case, users, accepted) => {
    boxesInRoom('10.0.0.7');
    const start = (body: Record<string, unknown>) => call(`${s.rest}/start-stem-recording`, { body });
    expect(
      (await start(stemBody('10.0.0.7', { hostDeviceId: 'ZB100001', users: { name: 'Ada', voskoId: 'p1' } }))).body,
    ).toEqual({ status: true });
    // No host device is named, so this takes the joining path on the set that Ada's request has
    // just opened.
    const reply = await start(stemBody('10.0.0.7', { users }));
    expect(reply).toMatchObject({ status: 200, body: { status: accepted } });
    // A refused join must leave the stored players as they were, which the status in the reply
    // alone would not show.
    expect(accountsOf(s.state).stems['10.0.0.7'].users.map((u) => u.name)).toEqual(accepted ? ['Ada', 'Ben'] : ['Ada']);
  });
});

describe('refusals the app toasts', () => {
  it.each([
    [
      'an audio route in a room without a box',
      '/start-audio-route?isIP=false&roomname=jam1&processtype=routing&server=xnaoof-qriqoc-ikjx',
    ],
    [
      'a recording with an unknown server',
      '/start-audio-route?roomname=jam1&isIP=false&processtype=recording&mp4name=jam1_1&server=x',
    ],
  ])('answers %s with 200, so the app reads the message', async (_case, path) => {
    const reply = await call(s.rest + path);
    expect(reply).toMatchObject({ status: 200, body: { status: false, type: 1, message: expect.any(String) } });
  });

  it('answers a refused recording registration with 200 and its msg', async () => {
    const reply = await call(`${s.rest}/save-recording-data`, {
      body: { organization_id: 'unknown', room: 'jam1', recording_name: 'jam1_1' },
    });
    // This route puts its text under msg, where the other refusals tested here use message, so a
    // client has to read a different key.
    expect(reply).toMatchObject({ status: 200, body: { status: false, msg: 'Unknown organisation.' } });
  });
});
