/*
 * Checks the life of the relay socket and of what is sent over it: opening and replacing, the
 * probe and the reconnect of a saved session, the queue for messages that wait, the overlay and
 * the safety timer. Tests load a relay, open or drop a FakeSocket by hand, and compare its
 * messages and the slice at exact times on a fake clock. The clock matters twice, since the
 * protocol id is also taken from it. The checks on timers often stop 1 ms before the due time and
 * then step onto it, which pins the delay from both sides.
 */
import type { Middleware, UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import orvikReducer from '#/features/orvik/redux/reducer';
import { closeRelayLink, openRelaySocket, sendData } from '#/features/orvik/services/relay/actions';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import { RELAY_LOADER_HOLDER } from '#/features/orvik/services/relay/constants';
import { relayMiddleware } from '#/features/orvik/services/relay/middleware';
import { FakeSocket, loadRelay } from '#/testing/relayLink';
import { resetMocks, storage, toasts } from '#/testing/serviceMocks';
import { testStore } from '#/testing/testStore';

vi.mock('#/platform/storage', async () => (await import('#/testing/serviceMocks')).storageModule());
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

beforeEach(() => {
  resetMocks();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A unique_check message as a screen would build it. The protocolId 'old' differs from any id the
 * link makes, so a test can tell whether the link rewrote it.
 */
const check = (screen?: string) => ({
  action: { uniqueID: 'ZB000001', ipAddress: 'jam', protocolId: 'old' },
  content: 'unique_check',
  isBroadcast: true,
  sender: 'mobile',
  main: true,
  ...(screen ? { screen } : {}),
});

describe('opening the relay WebSocket', () => {
  it('offers a fresh 13-digit protocol id as the only sub-protocol and stores it', async () => {
    const t = loadRelay();
    // Fixes the clock before the socket is made, because the protocol id is the time in
    // milliseconds: 1,766,000,000,123 becomes the 13-digit text expected below.
    vi.setSystemTime(1_766_000_000_123);
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    expect(socket.url).toBe('ws://relay.test');
    expect(socket.protocols).toEqual(['1766000000123']);
    expect(t.slice().protocolId).toBe('1766000000123');
    expect(t.relay.getWebSocket()).toBe(socket);
  });

  it('marks the link connected on open and disconnected on error or close, and never reopens by itself', async () => {
    const t = loadRelay();
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    expect(t.slice().isSocketConnected).toBe(true);
    socket.onerror?.({});
    expect(t.slice().isSocketConnected).toBe(false);
    // Opens again after the error, so that the following drop has a connected state to take down;
    // otherwise the last false would prove nothing.
    socket.open();
    socket.drop();
    expect(t.slice().isSocketConnected).toBe(false);
    // A minute without a second socket shows that a lost link waits for someone to ask for a new
    // one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.created).toHaveLength(1);
  });

  it('closes a replaced socket and no longer hears it', async () => {
    const t = loadRelay();
    const first = t.relay.initWebSocket() as unknown as FakeSocket;
    first.open();
    // The id comes from the clock, so without these 5 ms both sockets would have the same one and
    // the protocolId check below could not tell them apart.
    vi.advanceTimersByTime(5);
    const second = t.relay.initWebSocket() as unknown as FakeSocket;
    second.open();
    expect(first.closed).toBe(true);
    expect(first.onclose).toBeNull();
    expect(first.onmessage).toBeNull();
    // The old socket closes late. If it were still heard, it would mark the new, working link as
    // disconnected.
    first.drop();
    expect(t.slice().isSocketConnected).toBe(true);
    expect(t.slice().protocolId).toBe(second.protocol);
  });

  it('probes the saved box once per run, and only with a saved box and room', async () => {
    const t = loadRelay({ uniqueId: 'ZB000001', room: 'jam' });
    const first = t.relay.initWebSocket() as unknown as FakeSocket;
    first.open();
    expect(first.messages()).toEqual([
      { action: { uniqueID: 'ZB000001' }, content: 'server-content', isBroadcast: true, sender: 'mobile' },
    ]);
    expect(t.slice().isAutoConnectLoginLoader).toBe(true);
    // The probe runs in the background: it raises its own flag in the slice but not the general
    // overlay.
    expect(t.loader()?.showLoader).not.toBe(true);
    // A second socket of the same relay stays silent on open, since the saved box has been probed
    // already.
    const again = t.relay.initWebSocket() as unknown as FakeSocket;
    again.open();
    expect(again.sent).toEqual([]);

    // A separate relay with a room but an empty box id has nothing to ask about and sends nothing.
    const none = loadRelay({ uniqueId: '', room: 'jam' });
    const socket = none.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    expect(socket.sent).toEqual([]);
  });
});

describe('reconnecting an existing box session', () => {
  const usersData = { uniqueId: 'ZB000001', isHost: false, users: [{ index: 0, name: 'me' }] };

  // With a session in the slice, opening sends server-connect first, so the box learns the new
  // protocol id. If no answer comes, the watchdog ends the session as if the room had closed.
  it('re-sends server-connect with the new protocol id and gives the session up after 20 s of silence', async () => {
    const t = loadRelay({ uniqueId: 'ZB000001', room: 'jam', usersData });
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    expect(socket.messages()[0]).toMatchObject({
      content: 'server-connect',
      action: { ipAddress: 'jam', uniqueID: 'ZB000001', protocolId: socket.protocol },
    });
    expect(t.loader()).toMatchObject({ showLoader: true, textMessage: 'Reconnecting...' });

    // Stops at 19,999 ms with the session intact; the next millisecond gives it up. The old
    // session moves to endRoomData, the tools are reset and the box gets a server-disconnect.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(t.slice().usersData).toEqual(usersData);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.slice().usersData).toBeNull();
    expect(t.slice().endRoomData).toEqual(usersData);
    expect(t.slice().closeVideo).toBe(false);
    expect(t.slice().showTavloModal).toBe(false);
    expect(t.slice()).toMatchObject({ metronomeStatus: false, boxMetronomeStatus: false, guitarTunerStatus: false });
    expect(socket.messages()[1]).toMatchObject({
      content: 'server-disconnect',
      action: { ipAddress: 'jam', uniqueID: 'ZB000001' },
    });
    expect(toasts).toContainEqual({
      text: 'The host has closed the room. You can try joining another room.',
      delay: 1500,
    });
  });

  // The first socket opens at 0 s, the second at 10 s. A leftover first watchdog would end the
  // session at 20 s, so it is checked at 20.001 s; the second is due at 30 s and has fired at
  // 30.001 s, with one SET_END_ROOM_DATA in total.
  it('keeps one watchdog when the socket reopens twice', async () => {
    const t = loadRelay({ uniqueId: 'ZB000001', room: 'jam', usersData });
    (t.relay.initWebSocket() as unknown as FakeSocket).open();
    await vi.advanceTimersByTimeAsync(10_000);
    (t.relay.initWebSocket() as unknown as FakeSocket).open();
    await vi.advanceTimersByTimeAsync(10_001);
    expect(t.slice().usersData).toEqual(usersData);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.slice().usersData).toBeNull();
    expect(t.types().filter((type) => type === 'SET_END_ROOM_DATA')).toHaveLength(1);
  });
});

describe('sendData', () => {
  it('opens a socket when none is open and sends once it opens, once', async () => {
    const t = loadRelay();
    // No socket exists yet, so the send itself creates one and the message waits until it opens.
    t.relay.sendData(t.relay.relayMessage('set-name', { firstname: 'Ana', lastname: '', uniqueID: 'ZB1' }));
    expect(FakeSocket.created).toHaveLength(1);
    const socket = FakeSocket.created[0];
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.messages()).toEqual([
      {
        action: { firstname: 'Ana', lastname: '', uniqueID: 'ZB1' },
        content: 'set-name',
        isBroadcast: true,
        sender: 'mobile',
      },
    ]);
    // Leaves time for a resend; the message must have gone from the queue when it was flushed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(socket.sent).toHaveLength(1);
  });

  // The message was built before the socket existed and cannot know its id, so 'old' has to be
  // replaced on the way out. The next test shows the opposite: over an open socket the message
  // goes as built.
  it('writes the current protocol id into a waiting message', async () => {
    const t = loadRelay();
    t.relay.sendData(check() as never);
    const socket = FakeSocket.created[0];
    socket.open();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(socket.messages()[0].action.protocolId).toBe(socket.protocol);
  });

  it('sends at once over an open socket, exactly as built', async () => {
    const t = loadRelay();
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    t.relay.sendData(check('welcome') as never);
    expect(socket.messages()).toEqual([check('welcome')]);
  });

  // A message reaches the link either through sendData or as a bare action. Both must end up on
  // the socket once, so the middleware must not resend what sendData has handed over.
  it('hands the message to the link before its action goes down the chain; a bare action is sent too, each once', () => {
    // An action the reducer does not know returns its default state, which is then used with the
    // test address put in.
    const orvik = orvikReducer(undefined, { type: '@@test/defaults' } as UnknownAction);
    // what a middleware ahead of the relay's sees of the socket as the action passes it
    const onSocketWhenPassing: number[] = [];
    const ahead: Middleware = () => (next) => (action) => {
      // socket is declared further down, which works because no such action passes before it is
      // assigned.
      if ((action as UnknownAction).type === SEND_RELAY_MESSAGE) onSocketWhenPassing.push(socket.sent.length);
      return next(action);
    };
    const { store } = testStore(
      { [LOADER_STORE_KEY]: loader, [Constant.App.reducerKey]: orvikReducer },
      [ahead, relayMiddleware],
      { [Constant.App.reducerKey]: { ...orvik, appBaseUrls: { ...Constant.App.urls, SocketUrl: 'ws://relay.test' } } },
    );
    store.dispatch(openRelaySocket());
    const socket = FakeSocket.created.at(-1) as FakeSocket;
    socket.open();
    store.dispatch(sendData(check('welcome') as never, '', true));
    store.dispatch({ type: SEND_RELAY_MESSAGE, message: check() });
    // sendData has written its message before its action passes, so the count is 1. The bare
    // action passes with the count still at 1 and is sent by the relay middleware after that,
    // which makes two messages in the end.
    expect(onSocketWhenPassing).toEqual([1, 1]);
    expect(socket.messages()).toEqual([check('welcome'), check()]);
  });

  // A second send while the socket is still connecting joins the queue. Opening another socket
  // would drop the first and the message order with it.
  it('keeps one pending socket for every send while it connects, and flushes the queue once, in order', async () => {
    const t = loadRelay();
    t.relay.sendData(t.relay.relayMessage('a', {}), '', true);
    vi.advanceTimersByTime(3);
    t.relay.sendData(t.relay.relayMessage('b', {}), '', true);
    expect(FakeSocket.created).toHaveLength(1);
    const [socket] = FakeSocket.created;
    socket.open();
    expect(socket.messages().map((m) => m.content)).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(socket.sent).toHaveLength(2);
  });

  it('opens a new socket for a send after the pending one closed, and the waiting messages go with it', async () => {
    const t = loadRelay();
    t.relay.sendData(t.relay.relayMessage('a', {}), '', true);
    // The pending socket closes before it ever opened. Message a stays in the queue, so the next
    // send takes it along on the new socket, ahead of b.
    FakeSocket.created[0].drop();
    vi.advanceTimersByTime(3);
    t.relay.sendData(t.relay.relayMessage('b', {}), '', true);
    expect(FakeSocket.created).toHaveLength(2);
    const [first, second] = FakeSocket.created;
    second.open();
    expect(first.sent).toEqual([]);
    expect(second.messages().map((m) => m.content)).toEqual(['a', 'b']);
  });

  it('sends only the latest pan of a channel that waited for the socket', async () => {
    const t = loadRelay();
    const usersData = { uniqueId: 'ZB000001' };
    // Three positions for channel 1 wait together, and just the last, 30, goes out. Channel 2
    // keeps its own entry, and other messages are not merged.
    for (const pan of [10, 20, 30]) t.relay.changePanSliderValue(pan, 1, 'jam', usersData, false, false, false);
    t.relay.changePanSliderValue(70, 2, 'jam', usersData, false, false, false);
    t.relay.sendData(t.relay.relayMessage('set-name', { firstname: 'Ana' }), '', true);
    FakeSocket.created[0].open();
    expect(FakeSocket.created[0].messages().map((m) => [m.content, m.action.index, m.action.panValue])).toEqual([
      ['set-pan', 1, 30],
      ['set-pan', 2, 70],
      ['set-name', undefined, undefined],
    ]);
  });

  it('leaves no timer behind when the link closes', async () => {
    const t = loadRelay({ uniqueId: 'ZB000001', room: 'jam', usersData: { uniqueId: 'ZB000001', users: [] } });
    t.relay.initWebSocket();
    FakeSocket.created[0].open();
    t.relay.sendData(t.relay.relayMessage('x', {}));
    // Lets the pending promises settle, so that the timers are really set before they are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    t.store.dispatch(closeRelayLink());
    expect(vi.getTimerCount()).toBe(0);
    expect(FakeSocket.created[0].closed).toBe(true);
    // Passes the 20 s watchdog as well: the session is still there, so closing the link did not
    // end it later.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.slice().usersData).toEqual({ uniqueId: 'ZB000001', users: [] });
  });

  // An empty text and false both mean the default wording. The last row shows that the no-loader
  // flag wins over a given text.
  it.each([
    ['an empty text', '', false, 'Loading...'],
    ['false', false, false, 'Loading...'],
    ['its text', 'Saving...', false, 'Saving...'],
    ['no overlay with the no-loader flag', 'Saving...', true, undefined],
  ])('shows the overlay for %s', async (_name, text, noLoader, shown) => {
    const t = loadRelay();
    t.relay.sendData(t.relay.relayMessage('x', {}), text as string, noLoader as boolean);
    expect(t.loader()?.showLoader === true ? t.loader().textMessage : undefined).toBe(shown);
  });

  // The home screen marks its check with 'welcome', and that one must not raise the popup.
  it.each([
    ['a home-screen unique_check', 'welcome', false],
    ['any other unique_check', undefined, true],
  ])('raises the re-pairing popup for %s: %s', async (_name, screen, shown) => {
    const t = loadRelay();
    t.relay.sendData(check(screen) as never);
    expect(t.slice().isShowRepairModal).toBe(shown);
  });

  // The saved isBuffer lengthens the wait from 13 s to 25 s. When storage cannot be read, the send
  // must still be covered, so the shorter wait applies.
  it.each([
    ['no isBuffer', undefined, false, 13_000],
    ['isBuffer set', 'true', false, 25_000],
    ['a failed isBuffer read', 'true', true, 13_000],
  ])('arms the safety timer with %s', async (_name, isBuffer, failReads, ms) => {
    const t = loadRelay();
    if (isBuffer) storage.memory.set('isBuffer', isBuffer);
    storage.failReads = failReads;
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    t.relay.sendData(check() as never, '', true);
    // The wait depends on a storage read, which is asynchronous; this lets it finish without using
    // up any time.
    await vi.advanceTimersByTimeAsync(0);
    // The send had the no-loader flag, so an overlay is raised here under the relay's own holder
    // to give the safety timer something to take down.
    t.store.dispatch(showApiLoader('Loading...', RELAY_LOADER_HOLDER));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(t.loader().showLoader).toBe(true);
    expect(t.slice().isShowRepairModal).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.loader().showLoader).toBe(false);
    expect(t.slice()).toMatchObject({
      isAutoConnectLoader: false,
      isAutoConnectLoginLoader: false,
      isDeviceLoader: false,
      isShowRepairModal: false,
    });
  });

  it('an answer stops the safety timer and lowers the overlay', async () => {
    const t = loadRelay();
    t.relay.sendData(t.relay.relayMessage('x', {}));
    FakeSocket.created[0].open();
    await vi.advanceTimersByTimeAsync(0);
    FakeSocket.created[0].deliver({ content: 'x', action: {} });
    expect(t.loader().showLoader).toBe(false);
    // Notes how many actions there are after the answer, so that the check looks just at later
    // ones; a timer still running would dispatch HIDE_API_LOADER within the 30 s.
    const before = t.actions.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.actions.slice(before).map((a) => a.type)).not.toContain('HIDE_API_LOADER');
  });

  it('a send and its answer after the first touch no timer, and the last send still brings the overlay down', async () => {
    const t = loadRelay();
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    // One send and its answer with no time passing, so all rounds happen at the same instant.
    const round = async () => {
      t.relay.sendData(t.relay.relayMessage('x', {}), '', true);
      await vi.advanceTimersByTimeAsync(0);
      socket.deliver({ content: 'x', action: {} });
    };
    // The first round may set the timer, so it runs before the spies are in place; the three that
    // follow must not set or clear one.
    await round();
    const sets = vi.spyOn(globalThis, 'setTimeout');
    const clears = vi.spyOn(globalThis, 'clearTimeout');
    for (let i = 0; i < 3; i++) await round();
    expect(sets).not.toHaveBeenCalled();
    expect(clears).not.toHaveBeenCalled();
    t.relay.sendData(t.relay.relayMessage('x', {}));
    // No time has passed since the start, so 13 s here counts from the last send. Reusing the
    // earlier timer must not leave the overlay up or lower it too soon.
    await vi.advanceTimersByTimeAsync(13_000 - 1);
    expect(t.loader().showLoader).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.loader().showLoader).toBe(false);
  });

  // The due time is counted from the later send: 5 s + 13 s = 18 s, and 1 s + 13 s = 14 s. In the
  // second row the deadline moves forward from 25 s, so a timer left at its old time would fire
  // too late.
  it.each([
    ['a send 5 s after one of 13 s', undefined, 5_000, 18_000],
    ['a 13 s send 1 s after one of 25 s', 'true', 1_000, 14_000],
  ])('the safety timer of %s fires 13 s after the later send, to the ms', async (_name, firstBuffer, gap, at) => {
    const t = loadRelay();
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    if (firstBuffer) storage.memory.set('isBuffer', firstBuffer);
    t.relay.sendData(t.relay.relayMessage('x', {}));
    await vi.advanceTimersByTimeAsync(gap);
    // Takes the key away so that the second send is timed with the short wait; the first has
    // already read it.
    storage.memory.delete('isBuffer');
    t.relay.sendData(t.relay.relayMessage('x', {}));
    // In both rows at - gap - 1 is 12,999 ms, the last millisecond before the timer of the later
    // send.
    await vi.advanceTimersByTimeAsync(at - gap - 1);
    expect(t.loader().showLoader).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.loader().showLoader).toBe(false);
  });
});

describe('changePanSliderValue', () => {
  // The rows fit one rule: voskoModerator is true for a moderator when a file or a stream is on.
  // Row one lacks the moderator, row two has neither source.
  it.each([
    [false, true, true, false],
    [true, false, false, false],
    [true, true, false, true],
    [true, false, true, true],
  ])('moderator %s, file %s, stream %s: voskoModerator %s', async (moderator, file, stream, expected) => {
    const t = loadRelay();
    const socket = t.relay.initWebSocket() as unknown as FakeSocket;
    socket.open();
    t.relay.changePanSliderValue(30, 2, 'jam', { uniqueId: 'ZB000001' }, moderator, file, stream);
    // The slider value is in the slice at once, without waiting for an answer, and no overlay
    // covers the slider while it is being moved.
    expect(t.slice().panValue).toBe(30);
    expect(t.loader()?.showLoader).not.toBe(true);
    expect(socket.messages()).toEqual([
      {
        action: { index: 2, ipAddress: 'jam', panValue: 30, voskoModerator: expected, uniqueID: 'ZB000001' },
        content: 'set-pan',
        isBroadcast: true,
        sender: 'mobile',
      },
    ]);
  });
});
