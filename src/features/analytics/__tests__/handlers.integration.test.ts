// The handlers the configuration asks for, and what the senders post to the collector stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/connection/reducer';
import '#/features/base/jwt/reducer';
import { setRoom } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { setLocationURL } from '#/features/base/connection/actions';
import { analytics } from '#/features/base/lib-vosko-meet';
import { type LogLevel, setLogSink } from '#/features/base/logging/functions';
import { createStore } from '#/features/base/redux';
import { getVoskoMeetGlobalNS } from '#/features/base/util/helpers';
import { log, type RunningPeers, startPeers } from '#/testing/peers';
import { until } from '#/testing/until';
import { AmplitudeHandler, MatomoHandler } from '../handlers';
import { createHandlers, initAnalytics } from '../setup';
import { GoogleAnalyticsTracker } from '../tracker';

let peers: RunningPeers;
let collector: string;
/**
 * What the code under test logs, collected by the sink set before each test. It is emptied in
 * place, as a constant array.
 */
const lines: { level: LogLevel; args: unknown[] }[] = [];
/**
 * The sink that was in place before the test, as setLogSink returned it; it goes back afterwards.
 */
let restoreSink: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  peers = await startPeers({});
  collector = `${peers.urls.conference}/collector`;
});
afterAll(() => peers.stop());
beforeEach(async () => {
  // The exact totals further down, such as two hits under /collector/, hold only if no request of
  // an earlier test is left in the log.
  await fetch(`${peers.urls.conference}/__control/reset`, { method: 'POST' });
  // The library's analytics is one shared object; handlers, identity or permanent properties from
  // one test would show up in the next.
  analytics.reset();
  lines.length = 0;
  restoreSink = setLogSink((level, _name, args) => lines.push({ level, args }));
});
afterEach(() => {
  setLogSink(restoreSink);
  vi.restoreAllMocks();
});

