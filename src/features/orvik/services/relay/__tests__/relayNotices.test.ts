/*
 * Pushes host-change, delay-panning, stem, storage and leave notices into the relay link over a
 * fake socket, then checks what they do to the orvik slice, the toasts, the saved keys and the
 * messages sent back. A test gets its room from inRoom, feeds frames through deliver and reads the
 * outcome from slice(), sent(), toasts and storage.memory. Many effects come after a delay, so the
 * clock is moved by hand, and where an assertion stands between two advances is part of what it
 * proves. Toasts and storage are module state shared by the tests, so they are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { conferenceLeft, conferenceWillJoin, conferenceWillLeave } from '#/features/base/conference/actions';
import { _RESET_BREAKOUT_ROOMS } from '#/features/breakout-rooms/actionTypes';
import { Constant } from '#/features/orvik/constants';
import { type FakeSocket, loadRelay } from '#/testing/relayLink';
import { resetMocks, storage, toasts } from '#/testing/serviceMocks';

// Vitest hoists vi.mock above the imports, so the factory has to load the mocks itself; a name
// from a static import would not be ready yet. It imports the same module that exports storage and
// toasts above, which lets the tests see what the relay code writes.
vi.mock('#/platform/storage', async () => (await import('#/testing/serviceMocks')).storageModule());
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

// Fake timers go in before a test loads the relay, so the timers the link sets run on the test's
// clock.
beforeEach(() => {
  resetMocks();
  vi.useFakeTimers();
});
// unstubAllGlobals takes back the fetch that stemRoom puts in place; without it the stub would
// stay for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const BOX = 'ZB000001';
const OTHER = 'ZB000002';
const users = [
  { index: 0, name: 'me' },
  { index: 1, name: 'Bo' },
  { index: 2, name: 'Cy' },
];

/**
 * Loads a relay whose slice has this box and room, and opens its socket. The orvik argument is
 * spread last, so a test can override uniqueId or add a session, as the saved-box cases do with
 * null and undefined.
 */
async function inRoom(room: string, orvik: Record<string, unknown> = {}) {
  const t = loadRelay({ uniqueId: BOX, room, ...orvik });
  const socket = t.relay.initWebSocket() as unknown as FakeSocket;
  // Marks the socket as open (1 is WebSocket.OPEN) without calling open(). With a saved box and
  // room, open() makes the link send a probe, as relaySocket.test.ts shows; skipping it leaves
  // sent() with nothing but the replies to delivered notices.
  socket.readyState = 1;
  const deliver = (content: string, action: Record<string, unknown>) => socket.deliver({ content, action });
  return { ...t, socket, protocol: socket.protocol, deliver, sent: () => socket.messages() };
}

/**
 * One line of the host table with neutral values. The fields in extra win, so each test spells out
 * just the flags it depends on, mainly isHost and isRecommended.
 */
const row = (uniqueId: string, extra: Record<string, unknown> = {}) => ({
  name: uniqueId,
  sumPing: '20 ms',
  upSpeed: '12 Mbps',
  isHost: false,
  isRecommended: false,
  uniqueId,
  ...extra,
});

