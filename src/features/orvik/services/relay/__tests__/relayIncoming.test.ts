/*
 * Feeds the relay link frames through a fake socket and checks what they do to the store, the
 * messages sent back, the toasts and the stored values. Most cases start from `paired`, which
 * loads a fresh link with a box and room set and an open socket, then use `deliver` to push a
 * frame and `sent` to read the replies. Reconnect cases load the link by hand, because they need
 * the socket's own open and drop events. Timers are fake throughout, so a delayed effect appears
 * once the clock is advanced, and advancing by 0 lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { setDeviceLoader, setServerContent, setVideoScreenStatus } from '#/features/orvik/redux/actions';
import { RELAY_LOADER_HOLDER } from '#/features/orvik/services/relay/constants';
import { type FakeSocket, loadRelay } from '#/testing/relayLink';
import { resetMocks, storage, toasts } from '#/testing/serviceMocks';

// The tests read these mocks back through `storage.memory` and `toasts`, which are shared by the
// whole file and therefore reset before each test.
vi.mock('#/platform/storage', async () => (await import('#/testing/serviceMocks')).storageModule());
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());
// the phone family is read at load time; tests pick it through this global before loading the link
vi.mock('#/platform/os', () => ({
  // A getter, so each read sees the current global; without one the family is android. `select`
  // looks up that exact key and gives undefined when the choices lack it.
  get OS() {
    return (globalThis as { __testOS?: string }).__testOS ?? 'android';
  },
  select: (choices: Record<string, unknown>) => choices[(globalThis as { __testOS?: string }).__testOS ?? 'android'],
}));

beforeEach(() => {
  resetMocks();
  // Switched on before a test loads its link, so the timers the link starts are fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  // Undoes what a test may leave behind: fake timers, a stubbed `screen` and the chosen phone
  // family, which would otherwise leak into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (globalThis as { __testOS?: string }).__testOS;
});

const BOX = 'ZB000001';
const ROOM = 'jam';
/**
 * The list must not be empty: several answers are accepted only when they bring players.
 */
const users = [
  {
    index: 0,
    name: 'me',
    instrument: 1,
    volumeLevel: 75,
    isMute: false,
    isSolo: false,
    mutedByHost: false,
    panValue: 50,
  },
  {
    index: 1,
    name: 'Bo',
    instrument: 2,
    volumeLevel: 75,
    isMute: false,
    isSolo: false,
    mutedByHost: false,
    panValue: 50,
  },
];

/** A fresh link with an open socket and a paired box; `protocol` is the socket's protocol id. */
async function paired(orvik: Record<string, unknown> = {}) {
  // `orvik` is spread last, so a test can add to the starting state or override the box and room.
  const t = loadRelay({ uniqueId: BOX, room: ROOM, ...orvik });
  const socket = t.relay.initWebSocket() as unknown as FakeSocket;
  // 1 is the WebSocket OPEN state. It is set directly instead of calling `open()`, so a case that
  // starts with `usersData` does not begin with a reconnect message and `sent()` counts from zero.
  socket.readyState = 1;
  const protocol = socket.protocol;
  const deliver = (content: string, action: Record<string, unknown>) =>
    socket.deliver({ content, action, isBroadcast: true, sender: 'box' });
  const sent = () => socket.messages();
  return { ...t, socket, protocol, deliver, sent };
}

/**
 * A full answer that passes the box and protocol checks. Its echo is spelt `protocolID`, while
 * `unique_check` answers use `protocolId`. `extra` comes last, so a test can spoil one field, for
 * example with an empty `users`.
 */
function record(protocol: string, extra: Record<string, unknown> = {}) {
  return { uniqueID: BOX, protocolID: protocol, myName: 'Ana', isHost: false, users, ...extra };
}