function storeWith(config: Record<string, unknown>) {
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/jam1`)));
  return store;
}

/**
 * Gives the details logged with each such message. An empty list means it was never logged, which
 * differs from a logged { count: 0 }.
 */
const initialized = () => lines.filter((l) => l.args[0] === 'Initialized analytics handlers').map((l) => l.args[1]);

describe('createHandlers', () => {
  // Both cases carry an Amplitude key, which alone would give a handler, so the empty result is
  // due to the switch being tested.
  it.each([
    ['analytics switched off', { analytics: { disabled: true, amplitudeAPPKey: 'k' } }],
    ['third-party requests forbidden', { disableThirdPartyRequests: true, analytics: { amplitudeAPPKey: 'k' } }],
  ])('%s: no handler, and the library analytics is disposed of', async (_case, config) => {
    // A plain spy still calls the real dispose; it is there to count the calls.
    const dispose = vi.spyOn(analytics, 'dispose');
    expect(await createHandlers(storeWith(config))).toEqual([]);
    expect(dispose).toHaveBeenCalledOnce();
    expect(initialized()).toEqual([]);
  });

  it('an Amplitude key gives the Amplitude handler and its identity on the library', async () => {
    const handlers = await createHandlers(storeWith({ analytics: { amplitudeAPPKey: 'amp-key' } }));
    expect(handlers).toHaveLength(1);
    expect(handlers[0]).toBeInstanceOf(AmplitudeHandler);
    // The session and device ids are made at run time, so their types are checked and not their
    // values. toEqual treats an undefined userId like an absent one.
    expect(analytics.amplitudeIdentityProps).toEqual({
      sessionId: expect.any(Number),
      deviceId: expect.any(String),
      userId: undefined,
    });
    expect(initialized()).toEqual([{ count: 1 }]);
  });

  it.each([
    ['an endpoint without a site id', { matomoEndpoint: 'http://127.0.0.1:1/' }, 0],
    ['a site id without an endpoint', { matomoSiteID: '7' }, 0],
    ['both', { matomoEndpoint: 'http://127.0.0.1:1/', matomoSiteID: '7' }, 1],
  ])('Matomo with %s: %i handlers', async (_case, options, count) => {
    const handlers = await createHandlers(storeWith({ analytics: options }));
    expect(handlers.filter((h) => h instanceof MatomoHandler)).toHaveLength(count);
    // The logged count covers handlers of every kind, so this also shows that no other handler
    // came along with Matomo's.
    expect(initialized()).toEqual([{ count }]);
  });

  it('handler scripts are never fetched: a warning, no handler, both class lists emptied', async () => {
    const namespace = getVoskoMeetGlobalNS();
    // A class is planted in each of the two lists first; otherwise finding them empty at the end
    // would prove nothing.
    namespace.analyticsHandlers = [class {}];
    (globalThis as { analyticsHandlers?: unknown[] }).analyticsHandlers = [class {}];
    const scriptURLs = [`${peers.urls.conference}/handlers/one.js`, `${peers.urls.rest}/handlers/two.js`];

    expect(await createHandlers(storeWith({ analytics: { scriptURLs } }))).toEqual([]);
    // A request that must not happen cannot be polled for, so the test allows a stray one 200 ms
    // to arrive before it looks.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await log(peers, { path: '/handlers' })).map((e) => e.path)).toEqual([]);
    expect(lines.filter((l) => l.level === 'warn').map((l) => l.args)).toEqual([
      ['External analytics handlers are not loaded', { count: 2 }],
    ]);
    expect(namespace.analyticsHandlers).toEqual([]);
    expect((globalThis as { analyticsHandlers?: unknown[] }).analyticsHandlers).toEqual([]);
    // Unlike the switched-off cases this one still logs its count, because analytics itself is on.
    expect(initialized()).toEqual([{ count: 0 }]);
  });

  it('initAnalytics gives the library the permanent properties, the room and the handlers', async () => {
    // The socket address is reported as the flag websocket: true and not as text, while region and
    // envType pass through as they are.
    const store = storeWith({ websocket: 'ws://x/signal', deploymentInfo: { region: 'eu', envType: 'prod' } });
    store.dispatch(setRoom('jam1'));
    const seen: Record<string, unknown>[] = [];
    // A bare object with sendEvent is enough as a handler, and it records the event as the library
    // hands it over.
    initAnalytics(store, [{ sendEvent: (event) => seen.push(event) }]);
    analytics.sendEvent({ action: 'x', attributes: { own: 1 } });
    // An exact match: the event's own attribute joins the permanent ones, and a property added to
    // or dropped from them fails here.
    expect(seen).toEqual([
      {
        action: 'x',
        attributes: {
          appName: 'Tavlo',
          websocket: true,
          externalApi: false,
          inIframe: false,
          tenant: '/',
          region: 'eu',
          envType: 'prod',
          conference_name: 'jam1',
          own: 1,
        },
      },
    ]);
  });
});

describe('the senders against the collector stand-in', () => {
  // The senders are not awaited, so the log is polled until it holds at least count hits. The
  // check gives false to go on and the list itself to stop. Surplus hits pass, which is why the
  // tests also check an exact total.
  const hits = async (path: string, count: number) =>
    until(async () => {
      const found = await log(peers, { path });
      return found.length >= count && found;
    }, `${count} hits on ${path}`);

  it('a Measurement-Protocol hit per tracked event, with the install id kept; none without a property', async () => {
    // The empty property id must send nothing; with the two calls after it, three events make two
    // hits.
    new GoogleAnalyticsTracker('', collector).trackEvent('solo android', 'solo', { label: 'tavlo' });
    new GoogleAnalyticsTracker('UA-TEST-1', collector).trackEvent('solo android', 'solo', { label: 'tavlo' });
    new GoogleAnalyticsTracker('UA-TEST-1', collector).trackEvent('QVX android', 'x', { label: 'a=1' });
    const [first, second] = await hits('/collector/collect', 2);
    expect(first).toMatchObject({ method: 'POST', status: 200 });
    // The whole body is compared: category goes to ec, action to ea and label to el, and an extra
    // field would fail.
    expect(first.request).toEqual({
      v: '1',
      tid: 'UA-TEST-1',
      cid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      t: 'event',
      ec: 'solo android',
      ea: 'solo',
      el: 'tavlo',
    });
    // The two hits come from separate tracker objects, so the client id is kept outside the
    // tracker itself.
    expect((second.request as { cid: string }).cid).toBe((first.request as { cid: string }).cid);
    expect(await log(peers, { path: '/collector/collect' })).toHaveLength(2);
  });

  it('the Amplitude and Matomo handlers post in their services\u2019 shapes, minding the lists', async () => {
    const options = { envType: 'dev', host: '', version: '1', user: 'u1' };
    // The lists hold full event names: source 's' and action 'hidden' make 's.hidden', which is on
    // the black list, so nothing is sent.
    new AmplitudeHandler(
      { ...options, amplitudeAPPKey: 'amp-key', blackListedEvents: ['s.hidden'] },
      collector,
    ).sendEvent({ action: 'hidden', source: 's' });
    new AmplitudeHandler({ ...options, amplitudeAPPKey: 'amp-key' }, collector).sendEvent({
      action: 'clicked',
      actionSubject: 'chat',
      source: 'toolbar.button',
      attributes: { enable: true },
    });
    // 'y' is not on the white list, so this event is dropped too. The same handler without a list,
    // below, does send.
    new MatomoHandler({
      ...options,
      matomoEndpoint: `${collector}/`,
      matomoSiteID: '7',
      whiteListedEvents: ['x'],
    }).sendEvent({ action: 'y' });
    new MatomoHandler({ ...options, matomoEndpoint: `${collector}/`, matomoSiteID: '7' }).sendEvent({
      action: 'clicked',
      actionSubject: 'chat',
      source: 'toolbar.button',
    });
    const [amplitude] = await hits('/collector/2/httpapi', 1);
    expect(amplitude.status).toBe(200);
    // The event type joins source, subject and action with dots: toolbar.button, chat and clicked.
    // Fields not named here may be present.
    expect(amplitude.request).toMatchObject({
      api_key: 'amp-key',
      events: [
        {
          event_type: 'toolbar.button.chat.clicked',
          user_id: 'u1',
          event_properties: { enable: true, source: 'toolbar.button' },
        },
      ],
    });
    const [matomo] = await hits('/collector/matomo.php', 1);
    expect(matomo.status).toBe(204);
    // Matomo gets the joined name as action_name and the same three parts again as category,
    // action and name.
    expect(matomo.request).toMatchObject({
      idsite: '7',
      rec: '1',
      action_name: 'toolbar.button.chat.clicked',
      e_c: 'toolbar.button',
      e_a: 'clicked',
      e_n: 'chat',
    });
    // Leaves time for a late post by either of the two filtered handlers.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Four events were handed in and two were filtered out, so both services together have exactly
    // two hits.
    expect(await log(peers, { path: '/collector/' })).toHaveLength(2);
  });
});