describe('manage-host-data', () => {
  // The same false autoHost is sent twice. With one row the switch stays true, with two rows it
  // goes to false, so the number of rows decides whether the notice may change it.
  it('with one row keeps the auto-host switch as it is', async () => {
    const t = await inRoom('jam', { isAutoHostEnable: true });
    t.deliver('manage-host-data', {
      ipAddress: 'jam',
      users: [row(BOX, { isHost: true })],
      auto: false,
      autoHost: false,
    });
    expect(t.slice()).toMatchObject({ isAutoHostEnable: true, hostEventResponse: false, isAutoHostPopup: false });
    // Even the one-row notice is not ignored: its isHost row still becomes the stem host.
    expect(t.slice().stemHostTabData).toEqual(row(BOX, { isHost: true }));
    t.deliver('manage-host-data', { ipAddress: 'jam', users: [row(BOX), row(OTHER)], auto: false, autoHost: false });
    expect(t.slice().isAutoHostEnable).toBe(false);
  });

  it.each([
    ['own box in a box room', '10.0.0.7', BOX, false, true],
    ['own box in a named room', 'jam', BOX, false, false],
    ['another box while this box hosts', 'jam', OTHER, true, true],
    ['another box while this box does not host', 'jam', OTHER, false, false],
  ])('proposes the recommended %s: %s', async (_name, room, recommended, isHost, proposed) => {
    const t = await inRoom(room, { usersData: { uniqueId: BOX, isHost, users } });
    // Exactly one of the two rows is recommended in each case, so the find below has a single
    // possible match.
    const rows = [
      row(BOX, { isHost, isRecommended: recommended === BOX }),
      row(OTHER, { isRecommended: recommended === OTHER }),
    ];
    t.deliver('manage-host-data', { ipAddress: room, users: rows, auto: true, autoHost: true });
    // Waits well past the popup's delay, so that a false result means no proposal at all and not
    // one still on its way.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.slice().isAutoHostPopup).toBe(proposed);
    if (proposed) {
      expect(t.slice().newHostData).toEqual(rows.find((r) => r.isRecommended));
      expect(t.slice().isAutoHostPopupMsg).toMatch(/^A new participant has entered this room/);
    }
  });

  // hostTabData stays undefined, which shows that the notice is dropped before its rows are
  // stored, not just that no popup follows.
  it('ignores another room', async () => {
    const t = await inRoom('jam');
    t.deliver('manage-host-data', { ipAddress: 'other', users: [row(BOX)], auto: true, autoHost: true });
    expect(t.slice().hostTabData).toBeUndefined();
  });
});