describe('every frame', () => {
  it("lowers the link's overlay first, whatever the frame holds", async () => {
    const t = await paired();
    // Sending a request raises the overlay, and a frame with unknown content is enough to lower
    // it.
    t.relay.sendData(t.relay.relayMessage('latency', { uniqueID: BOX }));
    expect(t.loader().showLoader).toBe(true);
    t.deliver('anything-else', {});
    expect(t.loader().showLoader).toBe(false);
    expect(t.slice().isAutoConnectLoader).toBe(false);
  });

  it('dispatches nothing for a frame that finds the overlay and the connect spinner down', async () => {
    const t = await paired();
    // The first frame has a spinner to lower. The second finds nothing to do, so the action list
    // must not grow beyond `seen`.
    t.store.dispatch(setDeviceLoader(true));
    t.deliver('anything-else', {});
    expect(t.slice().isAutoConnectLoader).toBe(false);
    const seen = t.types().length;
    t.deliver('anything-else', {});
    expect(t.types().slice(seen)).toEqual([]);
  });

  it('leaves the overlay of a request still out up', async () => {
    const t = await paired();
    // The overlay now has two holders: this general one and the link's own. Frames release the
    // link's hold, and the overlay stays up until the general one is released too.
    t.store.dispatch(showApiLoader('Loading...'));
    t.relay.sendData(t.relay.relayMessage('latency', { uniqueID: BOX }));
    t.deliver('latency', { uniqueID: BOX, protocolID: t.protocol, delay: 12 });
    t.deliver('anything-else', {});
    expect(t.loader().showLoader).toBe(true);
    t.store.dispatch(hideApiLoader());
    expect(t.loader().showLoader).toBe(false);
  });

  it.each([
    ['server-connect'],
    ['app-configuration'],
    ['set-name'],
    ['setting-to-app'],
    ['mute-myself'],
    ['moderator-control'],
    ['server-disconnect'],
    ['latency'],
    ['room-ended'],
  ])('ignores a %s answer for another box or an older protocol id', async (content) => {
    const t = await paired({ usersData: { uniqueId: BOX, users } });
    const before = t.slice();
    const seen = t.types().length;
    // Each of the three frames has one mismatch: another box, an older id, and the right id under
    // the wrong spelling.
    t.deliver(content, record(t.protocol, { uniqueID: 'ZB999999' }));
    t.deliver(content, record('1111111111111'));
    t.deliver(content, record(t.protocol, { protocolID: undefined, protocolId: t.protocol }));
    // These two lower the overlay and the spinner whatever the frame holds, so they do not count
    // as handling the answer.
    const housekeeping = ['HIDE_API_LOADER', 'IS_DEVICE_LOADER'];
    expect(
      t
        .types()
        .slice(seen)
        .filter((type) => !housekeeping.includes(type)),
    ).toEqual([]);
    // `toBe` compares identity: the record must not even be replaced by an equal copy.
    expect(t.slice().usersData).toBe(before.usersData);
    expect(t.sent()).toEqual([]);
  });
});

