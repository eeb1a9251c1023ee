import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => [] as unknown[]);
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: unknown) => sent.push(event),
}));

import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/connection/reducer';
import '#/features/base/participants/reducer';
import '../middleware';
import { conferenceUniqueIdSet, e2eRttChanged, setRoom } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { setLocationURL } from '#/features/base/connection/actions';
import { LIB_WILL_INIT } from '#/features/base/lib-vosko-meet/actionTypes';
import { setLogSink } from '#/features/base/logging/functions';
import { dominantSpeakerChanged, localParticipantJoined } from '#/features/base/participants/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { setClock } from '#/platform/clock';
import * as localStorage from '#/platform/local-storage';
import { KEEPALIVE_INTERVAL_MS } from '#/platform/rtcstats';
import { fakeConference, fakeParticipant } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { control, type LogEntry, log, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { until } from '#/testing/until';
import { isRtcstatsEnabled, setPhoneAppCheck } from '../functions';
import { isStatsServiceRelay, RTCStats } from '../RTCStats';

let peers: RunningPeers;
let lines: [string, unknown][];
let restoreLog: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());
beforeEach(async () => {
  await resetPeers(peers);
  sent.length = 0;
  lines = [];
  restoreLog = setLogSink((_level, name, args) => {
    if (name === 'features/rtcstats') lines.push([String(args[0]), args[1]]);
  });
});
afterEach(() => {
  RTCStats.close();
  setPhoneAppCheck(true);
  setLogSink(restoreLog);
  setClock();
  localStorage.clear();
});

const endpoint = () => `${peers.urls.conference.replace(/^http/, 'ws')}/rtcstats`;
const collected = () => log(peers, { kind: 'rtcstats' });
const records = async () =>
  (await collected()).filter((e) => e.event === 'record').map((e) => e.request as { type: string; data?: unknown });
const meeting = () => Object.assign(fakeConference(), { getMeetingUniqueId: () => 'meeting-9' });

