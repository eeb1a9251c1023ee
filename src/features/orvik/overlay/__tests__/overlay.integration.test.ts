// The overlay against the relay and session stand-ins, with the app's clock replaced: the open-mixer
// steps of a box paired before the join, a box that goes before they fire, the space-full notice's stem
// stop in a box room, and one set of listeners after two creations.
import type { UnknownAction } from 'redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import participants from '#/features/base/participants/reducer';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { closeSpaceFull } from '#/features/orvik/modal-host/actions';
import { setAppBaseUrls, setCallJoinStatus, setData } from '#/features/orvik/redux/actions';
import { SHOW_TAVLO_MODAL, TAVLO_CONNECTED } from '#/features/orvik/redux/actionTypes';
import orvik from '#/features/orvik/redux/reducer';
import { closeRelayLink, sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { relayMiddleware } from '#/features/orvik/services/relay/middleware';
import { sessionMiddleware } from '#/features/orvik/services/session/middleware';
import { socketDisconnect } from '#/features/orvik/services/session/sessionSocket';
import { AudioMode } from '#/platform/audio-mode';
import { setClock } from '#/platform/clock';
import { setWebSocketImplementation } from '#/platform/websocket';
import { ManualClock } from '#/testing/manualClock';
import { control, log, type RunningPeers, resetPeers, startPeers, urlsFor } from '#/testing/peers';
import { testStore } from '#/testing/testStore';
import { until } from '#/testing/until';
import { overlayCreated, overlayRemoved } from '../actions';
import { OVERLAY_STORE_KEY } from '../constants';
import { overlayMiddleware } from '../middleware';
import overlay from '../reducer';
import { getOverlaySocket } from '../shared';

const KEY = Constant.App.reducerKey;
const BOX = 'ZB100001';

let peers: RunningPeers;
let clock: ManualClock;
/**
 * Starts as a no-op so that afterEach can call it even when a test fails before phone() has put
 * the real teardown here.
 */
let stop: () => void = () => undefined;

beforeAll(async () => {
  peers = await startPeers({});
  setWebSocketImplementation(WebSocket as never);
});
// The order matters: stop() runs while the test's own clock is still in place, so the teardown
// actions meet the clock the store worked on, and the peers are reset last, after this phone's
// links were told to close.
afterEach(async () => {
  vi.restoreAllMocks();
  stop();
  setClock();
  await resetPeers(peers);
});
afterAll(async () => {
  await peers.stop();
});

/** A phone's store with the relay, session and overlay middlewares, in `room`, on a clock moved by hand. */
function phone(room: string) {
  // The clock is replaced before the store exists and before anything is dispatched, so no step
  // can be scheduled on another clock.
  clock = new ManualClock(false);
  setClock(clock);
  // The preloaded slice is a shallow copy of what the reducer returns for an undefined state, so
  // the tests start from its own defaults.
  const { store, actions } = testStore(
    {
      [KEY]: orvik,
      [OVERLAY_STORE_KEY]: overlay,
      [LOADER_STORE_KEY]: loader,
      'features/base/participants': participants,
    },
    [relayMiddleware, sessionMiddleware, overlayMiddleware],
    { [KEY]: { ...orvik(undefined, { type: '@@INIT' }) } },
  );
  // Puts in what later steps read: the peers' addresses, a local participant, then the box id with
  // the room. The overlay is not created here; each test dispatches overlayCreated() itself, at
  // the point where it needs it.
  store.dispatch(setAppBaseUrls(urlsFor(Constant.App.urls, peers)));
  store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'local', local: true, name: 'Ada' } });
  store.dispatch(setData({ uniqueId: BOX, room }));
  // Bound to this store. The overlay goes first, while both links are still there, then the relay
  // link and the session socket.
  stop = () => {
    store.dispatch(overlayRemoved());
    store.dispatch(closeRelayLink());
    socketDisconnect();
  };
  // Reads the state anew on each call, so the polling callbacks see later changes; a field
  // destructured from it is a snapshot.
  const slice = () => store.getState()[KEY];
  return { store, actions, slice };
}

type Phone = ReturnType<typeof phone>;

/** Pairs the box through the relay stand-in: the box session record with its players arrives. */
async function pair({ store, slice }: Phone, room: string): Promise<void> {
  const { protocolId } = slice();
  // Marks the end of the relay log, 0 when it is empty, so that the second wait below does not
  // mistake a name or a connect from before this pairing for its own.
  const after = (await log(peers)).at(-1)?.seq ?? 0;
  store.dispatch(
    sendData(
      relayMessage(
        'unique_check',
        { uniqueID: BOX, ipAddress: room, protocolId, user_platform_name: Constant.App.urls.platformName },
        { main: true },
      ),
      '',
      true,
    ),
  );
  // Every poll moves the app's clock by 100 ms, so the app time at the end of pair() depends on
  // how long the answer took. Tests must therefore measure from a start taken afterwards, as
  // mixerSteps() does.
  await until(async () => {
    // the relay link's resend loop runs on the app's clock
    await clock.advance(100);
    const users = slice().usersData?.users;
    return Array.isArray(users) && users.length > 0;
  }, 'the box session record');
  // the handshake goes on: the connect's answer has the phone name its player once more, and a frame the
  // box sends before that answer would come ahead of it
  await until(async () => {
    // Two names can be in the log, and the one after the connect counts: set-name, server-connect
    // gives false, set-name, server-connect, set-name gives true. Without the check on connect, an
    // absent connect (-1) would start the search at 0 and accept the early name.
    const out = (await log(peers, { after, kind: 'relay-out' })).map((entry) => entry.content);
    const connect = out.indexOf('server-connect');
    return connect >= 0 && out.includes('set-name', connect + 1);
  }, 'the answer to the name after the connect');
}