describe('unique_check answer', () => {
  it('pairs: tool flags cleared, set-name with the local name, then server-connect', async () => {
    const t = await paired();
    // The local participant is where the name "Ana" in the expected `set-name` comes from.
    t.store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'local', local: true, name: 'Ana' } });
    t.deliver('unique_check', { uniqueID: BOX, protocolId: t.protocol, check: true });
    // Nothing is delayed here; advancing by 0 lets the asynchronous part of the handler finish
    // before the messages are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.slice()).toMatchObject({ metronomeStatus: false, guitarTunerStatus: false });
    // The array comparison fixes the order as well: the name goes out ahead of `server-connect`.
    expect(t.sent()).toEqual([
      {
        action: { firstname: 'Ana', lastname: '', uniqueID: BOX },
        content: 'set-name',
        isBroadcast: true,
        sender: 'mobile',
      },
      {
        action: { ipAddress: ROOM, uniqueID: BOX, protocolId: t.protocol },
        content: 'server-connect',
        isBroadcast: true,
        sender: 'mobile',
      },
    ]);
  });

  it('asks the box to host again after a host change (makehostConnect)', async () => {
    const t = await paired();
    // The flag is stored as the string 'true' and becomes `makeHost: true` in the message. Without
    // it the field is absent, as the exact comparison in the previous test shows.
    storage.memory.set('makehostConnect', 'true');
    t.deliver('unique_check', { uniqueID: BOX, protocolId: t.protocol, check: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent().find((m) => m.content === 'server-connect')?.action).toMatchObject({ makeHost: true });
  });

  it('without a name picks "User N": server-connect first, the rename a second later', async () => {
    const t = await paired();
    t.deliver('unique_check', { uniqueID: BOX, protocolId: t.protocol, check: true });
    await vi.advanceTimersByTimeAsync(0);
    // At 0 ms the connect request stands alone. The picked name follows at 1,000 ms as the second
    // message.
    expect(t.sent().map((m) => m.content)).toEqual(['server-connect']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.sent()[1]).toMatchObject({ content: 'set-name', action: { firstname: 'User 1', uniqueID: BOX } });
  });

  it('reports a box that cannot be reached', async () => {
    const t = await paired({ usersData: { uniqueId: BOX, users } });
    t.deliver('unique_check', { uniqueID: BOX, protocolId: t.protocol, check: false });
    // A negative check raises the error flag, drops the existing record and stops the pairing
    // there, so neither `set-name` nor `server-connect` follows.
    expect(t.slice()).toMatchObject({ isDeviceError: true, usersData: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.map((x) => x.text)).toContain(
      'You are not connected to your Zentrel device. Please double check your device ID and try entering it again.',
    );
    expect(t.sent()).toEqual([]);
  });

  it('ignores an answer whose echo is spelt protocolID', async () => {
    const t = await paired();
    // Box, id and `check` are all right; the spelling of the key alone makes the answer invalid.
    t.deliver('unique_check', { uniqueID: BOX, protocolID: t.protocol, check: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent()).toEqual([]);
  });
});

describe('server-connect answer', () => {
  it('starts the box session', async () => {
    // The box is already known to host the room. The answer uses this mark up, so it is expected
    // to be false afterwards.
    const t = await paired({ isServerContent: true });
    t.store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'local', local: true, name: 'Ana' } });
    t.deliver('server-connect', record(t.protocol));
    const slice = t.slice();
    // The box writes `uniqueID`, while the store keeps its own `uniqueId` beside it. `hostData`
    // holds the same record plus the room.
    expect(slice.usersData).toEqual({ ...record(t.protocol), uniqueId: BOX });
    expect(slice.hostData).toEqual({ ...record(t.protocol), room: ROOM, uniqueId: BOX });
    expect(slice).toMatchObject({
      isConnected: true,
      isFromTavlo: true,
      isServerContent: false,
      videoScreenStatus: true,
      joinRoomModalStatus: false,
      isMetronomeShow: false,
      isMetronomeMyStop: true,
      isHostEventListen: false,
    });
    expect(t.actions).toContainEqual({ type: 'APP_NAVIGATE_REQUESTED', uri: ROOM });
    expect(t.types()).toContain('SET_AUDIO_MUTED');
    expect(t.sent()[0]).toMatchObject({ content: 'set-name', action: { firstname: 'Ana', uniqueID: BOX } });
    await vi.advanceTimersByTimeAsync(0);
    // The '{}' fallback turns a missing entry into a failed comparison instead of a parse error.
    expect(JSON.parse(storage.memory.get('Save_Response') ?? '{}')).toEqual({ uniqueId: BOX, room: ROOM });
  });

  it('after a reconnect resumes without leaving the screen', async () => {
    const usersData = { uniqueId: BOX, users };
    // A record already present when the socket opens makes this a reconnect. `videoScreenStatus`
    // starts false to prove that resuming does not pull the player back to the video screen.
    const t = loadRelay({
      uniqueId: BOX,
      room: ROOM,
      usersData,
      isServerContent: true,
      videoScreenStatus: false,
    });
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    // Counted after the open, so the actions it causes are not mistaken for effects of the answer.
    const before = t.actions.length;
    socket.deliver({ content: 'server-connect', action: record(socket.protocol) });
    const after = t.actions.slice(before).map((a) => a.type);
    expect(after).not.toContain('APP_NAVIGATE_REQUESTED');
    expect(after).not.toContain('SET_JOIN_ROOM_MODAL_STATUS');
    expect(after).not.toContain('SET_METRONOME_STATUS');
    expect(t.slice().videoScreenStatus).toBe(false);
    // Goes past the 20 s silence limit: the answer must have stopped the watchdog, or the session
    // would be gone by now.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(t.slice().usersData).toMatchObject({ users });
  });

  it.each([
    ['20 s of silence', (_t: unknown) => undefined],
    [
      'an answer without players',
      (t: { socket: FakeSocket }) =>
        t.socket.deliver({ content: 'server-connect', action: record(t.socket.protocol, { users: [] }) }),
    ],
  ])('a reconnect that ends in %s leaves no resume mark: the next pairing enters the room', async (_name, end) => {
    // The link is loaded with a running session, then dropped and reopened, which leaves it
    // waiting to resume. Both rows end that wait without success, and the second half proves that
    // nothing of it carries over into a new pairing.
    const t = loadRelay({ uniqueId: BOX, room: ROOM, usersData: { uniqueId: BOX, users } });
    const first = t.relay.initWebSocket() as unknown as FakeSocket;
    first.open();
    first.drop();
    vi.advanceTimersByTime(5);
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    // A reopened socket with a session goes straight to `server-connect`, without a new
    // `unique_check`.
    expect(socket.messages().map((m) => m.content)).toEqual(['server-connect']);
    end({ socket });
    // Runs for both rows. In the first it is the silence itself; in the second the answer has
    // already ended the session, and the wait would expose a watchdog left running.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.slice().usersData).toBeNull();
    // The silent row may already have shown the closing message, so only toasts added after this
    // point are checked.
    const toastsAfterEnd = toasts.length;
    // the player pairs again from the pairing screen, the probe having found the box hosting the room
    t.store.dispatch(setServerContent({ isServerContent: true }));
    t.store.dispatch(setVideoScreenStatus({ videoScreenStatus: false }));
    socket.deliver({ content: 'server-connect', action: record(socket.protocol) });
    // Navigation is what separates a pairing from a resume: a leftover resume mark would have
    // suppressed it.
    expect(t.actions).toContainEqual({ type: 'APP_NAVIGATE_REQUESTED', uri: ROOM });
    expect(t.slice().videoScreenStatus).toBe(true);
    // Another stretch beyond 20 s, to show that no earlier watchdog ends the new session.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(t.slice().usersData).toMatchObject({ users });
    expect(toasts.slice(toastsAfterEnd).map((x) => x.text)).not.toContain(
      'The host has closed the room. You can try joining another room.',
    );
  });

  it('echoing an old protocol id is ignored, and the watchdog then ends the session', async () => {
    const usersData = { uniqueId: BOX, users };
    const t = loadRelay({ uniqueId: BOX, room: ROOM, usersData });
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    // The stale echo must not count as a sign of life. The watchdog started at the open keeps
    // running and clears the record at 20 s.
    socket.deliver({ content: 'server-connect', action: record('1000000000000') });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.slice().usersData).toBeNull();
  });

  // These names count as no name at all, just like a missing one, so the player gets a picked
  // name.
  it.each([['XUD User'], ['ZOQ User'], ['ORVIK User'], [undefined]])(
    'names a box showing %s "User N" when nobody has a name',
    async (myName) => {
      const t = await paired({ usersData: { uniqueId: BOX, users } });
      t.deliver('server-connect', record(t.protocol, { myName }));
      // The picked name goes to two places: the app's own settings and, through `set-name`, the
      // box.
      expect(t.actions.find((a) => a.type === 'SETTINGS_UPDATED')).toMatchObject({
        settings: { displayName: 'User 1' },
      });
      expect(t.sent()[0]).toMatchObject({ content: 'set-name', action: { firstname: 'User 1', uniqueID: BOX } });
    },
  );

  it('leaves a box name that the player chose', async () => {
    const t = await paired({ usersData: { uniqueId: BOX, users } });
    // A name outside the placeholder list is left alone, so no `set-name` goes out.
    t.deliver('server-connect', record(t.protocol, { myName: 'Drums' }));
    expect(t.sent()).toEqual([]);
  });

  it('names the player after the profile when the conference has no name', async () => {
    // No local participant has joined here, so the profile name is next in line, ahead of a picked
    // "User N".
    const t = await paired({ profileName: 'Cleo' });
    t.deliver('server-connect', record(t.protocol));
    expect(t.sent()[0]).toMatchObject({ content: 'set-name', action: { firstname: 'Cleo', uniqueID: BOX } });
    expect(t.actions.find((a) => a.type === 'SETTINGS_UPDATED')).toMatchObject({ settings: { displayName: 'Cleo' } });
  });

  it.each([
    ['android', 'EARPIECE'],
    ['ios', 'Built-In Microphone'],
  ])('on %s routes the phone audio to %s a second after the session starts', async (os, device) => {
    // Has to be set before `paired`, because the link reads the phone family while loading.
    (globalThis as { __testOS?: string }).__testOS = os;
    const t = await paired();
    const { AudioMode } = await import('#/platform/audio-mode');
    const setAudioDevice = vi.fn();
    Object.assign(AudioMode, { setAudioDevice });
    t.deliver('server-connect', record(t.protocol));
    // 999 ms plus 1 ms pins the delay to exactly one second. Comparing the whole call list also
    // rules out a second call.
    await vi.advanceTimersByTimeAsync(999);
    expect(setAudioDevice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setAudioDevice.mock.calls).toEqual([[device]]);
  });

  it('stops a pending host change: its re-pairing never goes out', async () => {
    const t = await paired({ usersData: { uniqueId: BOX, isHost: false, users } });
    // Starts a move to another host, which would later pair again with a `unique_check`. The
    // `server-connect` answer right after it has to cancel that.
    t.deliver('make-host-disconnect', { uniqueID: BOX, protocolID: t.protocol, newHost: 'ZB000002', newRoomName: '' });
    t.deliver('server-connect', record(t.protocol));
    // Lets the answer finish its own storage read before the flag appears.
    await vi.advanceTimersByTimeAsync(0);
    // set only now, so that the answer's own read found nothing to remove
    storage.memory.set('makehostConnect', 'true');
    // Long enough for a surviving re-pairing to act on the flag; the messages must still hold no
    // `unique_check`.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.sent().map((m) => m.content)).not.toContain('unique_check');
    expect(t.slice().usersData).toMatchObject({ uniqueId: BOX, users });
  });

  it('without players reports the box as not connected', async () => {
    const t = await paired({ usersData: { uniqueId: BOX, users } });
    // An empty player list is treated as a failed connection, not as an empty room: the record
    // goes and the error flag is raised.
    t.deliver('server-connect', record(t.protocol, { users: [] }));
    expect(t.slice()).toMatchObject({ isDeviceError: true, usersData: null, isHostEventListen: false });
  });
});