/** A store with the trace's middleware, configured for jam1 and started as the library starts. */
function tracedStore(analytics: Record<string, unknown>, config: Record<string, unknown> = {}): IStore {
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config: { ...config, analytics: { rtcstatsEnabled: true, ...analytics } } });
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/jam1`)));
  store.dispatch(setRoom('jam1'));
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Ada', email: 'ada@tavlo.test' }));
  store.dispatch({ type: LIB_WILL_INIT });
  return store;
}

async function connectedStore(analytics: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  const store = tracedStore({ rtcstatsEndpoint: endpoint(), ...analytics }, config);
  store.dispatch(conferenceUniqueIdSet(meeting()));
  await until(async () => (await records()).length > 0, 'the identity at the collector');
  return store;
}

describe('on the phone', () => {
  it('a configuration that switches the trace on opens no socket and sends nothing', async () => {
    const store = tracedStore({ rtcstatsEndpoint: endpoint() });
    expect(isRtcstatsEnabled(store)).toBe(false);
    store.dispatch(conferenceUniqueIdSet(meeting()));
    store.dispatch(dominantSpeakerChanged('p2', [], undefined));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(RTCStats.isInitialized()).toBe(false);
    expect(await collected()).toEqual([]);
  });
});

describe('with the phone check off', () => {
  beforeEach(() => setPhoneAppCheck(false));

  it.each([
    [undefined, 1000],
    [0, 1000],
    [2500, 2500],
  ])('the poll interval %s gives %s', (rtcstatsPollInterval, expected) => {
    tracedStore({ rtcstatsEndpoint: endpoint(), rtcstatsPollInterval });
    expect(RTCStats.getPollInterval()).toBe(expected);
  });

  it.each([
    [false, '3.1_STANDARD'],
    [true, '3.1_LEGACY'],
  ])('legacy %s: one socket on the room path with %s', async (rtcstatsUseLegacy, protocol) => {
    await connectedStore({ rtcstatsUseLegacy });
    const connections = (await collected()).filter((e) => e.event === 'connection');
    expect(connections.map((e) => [e.path, e.request])).toEqual([['/rtcstats/jam1', { protocol }]]);
  });

  it.each([
    ['the statistics id first', { enableEmailInStats: true, enableDisplayNameInStats: true }, 'ada@tavlo.test'],
    ['else the display name', { enableDisplayNameInStats: true }, 'Ada'],
    ['else the stored name', {}, 'Stored Ada'],
  ])('the identity takes %s', async (_case, config, displayName) => {
    localStorage.setItem('callStatsUserName', 'Stored Ada');
    await connectedStore({}, config);
    const [identity] = await records();
    expect(identity.type).toBe('identity');
    expect(identity.data).toMatchObject({
      displayName,
      endpointId: 'me',
      confName: 'jam1',
      meetingUniqueId: 'meeting-9',
    });
  });

  it('sends the dominant speaker and the round trip with the remote region, each under one trace id', async () => {
    const store = await connectedStore();
    store.dispatch(dominantSpeakerChanged('p2', ['p1'], undefined));
    store.dispatch(e2eRttChanged(fakeParticipant('p3', { properties: { region: 'eu-west' } }), 42));
    await until(async () => (await records()).length === 3, 'three records');
    const all = (await collected())
      .filter((e) => e.event === 'record')
      .map((e) => e.request as Record<string, unknown>);
    expect(all.slice(1).map(({ type, data }) => [type, data])).toEqual([
      ['stats-entry', { name: 'dominantSpeaker', dominantSpeakerEndpoint: 'p2', previousSpeakers: ['p1'] }],
      ['stats-entry', { name: 'e2eRtt', remoteEndpointId: 'p3', rtt: 42, remoteRegion: 'eu-west' }],
    ]);
    expect(new Set(all.map((r) => r.statsSessionId)).size).toBe(1);
    expect(all[0].statsSessionId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps 300 records from before the open and sends them after it; the 301st is dropped', async () => {
    const store = tracedStore({ rtcstatsEndpoint: endpoint() });
    for (let n = 0; n < 300; n++) store.dispatch(dominantSpeakerChanged(`p${n}`, [], undefined));
    // the identity is the 301st record before the socket is open
    store.dispatch(conferenceUniqueIdSet(meeting()));
    await until(async () => (await records()).length === 300, '300 records');
    await new Promise((resolve) => setTimeout(resolve, 200));
    const all = await records();
    expect(all).toHaveLength(300);
    expect(all.every((r) => r.type === 'stats-entry')).toBe(true);
    expect((all[0].data as { dominantSpeakerEndpoint: string }).dominantSpeakerEndpoint).toBe('p0');
  });

  it('sends a keep-alive every 30 seconds of the app clock while open', async () => {
    const clock = new ManualClock();
    setClock(clock);
    await connectedStore();
    await clock.advance(KEEPALIVE_INTERVAL_MS - 1000);
    expect((await records()).map((r) => r.type)).toEqual(['identity']);
    await clock.advance(1000);
    await until(async () => (await records()).length === 2, 'the keep-alive');
    expect((await records()).map((r) => r.type)).toEqual(['identity', 'keepalive']);
  });

  it('a close by the collector is logged and reported, and nothing is sent after it', async () => {
    const store = await connectedStore();
    await control(peers, 'conference', '/outside/rtcstats/close', 'POST', { code: 4000, reason: 'gone' });
    await until(() => lines.some(([text]) => text === 'RTCStats trace ws closed'), 'the close');
    expect(lines).toContainEqual(['RTCStats trace ws closed', { code: 4000, reason: 'gone' }]);
    expect(sent).toEqual([expect.objectContaining({ attributes: { code: 4000, reason: 'gone' }, source: 'rtcstats' })]);
    store.dispatch(dominantSpeakerChanged('p2', [], undefined));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await records()).map((r) => r.type)).toEqual(['identity']);
  });

  it('an endpoint the trace cannot use logs the failure and nothing is sent', async () => {
    const store = tracedStore({ rtcstatsEndpoint: 'not an address' });
    expect(lines.map(([text]) => text)).toEqual(['Failed to initialize RTCStats: ']);
    expect(RTCStats.isInitialized()).toBe(false);
    store.dispatch(conferenceUniqueIdSet(meeting()));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await collected()).toEqual<LogEntry[]>([]);
  });
});

describe('the connections the trace leaves out', () => {
  const ENDPOINT = 'wss://stats.tavlo.test/rtcstats';
  it.each([
    ['no ICE server', [], false],
    ['a relay of the statistics service first', [{ urls: 'turns:stats.tavlo.test:443?transport=tcp' }], true],
    [
      'one of its relays among the first server’s addresses',
      [{ urls: ['stun:stun.example', 'turn:STATS.tavlo.test'] }],
      true,
    ],
    ['its relay only second', [{ urls: 'turn:relay.example' }, { urls: 'turn:stats.tavlo.test' }], false],
    ['another relay', [{ urls: 'turn:relay.example:3478' }], false],
    ['a relay on a host that only begins like it', [{ urls: 'turn:stats.tavlo.test.example' }], false],
  ])('%s: %s', (_what, iceServers, left) => {
    expect(isStatsServiceRelay({ iceServers }, ENDPOINT)).toBe(left);
  });
});