describe('host change', () => {
  const session = { uniqueId: BOX, isHost: false, users };

  it("make-host-disconnect ends the session and re-pairs this phone's own box after 15 s", async () => {
    const t = await inRoom('jam', { usersData: session });
    // With this key saved, the 15 s step sends the unique_check expected below. The new-host-ready
    // test sets the same key to show that a stopped timer sends nothing.
    storage.memory.set('makehostConnect', 'true');
    // uniqueID and protocolID both match this phone, so the notice is for it. The empty
    // newRoomName means the room keeps its name, and the re-pairing below still goes to jam.
    t.deliver('make-host-disconnect', { uniqueID: BOX, protocolID: t.protocol, newHost: OTHER, newRoomName: '' });
    expect(t.slice()).toMatchObject({
      isShowRepairModal: true,
      usersData: null,
      hostTabData: [],
      showTavloModal: false,
    });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(toasts.map((x) => x.text)[0]).toMatch(/^Your host has chosen to enable a function/);
    // 1 s for the toast plus 14 s here makes the 15 s of the title. toEqual on the whole list also
    // proves that nothing was sent earlier.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(t.sent()).toEqual([
      {
        action: { uniqueID: BOX, ipAddress: 'jam', protocolId: t.protocol, user_platform_name: 'QVX' },
        content: 'unique_check',
        isBroadcast: true,
        sender: 'mobile',
        main: true,
      },
    ]);
    // Reaches 20 s after the notice, when the follow-up closes the repair popup even though no
    // answer came.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.slice().isShowRepairModal).toBe(false);
  });

  it.each([
    ['no box session came back', false],
    ['the box session came back', true],
  ])('when %s, the 20 s follow-up tells the player: %s', async (_name, paired) => {
    const t = await inRoom('jam', { usersData: session });
    t.deliver('make-host-disconnect', { uniqueID: BOX, protocolID: t.protocol, newHost: OTHER, newRoomName: '' });
    // Stops at 19 s, one second before the follow-up, so that a returning session is in the slice
    // by the time it is looked at.
    await vi.advanceTimersByTimeAsync(19_000);
    if (paired) t.deliver('server-connect', { uniqueID: BOX, protocolID: t.protocol, users });
    // Drops the notice shown at 1 s, so that the last check sees nothing but the follow-up's
    // toast. The array is emptied in place because the mock keeps writing to this same array.
    toasts.length = 0;
    // 19 s plus 1.5 s passes the 20 s mark. Both cases close the popup and stop listening for the
    // host event; the failure flag and the toast appear only when the session is still missing.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(t.slice()).toMatchObject({
      isShowRepairModal: false,
      isHostEventListen: false,
      ismakeHostNotConnect: !paired,
    });
    expect(toasts.map((x) => x.text)).toEqual(
      paired ? [] : [expect.stringMatching(/^Automatic pairing of your Zentrel Box failed\./)],
    );
  });

  // newHost equals this phone's own box here. The keys are in storage after 1 s, and no toast
  // appears, unlike the cases where another box takes over.
  it("stores the auto-connect keys when this phone's box is the new host", async () => {
    const t = await inRoom('jam', { usersData: { ...session, isHost: true } });
    t.deliver('make-host-disconnect', { uniqueID: BOX, protocolID: t.protocol, newHost: BOX, newRoomName: '' });
    await vi.advanceTimersByTimeAsync(1_000);
    // toMatchObject on the storage content lets other keys be present; it pins just these three
    // and their text values.
    expect(Object.fromEntries(storage.memory)).toMatchObject({
      makehost: 'true',
      Save_AutoConnect: 'true',
      Save_AutoConnectItem: BOX,
    });
    expect(toasts).toEqual([]);
  });

  // The last column is the name to be followed, or undefined when the phone must stay in jam. A
  // name with a leading blank is refused and not trimmed, and the slash, query mark and hash would
  // change what the name means as an address.
  it.each([
    ['a plain name', 'newjam', 'newjam'],
    ['blanks at the ends', ' newjam', undefined],
    ['a slash', 'a/b', undefined],
    ['a query mark', 'a?b', undefined],
    ['a hash', 'a#b', undefined],
    ['not a text', 42, undefined],
  ])('follows a new room name only when it is one: %s', async (_name, newRoomName, followed) => {
    const t = await inRoom('jam', { usersData: session });
    t.deliver('make-host-disconnect', { uniqueID: BOX, protocolID: t.protocol, newHost: OTHER, newRoomName });
    const navigations = t.actions.filter((a) => a.type === 'APP_NAVIGATE_REQUESTED');
    // Comparing the full list shows one navigation for a good name and none for a refused one. The
    // slice's room has to agree with it, or later notices would be matched against the wrong room.
    expect(navigations).toEqual(followed ? [{ type: 'APP_NAVIGATE_REQUESTED', uri: followed }] : []);
    expect(t.slice().room).toBe(followed ?? 'jam');
    // The toast waits for the 1 s mark, and its wording depends on whether the name was accepted:
    // a refused name falls back to the general host-change text.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(toasts[0].text).toEqual(
      followed
        ? "The host has changed this room's name from jam to newjam"
        : expect.stringMatching(/^Your host has chosen/),
    );
  });

  it('new-host-ready re-pairs when no session is left and stops the make-host timer', async () => {
    const t = await inRoom('jam', { usersData: session });
    t.deliver('make-host-disconnect', { uniqueID: BOX, protocolID: t.protocol, newHost: OTHER, newRoomName: '' });
    // make-host-disconnect has already cleared usersData, so no session is left and this notice
    // re-pairs at once instead of waiting for 15 s.
    t.deliver('new-host-ready', { ipAddress: 'jam' });
    expect(t.sent()).toHaveLength(1);
    expect(t.sent()[0]).toMatchObject({
      content: 'unique_check',
      main: true,
      action: { uniqueID: BOX, ipAddress: 'jam' },
    });
    expect(t.slice().isShowRepairModal).toBe(true);
    // Sets the key under which the 15 s step would send. The count stays at one after 15 s, so it
    // is the stopped timer that keeps it quiet and not a missing key.
    storage.memory.set('makehostConnect', 'true');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(t.sent()).toHaveLength(1);
  });
});