describe('box session records and endings', () => {
  // The second column tells whether the content is ignored when its player list is empty.
  // `mute-myself` is the one row that takes such a record.
  it.each([
    ['app-configuration', true],
    ['set-name', true],
    ['setting-to-app', true],
    ['moderator-control', true],
    ['mute-myself', false],
  ])('%s replaces the record (needs players: %s)', async (content, needsUsers) => {
    const t = await paired({ usersData: { uniqueId: BOX, users: [] } });
    t.deliver(content, record(t.protocol, { users: [], bpm: 101 }));
    // The frame with bpm 101 has no players, so four rows keep the old record and show undefined,
    // while `mute-myself` shows 101. The next frame has players, and each row takes its 102.
    expect(t.slice().usersData?.bpm).toBe(needsUsers ? undefined : 101);
    t.deliver(content, record(t.protocol, { bpm: 102 }));
    expect(t.slice().usersData).toMatchObject({ bpm: 102, uniqueId: BOX });
  });

  it('moderator-control toasts the moderator message when there is one', async () => {
    const t = await paired();
    // Three frames, one toast: an empty or missing message shows nothing. The 500 is the delay
    // handed to the toast call, so no timer has to run before the check.
    t.deliver('moderator-control', record(t.protocol, { moderatorMsg: 'The host muted you.' }));
    t.deliver('moderator-control', record(t.protocol, { moderatorMsg: '' }));
    t.deliver('moderator-control', record(t.protocol));
    expect(toasts).toEqual([{ text: 'The host muted you.', delay: 500 }]);
    expect(t.slice().usersData).toMatchObject({ uniqueId: BOX, users });
  });

  it('stores a box name containing "zoq" as "user"', async () => {
    const t = await paired();
    // The match ignores case, and the whole name is replaced: "ZoQ User" becomes "user", not "user
    // User".
    t.deliver('app-configuration', record(t.protocol, { myName: 'ZoQ User' }));
    expect(t.slice().usersData?.myName).toBe('user');
  });

  it('server-content keeps the record of a box that hosts this room, and clears it otherwise', async () => {
    const t = await paired();
    // This content carries no protocol id, so the box id has to be enough to accept it.
    t.deliver('server-content', { uniqueID: BOX, isHost: true, hostedRoom: ROOM, users });
    expect(t.slice()).toMatchObject({ isServerContent: true, room: ROOM, usersData: { users, uniqueId: BOX } });
    // The same box no longer hosts, so the record stored by the previous frame must go, together
    // with the mark that it hosts the room.
    t.deliver('server-content', { uniqueID: BOX, isHost: false, hostedRoom: '' });
    expect(t.slice()).toMatchObject({ isServerContent: false, usersData: null, isAutoConnectLoginLoader: false });
  });

  it('server-disconnect ends the session and hides the overlay a second later', async () => {
    const t = await paired({ usersData: { uniqueId: BOX, users } });
    t.deliver('server-disconnect', { uniqueID: BOX, protocolID: t.protocol });
    expect(t.slice()).toMatchObject({ usersData: null, isConnected: false, isFromTavlo: false });
    // Kept as it arrived, without the added `uniqueId` that session records get.
    expect(t.slice().endRoomData).toEqual({ uniqueID: BOX, protocolID: t.protocol });
    // Raised after the frame was handled and under the link's own holder, so only the delayed hide
    // can lower it.
    t.store.dispatch(showApiLoader('x', RELAY_LOADER_HOLDER));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.loader().showLoader).toBe(false);
    expect(toasts).toContainEqual({ text: 'You are disconnected.', delay: 0 });
  });

  it('room-ended leaves the conference, unless the box is only restarting', async () => {
    const t = await paired({ usersData: { uniqueId: BOX, users } });
    t.deliver('room-ended', { uniqueID: BOX, protocolID: t.protocol, roomEndMsg: 'The host has ended this room.' });
    // A navigation request without an address is how the conference is left.
    expect(t.actions).toContainEqual({ type: 'APP_NAVIGATE_REQUESTED', uri: undefined });
    expect(t.sent()).toEqual([
      { action: { ipAddress: ROOM, uniqueID: BOX }, content: 'server-disconnect', isBroadcast: true, sender: 'mobile' },
    ]);
    expect(toasts).toContainEqual({ text: 'The host has ended this room.', delay: 1000 });

    // A second link with `isBuffer` set, the mark of a restarting box. The session still ends, but
    // the phone stays in the conference, sends no `server-disconnect`, and the mark is used up.
    const r = await paired({ usersData: { uniqueId: BOX, users }, isBuffer: true });
    r.deliver('room-ended', { uniqueID: BOX, protocolID: r.protocol, roomEndMsg: 'x' });
    expect(r.types()).not.toContain('APP_NAVIGATE_REQUESTED');
    expect(r.slice()).toMatchObject({ usersData: null, isBuffer: false });
    expect(r.sent()).toEqual([]);
  });

  it('device-disconnect of a restarting box shows the re-pairing popup from 1 s to 30 s', async () => {
    // The restart mark is set both in the store and in storage. With it, the disconnect ends the
    // session and leads to the re-pairing popup.
    const t = await paired({ usersData: { uniqueId: BOX, users }, isBuffer: true });
    storage.memory.set('isBuffer', 'true');
    t.deliver('device-disconnect', { uniqueID: BOX, protocolID: t.protocol, msg: 'restarting' });
    expect(t.slice()).toMatchObject({ usersData: null, isBuffer: false, joinRoomModalStatus: false });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.slice().isShowRepairModal).toBe(true);
    // 1 s plus 29 s reaches 30 s, when the popup closes by itself.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(t.slice().isShowRepairModal).toBe(false);
  });

  it('device-disconnect of a lost box keeps the record and shows the lost-connection popup for 10 s', async () => {
    const t = await paired({ usersData: { uniqueId: BOX, users } });
    // The same content as in the restart case, but without the mark it means a lost connection:
    // the record stays, and the box's own message is kept for the popup.
    t.deliver('device-disconnect', {
      uniqueID: BOX,
      protocolID: t.protocol,
      msg: 'Your Zentrel device has lost its connection.',
    });
    expect(t.slice()).toMatchObject({
      usersData: { uniqueId: BOX, users },
      isDeviceLostConnection: true,
      isDeviceLostConnectionMsg: 'Your Zentrel device has lost its connection.',
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.slice()).toMatchObject({ isDeviceLostConnection: false, isDeviceLostConnectionMsg: '' });
  });

  it.each([
    ['android', 400, 800, []],
    ['ios', 800, 400, ['unlock', 'lock portrait', 'unlock']],
    ['ios', 400, 800, ['unlock', 'lock landscape-primary', 'unlock']],
  ])(
    'device-disconnect of a lost box on %s (window %i high, %i wide) refreshes the orientation: %j',
    async (os, height, width, calls) => {
      // Set before the link loads, as the phone family is read at that moment.
      (globalThis as { __testOS?: string }).__testOS = os;
      const t = await paired({ usersData: { uniqueId: BOX, users } });
      const { Dimensions } = await import('react-native');
      // The window shape decides the lock on iOS: 800 high by 400 wide gives portrait, 400 by 800
      // gives landscape-primary. Android makes no orientation call in either phase.
      vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      const seen: string[] = [];
      vi.stubGlobal('screen', {
        orientation: {
          lock: async (orientation: string) => {
            seen.push(`lock ${orientation}`);
            // a browser outside full screen refuses; the handling goes on
            throw new Error('not allowed');
          },
          unlock: () => seen.push('unlock'),
        },
      });
      t.deliver('device-disconnect', { uniqueID: BOX, protocolID: t.protocol, msg: 'lost' });
      // The first unlock happens while the frame is handled. For android the slice of an empty
      // list is empty, so the same check proves that nothing was called.
      expect(seen).toEqual(calls.slice(0, 1));
      expect(t.slice().isDeviceLostConnection).toBe(true);
      // The lock and the second unlock have run by 500 ms. That last unlock has to come even
      // though the lock was refused.
      await vi.advanceTimersByTimeAsync(500);
      expect(seen).toEqual(calls);
    },
  );

  it('device-unpaired clears the stem host of any box, and the session only for this phone', async () => {
    // The stem host is a different box from the paired one, so the two effects of
    // `device-unpaired` can be told apart.
    const host = { isHost: true, uniqueId: 'ZB000002' };
    const t = await paired({ usersData: { uniqueId: BOX, users }, stemHostTabData: host });
    // A foreign box id and a foreign protocol id: enough to clear the stem host, but not to touch
    // this phone's session.
    t.deliver('device-unpaired', { uniqueID: 'ZB000002', protocolID: 'other' });
    expect(t.slice().stemHostTabData).toBe('');
    expect(t.slice().usersData).not.toBeNull();
    t.deliver('device-unpaired', { uniqueID: BOX, protocolID: t.protocol });
    expect(t.slice().usersData).toBeNull();
  });

  it('host-device-unpaired stores hostUnpair and shows the message', async () => {
    const t = await paired({ usersData: { uniqueId: BOX, users } });
    t.deliver('host-device-unpaired', { uniqueID: BOX, protocolID: t.protocol, deviceUnpairMsg: 'Unpaired.' });
    await vi.advanceTimersByTimeAsync(0);
    // Written as the string 'true', the same form the other stored flags use.
    expect(storage.memory.get('hostUnpair')).toBe('true');
    expect(t.slice().usersData).toBeNull();
    expect(toasts.map((x) => x.text)).toContain('Unpaired.');
  });

  it('metronome-started shows the box metronome unless the mixer is up', async () => {
    const t = await paired();
    // Metronome frames are matched by box id alone; they carry no protocol id.
    t.deliver('metronome-started', { uniqueID: BOX, bpm: 90, ticks: 4, users });
    // The box's metronome and the phone's own have separate flags: the box flag goes up while
    // `metronomeStatus` stays false.
    expect(t.slice()).toMatchObject({
      boxMetronomeStatus: true,
      metronomeStatus: false,
      isMetronomeShow: true,
      isMetronomeStart: false,
    });
    expect(t.slice().usersData).toMatchObject({ bpm: 90, uniqueId: BOX });
    // With the mixer up, the start must not dispatch a metronome status, yet the later stop still
    // resets the box flags.
    const m = await paired({ isMixerShow: true });
    m.deliver('metronome-started', { uniqueID: BOX, bpm: 90, ticks: 4, users });
    expect(m.types()).not.toContain('SET_METRONOME_STATUS');
    m.deliver('metronome-stopped', { uniqueID: BOX });
    expect(m.slice()).toMatchObject({ boxMetronomeStatus: false, isMetronomeShow: false, isMetronomeMyStop: true });
  });

  // Both contents close the tools. They differ in `shown`: the plain stop also hides the metronome
  // and marks it stopped, while the "my" variant leaves those two as they were.
  it.each([
    ['metronome-stopped', { isMetronomeShow: false, isMetronomeMyStop: true }],
    ['my-metronome-stopped', { isMetronomeShow: true, isMetronomeMyStop: false }],
  ])('%s closes every tool, of this box only', async (content, shown) => {
    const on = { metronomeStatus: true, chartchordStatus: true, scaleGenratorStatus: true, guitarTunerStatus: true };
    const t = await paired({ ...on, boxMetronomeStatus: true, isMetronomeShow: true, isMetronomeMyStop: false });
    // A frame from another box comes first and must leave every flag up; otherwise the closing
    // checked below would prove nothing about the box filter.
    t.deliver(content, { uniqueID: 'ZB000002' });
    expect(t.slice()).toMatchObject({ ...on, boxMetronomeStatus: true, isMetronomeShow: true });
    t.deliver(content, { uniqueID: BOX });
    expect(t.slice()).toMatchObject({
      metronomeStatus: false,
      chartchordStatus: false,
      scaleGenratorStatus: false,
      boxMetronomeStatus: false,
      guitarTunerStatus: false,
      ...shown,
    });
  });

  it('latency stores the measurement', async () => {
    const t = await paired();
    // The values are strings with units and are stored untouched, without parsing.
    const latency = { uniqueID: BOX, protocolID: t.protocol, delay: '23 ms', pingTime: '12 ms' };
    t.deliver('latency', latency);
    expect(t.slice().latencyData).toEqual(latency);
  });
});