/** The mixer's and the paired notice's steps, each with the app time it came at. */
function mixerSteps({ store, actions }: Phone) {
  const start = clock.now();
  const steps: [string, number][] = [];
  // The spy records the route in place of switching the device's audio; restoreAllMocks() in
  // afterEach removes it.
  vi.spyOn(AudioMode, 'setAudioDevice').mockImplementation((route) => {
    steps.push([`audio ${route}`, clock.now() - start]);
  });
  store.subscribe(() => {
    // Redux gives a subscriber no action, so it is read from the end of the recorded list.
    const last = actions.at(-1) as UnknownAction & Record<string, unknown>;
    if (last.type === SHOW_TAVLO_MODAL && last.showTavloModal === true) steps.push(['mixer', clock.now() - start]);
    if (last.type === TAVLO_CONNECTED) steps.push([`notice ${last.isTavloConnect}`, clock.now() - start]);
  });
  return steps;
}

const mixerOnly = (steps: [string, number][]) => steps.filter(([step]) => !step.startsWith('audio'));

describe('the overlay with the stand-ins', () => {
  it('a box paired before the join brings the mixer at 1000 ms, the audio at 2000, the notice 2500 to 22,500', async () => {
    const p = phone('jam1');
    p.store.dispatch(overlayCreated());
    await pair(p, 'jam1');
    // The box is paired but the call not joined, so this shows that pairing alone leaves the mixer
    // shut.
    expect(p.slice().showTavloModal).not.toBe(true);
    const steps = mixerSteps(p);
    p.store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    await clock.advance(999);
    expect(mixerOnly(steps)).toEqual([]);
    await clock.advance(1);
    expect(mixerOnly(steps)).toEqual([['mixer', 1_000]]);
    // 999 + 1 + 21,500 = 22,500 ms, exactly the moment the notice goes.
    await clock.advance(21_500);
    expect(mixerOnly(steps)).toEqual([
      ['mixer', 1_000],
      ['notice true', 2_500],
      ['notice false', 22_500],
    ]);
    // the relay link routes the audio on its own as well; the mixer's route comes at 2000 ms
    expect(steps).toContainEqual(['audio EARPIECE', 2_000]);
  });

  it('a box record emptied at 500 ms brings no mixer', async () => {
    const p = phone('jam1');
    p.store.dispatch(overlayCreated());
    await pair(p, 'jam1');
    const steps = mixerSteps(p);
    p.store.dispatch(setCallJoinStatus({ callJoinStatus: true }));
    await clock.advance(500);
    await control(peers, 'relay', `/boxes/${BOX}/emit`, 'POST', { content: 'server-disconnect', action: {} });
    // The callback leaves the clock alone, so the record empties at 500 ms of app time, before the
    // mixer's step at 1000 is due.
    await until(() => p.slice().usersData === null, 'the box record emptied');
    await clock.advance(30_000);
    expect(mixerOnly(steps)).toEqual([]);
    expect(steps).not.toContainEqual(['audio EARPIECE', 2_000]);
    expect(p.slice().showTavloModal).not.toBe(true);
  });

  it('in the box room 192.168.1.20 the space-full cross stops the stems under 192-168-1-20', async () => {
    const p = phone('192.168.1.20');
    p.store.dispatch(overlayCreated());
    await pair(p, '192.168.1.20');
    const socket = getOverlaySocket();
    await until(() => socket?.connected, 'the session socket');
    const after = (await log(peers)).at(-1)?.seq ?? 0;
    await control(peers, 'relay', `/boxes/${BOX}`, 'PATCH', { storageFull: true });
    await until(() => p.slice().showSpaceFullModal === true, 'the space-full notice');
    p.store.dispatch(closeSpaceFull());
    // The callback gives false until there are exactly two entries and then the entries
    // themselves, which until() hands back for the loop below.
    const stops = await until(async () => {
      const entries = await log(peers, `after=${after}&kind=http&path=/stopping-stem-recording`);
      return entries.length === 2 && entries;
    }, 'the two stem stops (the cross and the notice closing)');
    for (const entry of stops) {
      expect(entry.request).toMatchObject({ roomName: '192-168-1-20', hostDeviceId: BOX });
    }
    const statuses = await until(async () => {
      const entries = await log(peers, `after=${after}&kind=session-in&event=recording_status`);
      return entries.length === 2 && entries;
    }, 'the two recording_status events');
    for (const entry of statuses) {
      expect(entry.request).toMatchObject({ roomName: '192-168-1-20', status: false, stemStatus: false });
    }
  });

  it('two creations leave one set of listeners on the session socket', async () => {
    const p = phone('jam1');
    p.store.dispatch(overlayCreated());
    const socket = getOverlaySocket();
    const listeners = () => socket?.listeners('openTools_return').length;
    expect(listeners()).toBe(1);
    p.store.dispatch(overlayRemoved());
    // The first creation follows a removal and the second has none before it; the second is the
    // one that would double the listeners if it added its own without taking the old ones off.
    p.store.dispatch(overlayCreated());
    p.store.dispatch(overlayCreated());
    expect(getOverlaySocket()).toBe(socket);
    expect(listeners()).toBe(1);
    expect(socket?.listeners('broadcast_chord_data')).toHaveLength(1);
  });
});