describe('new-host-ready', () => {
  // An empty, null or absent box id all count as no saved box, since there is nothing to pair
  // with.
  it.each([
    ['a saved box', BOX, true],
    ['an empty saved box id', '', false],
    ['no saved box (null)', null, false],
    ['no saved box (absent)', undefined, false],
  ])('with %s re-pairs: %s', async (_case, uniqueId, sends) => {
    const t = await inRoom('jam', { uniqueId });
    t.deliver('new-host-ready', { ipAddress: 'jam' });
    // The notice for another room must add nothing. In the saved-box case this keeps the total at
    // one message instead of two.
    t.deliver('new-host-ready', { ipAddress: 'other' });
    expect(t.sent().map((m) => [m.content, m.action.uniqueID])).toEqual(
      sends ? [['unique_check', uniqueId ?? '']] : [],
    );
  });
});

describe('delay panning', () => {
  // audioChannel 2 is the mode before the notice; the enabled test expects it back as text in
  // saveAudioChannel after the channel has been switched to 1.
  const session = { uniqueId: BOX, audioChannel: 2, users };

  it('enabled: audio channel 1, every pan centred, the notice from 1 s to 10 s', async () => {
    const t = await inRoom('jam', { usersData: session });
    t.deliver('enabled-delay-panning', { room: 'jam', name: 'Bo', panning_name: 'delay_panning' });
    // Reduces each message to its name and one number: the channel for audio-channel, the user
    // index for set-pan. It needs ?? and not ||, because channel 0 and index 0 are real values.
    expect(t.sent().map((m) => [m.content, m.action.audioChannel ?? m.action.index])).toEqual([
      ['audio-channel', 1],
      ['set-pan', 0],
      ['set-pan', 1],
      ['set-pan', 2],
    ]);
    expect(t.slice()).toMatchObject({ isDelayEnable: true, isVolumeEnable: false, isNoPanEnable: false });
    // Stops 1 ms short of the notice, then steps onto it. 999 + 1 + 9,000 ms gives 10 s, when both
    // the popup and its text are gone.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.slice().showDelayPartModal).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.slice()).toMatchObject({
      showDelayPartModal: true,
      showMessage:
        'Bo has enabled delay panning/3D Sound. Your audio channel mode will be changed to Mono-in/Stereo-out.',
    });
    await vi.advanceTimersByTimeAsync(9_000);
    expect(t.slice()).toMatchObject({ showDelayPartModal: false, showMessage: '' });
    expect(storage.memory.get('saveAudioChannel')).toBe('2');
  });

  // A repeated notice must not resend the channel and the pans, nor save the already changed
  // channel over the player's own.
  it('enabled while already on does nothing', async () => {
    const t = await inRoom('jam', { usersData: session, isDelayEnable: true });
    t.deliver('enabled-delay-panning', { room: 'jam', name: 'Bo' });
    expect(t.sent()).toEqual([]);
  });

  // no_panning sends a single message that sets channel 0. volume_panning sends a set-pan for each
  // of the three users first and the channel last, the reverse of the order used when delay
  // panning is enabled.
  it.each([
    ['no_panning', [['audio-channel', 0]], { isNoPanEnable: true, isVolumeEnable: false, panValue: 0 }],
    [
      'volume_panning',
      [
        ['set-pan', 0],
        ['set-pan', 1],
        ['set-pan', 2],
        ['audio-channel', 1],
      ],
      { isNoPanEnable: false, isVolumeEnable: true },
    ],
  ])('disabled with %s', async (panning, messages, flags) => {
    const t = await inRoom('jam', { usersData: session, isDelayEnable: true });
    t.deliver('disabled-delay-panning', { room: 'jam', name: 'Bo', panning_name: panning });
    expect(t.sent().map((m) => [m.content, m.action.audioChannel ?? m.action.index])).toEqual(messages);
    expect(t.slice()).toMatchObject({ ...flags, isDelayEnable: false });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.slice().showMessage).toBe('Bo has disabled delay panning/3D Sound.');
  });
});