describe('device lists', () => {
  it("device-list replaces the list; a devices report only for this phone's network", async () => {
    const t = await paired({ publicIp: '203.0.113.10' });
    // `device-list` names no network and is taken as it is. A `devices` report is compared with
    // the phone's public IP, and a matching one replaces the list instead of adding to it.
    t.deliver('device-list', { device_arr: ['ZB000001', 'ZB000002'] });
    expect(t.slice().deviceList).toEqual(['ZB000001', 'ZB000002']);
    t.deliver('devices', { publicIp: '198.51.100.1', device_arr: ['ZB000009'] });
    expect(t.slice().deviceList).toEqual(['ZB000001', 'ZB000002']);
    t.deliver('devices', { publicIp: '203.0.113.10', device_arr: ['ZB000003'] });
    expect(t.slice().deviceList).toEqual(['ZB000003']);
  });

  it('without a known public IP and a failing lookup, takes the report as it is 3 s later', async () => {
    const t = await paired({ publicIp: '' });
    // Neither lookup address can be parsed, so the lookup fails without reaching a network and the
    // phone's IP stays unknown.
    t.store.dispatch({
      type: 'SET_APP_URLS',
      appBaseUrls: { ...t.slice().appBaseUrls, publicIpUrl: 'not an address', publicIpFallbackUrl: 'not an address' },
    });
    t.deliver('devices', { publicIp: '198.51.100.1', device_arr: ['ZB000009'] });
    // 2,999 ms plus 1 ms fixes the wait at three seconds. With no IP of its own to compare, the
    // link then accepts a report that the previous test would have ignored.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(t.slice().deviceList).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.slice().deviceList).toEqual(['ZB000009']);
  });
});