describe('stems and storage', () => {
  const session = { uniqueId: BOX, myName: 'Ana', users };

  // Opens a room with the organization, login and token that the stem request is built from. fetch
  // is stubbed before the relay loads and returned, so a test can count and read its calls; orvik
  // is spread last so that a case can take the session away.
  async function stemRoom(orvik: Record<string, unknown>, answer: () => Promise<Response>) {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    const t = await inRoom('jam', {
      usersData: session,
      organizationData: { name: 'Band Org' },
      userLoginData: { user: { id: 7 } },
      loginData: { token: 'tok-1' },
      ...orvik,
    });
    // Adds the local participant to the store; its id, local1, is what the request body must carry
    // as voskoId.
    t.store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'local1', local: true, name: 'Ana' } });
    return { ...t, fetch };
  }

  // Builds a new Response for each call, because a response body can be read just once.
  const started = async () => Response.json({ status: true });

  it('enabled-stem-recording asks the streaming server to record stems, and ticks the stem box on its yes', async () => {
    const t = await stemRoom({}, started);
    const { appBaseUrls } = t.slice();
    if (!appBaseUrls) throw new Error('the slice holds no server addresses');
    t.deliver('enabled-stem-recording', { room: 'jam' });
    // The second notice arrives while the first request is still unanswered, when isStemEnable is
    // still false. One fetch in total shows that the pending request blocks it too, not just the
    // ticked box.
    t.deliver('enabled-stem-recording', { room: 'jam' });
    expect(t.slice().isStemEnable).toBe(false);
    // Advancing by 0 ms moves no time but lets the promise chain of the request settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.slice().isStemEnable).toBe(true);
    expect(t.fetch).toHaveBeenCalledTimes(1);
    // The stub is typed by answer, which takes no arguments, so the recorded url and init need the
    // cast.
    const [url, init] = t.fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${appBaseUrls.StreamingUrl}/start-stem-recording`);
    expect(init.method).toBe('POST');
    expect(new Headers(init.headers).get('content-type')).toBe('application/json');
    expect(new Headers(init.headers).get('authorization')).toBe('Bearer tok-1');
    expect(JSON.parse(String(init.body))).toEqual({
      location: appBaseUrls.StemBaseUrl,
      roomName: 'jam',
      organization_name: 'Band Org',
      users: { name: 'Ana', voskoId: 'local1', userId: 7 },
    });
  });

  // The third column changes the starting slice, the second the notice. Each row breaks one
  // condition and leaves the others as in the successful test.
  it.each([
    ['another room', { room: 'other' }, {}],
    ['stems already on', { room: 'jam' }, { isStemEnable: true }],
    ['no box session', { room: 'jam' }, { usersData: null }],
  ])('enabled-stem-recording does nothing for %s', async (_case, action, orvik) => {
    const t = await stemRoom(orvik, started);
    // One row starts with the box ticked, so the check compares with the value before the notice
    // and not with false.
    const before = t.slice().isStemEnable;
    t.deliver('enabled-stem-recording', action);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fetch).not.toHaveBeenCalled();
    expect(t.slice().isStemEnable).toBe(before);
  });

  // Three ways to fail: a normal reply whose status is false, an HTTP 500, and a fetch that
  // rejects. All must end in one toast, either the server's own message or the general text.
  it.each([
    ['a refusal', async () => Response.json({ status: false, message: 'Stem recording is not running in this room.' })],
    ['a server error', async () => new Response('no', { status: 500 })],
    ['no answer', async () => Promise.reject(new TypeError('fetch failed'))],
  ])('after %s the stem box stays unticked and the player is told', async (_name, answer) => {
    const t = await stemRoom({}, answer);
    t.deliver('enabled-stem-recording', { room: 'jam' });
    await vi.advanceTimersByTimeAsync(500);
    // Still one call after 500 ms: a failure is reported and not retried in that time.
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(t.slice().isStemEnable).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].text).toMatch(/not running in this room|Request failed, please try again\./);
  });

  it('users-list keeps the stem host of this room only', async () => {
    const t = await inRoom('jam');
    const host = row(OTHER, { isHost: true });
    t.deliver('users-list', { roomName: 'other', users: [row(BOX), host] });
    // Compares with the host row and not with undefined, so the test does not depend on what the
    // slice holds at the start.
    expect(t.slice().stemHostTabData).not.toEqual(host);
    t.deliver('users-list', { roomName: 'jam', users: [row(BOX), host] });
    expect(t.slice().stemHostTabData).toEqual(host);
  });

  it('disabled-stem-recording shows the stem popup to a moderator only', async () => {
    const t = await inRoom('jam', { voskoValue: { id: 'p1', role: 'moderator' } });
    t.deliver('disabled-stem-recording', { room: 'jam' });
    await vi.advanceTimersByTimeAsync(500);
    expect(t.slice().isStemPopup).toBe(true);
    // A second room with no voskoValue, and so no moderator role, gets the same notice and the
    // same wait.
    const p = await inRoom('jam');
    p.deliver('disabled-stem-recording', { room: 'jam' });
    await vi.advanceTimersByTimeAsync(500);
    expect(p.slice().isStemPopup).toBe(false);
  });

  // The addresses are built from the configured ones, so the cases hold when those change. Cutting
  // ShareUrl at '/?' leaves the bare site. An address that is refused is stored as an empty text.
  it.each([
    ['the share site', `${Constant.App.urls.ShareUrl.split('/?')[0]}/stems/jam_1.zip`, true],
    ['the recordings bucket', `${Constant.App.urls.s3Url}jam_1.zip`, true],
    ['another site', 'https://elsewhere.example/stems/jam_1.zip', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('hide-stem-recording keeps a files address on %s: %s', async (_name, url, kept) => {
    const t = await inRoom('jam', { voskoValue: { role: 'moderator' } });
    t.deliver('hide-stem-recording', { roomName: 'jam', url });
    expect(t.slice().stemUrl).toBe(kept ? url : '');
  });

  it("hide-stem-recording keeps the files' address and opens the recording modal a second later", async () => {
    const t = await inRoom('jam', { voskoValue: { role: 'moderator' } });
    // The moderator sees the address and the flags at once, while the modal waits for the 1 s step
    // below.
    t.deliver('hide-stem-recording', { roomName: 'jam', url: 'http://127.0.0.1:3000/stems/jam_1.zip' });
    expect(t.slice()).toMatchObject({
      isStemEnable: true,
      isStemPopup: false,
      stemUrl: 'http://127.0.0.1:3000/stems/jam_1.zip',
    });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.slice().showRecModal).toBe(true);
  });

  it('space-is-full shows the storage popup for 10 s for this box only', async () => {
    const t = await inRoom('jam');
    // The other box goes first, so the popup being false proves the id check before the same
    // notice with this box's id opens it.
    t.deliver('space-is-full', { deviceId: OTHER });
    expect(t.slice().showSpaceFullModal).toBe(false);
    t.deliver('space-is-full', { deviceId: BOX });
    expect(t.slice().showSpaceFullModal).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.slice().showSpaceFullModal).toBe(false);
  });

  it('host-exist shows the popup for 10 s', async () => {
    const t = await inRoom('jam');
    // Without errMsg there is nothing to tell, and no popup opens even though the box id matches.
    t.deliver('host-exist', { uniqueID: BOX });
    expect(t.slice().isShowHostExistModal).toBe(false);
    t.deliver('host-exist', { uniqueID: BOX, errMsg: 'Firewall.' });
    expect(t.slice().isShowHostExistModal).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.slice().isShowHostExistModal).toBe(false);
  });
});

describe('leaving the room', () => {
  const session = { uniqueId: BOX, isHost: true, users };

  // Fires every kind of notice first, some with popups already up and some with timers still
  // running. The leave has to deal with both: hide the first and cancel the second.
  it('cancels the popups and notices of the room, and hides those already shown', async () => {
    const t = await inRoom('jam', { usersData: session, voskoValue: { role: 'moderator' } });
    t.deliver('host-exist', { uniqueID: BOX, errMsg: 'Firewall.' });
    t.deliver('space-is-full', { deviceId: BOX });
    t.deliver('device-disconnect', { uniqueID: BOX, protocolID: t.protocol, msg: 'Box lost.' });
    t.deliver('enabled-delay-panning', { room: 'jam', name: 'Bo' });
    t.deliver('disabled-stem-recording', { room: 'jam' });
    t.deliver('hide-stem-recording', { roomName: 'jam' });
    t.deliver('manage-host-data', {
      ipAddress: 'jam',
      users: [row(BOX, { isHost: true }), row(OTHER, { isRecommended: true })],
      auto: true,
      autoHost: true,
    });
    expect(t.slice()).toMatchObject({
      isShowHostExistModal: true,
      showSpaceFullModal: true,
      isDeviceLostConnection: true,
    });
    t.store.dispatch({ type: 'CONFERENCE_LEFT', conference: {} });
    expect(t.slice()).toMatchObject({
      isShowHostExistModal: false,
      showSpaceFullModal: false,
      isDeviceLostConnection: false,
      showDelayPartModal: false,
    });
    // 30 s is longer than the delays used in the tests above, so a timer that survived the leave
    // would show its popup by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.slice()).toMatchObject({
      showDelayPartModal: false,
      isStemPopup: false,
      showRecModal: false,
      isAutoHostPopup: false,
    });
  });

  it('keeps them through a move into another room of the meeting, and cancels them on the next leave', async () => {
    const t = await inRoom('jam', { usersData: session, voskoValue: { role: 'moderator' } });
    t.deliver('space-is-full', { deviceId: BOX });
    t.deliver('disabled-stem-recording', { room: 'jam' });
    const [main, side] = [{ name: 'jam' }, { name: 'jam-side' }];
    // what a move dispatches: the room list starts over, this conference is left, the next one joined
    t.store.dispatch({ type: _RESET_BREAKOUT_ROOMS });
    // The actions get bare objects with a name, cast because a full conference is not needed here.
    t.store.dispatch(conferenceWillLeave(main as never));
    t.store.dispatch(conferenceLeft(main as never));
    t.store.dispatch(conferenceWillJoin(side as never));
    expect(t.slice().showSpaceFullModal).toBe(true);
    // Both timers lived through the move: the storage popup closed by its own 10 s timer, and the
    // stem popup opened after its delay.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.slice()).toMatchObject({ showSpaceFullModal: false, isStemPopup: true });

    t.deliver('space-is-full', { deviceId: BOX });
    // No room-list reset comes before this leave, so it counts as a real one and hides the popup
    // at once.
    t.store.dispatch(conferenceLeft(side as never));
    expect(t.slice().showSpaceFullModal).toBe(false);
  });

  // The first notice would show from 1 s to 10 s, the second, sent at 5 s, from 6 s to 15 s. The
  // check at 11 s fails if the first one's closing timer still runs; at 15 s the second one
  // closes.
  it('a second delay-panning notice is not cut short by the first one', async () => {
    const t = await inRoom('jam', { usersData: { uniqueId: BOX, users } });
    t.deliver('enabled-delay-panning', { room: 'jam', name: 'Bo' });
    await vi.advanceTimersByTimeAsync(5_000);
    t.deliver('disabled-delay-panning', { room: 'jam', name: 'Cy', panning_name: 'no_panning' });
    await vi.advanceTimersByTimeAsync(6_000);
    expect(t.slice()).toMatchObject({
      showDelayPartModal: true,
      showMessage: 'Cy has disabled delay panning/3D Sound.',
    });
    await vi.advanceTimersByTimeAsync(4_000);
    expect(t.slice().showDelayPartModal).toBe(false);
  });
});
