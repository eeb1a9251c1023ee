// The branding fetch against the branding stand-in, and the meeting names it is asked for.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '#/features/base/config/reducer';
import '#/features/base/connection/reducer';
import '../reducer';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { setLocationURL } from '#/features/base/connection/actions';
import { type LogLevel, setLogSink } from '#/features/base/logging/functions';
import { createStore } from '#/features/base/redux';
import { control, log, type RunningPeers, startPeers } from '#/testing/peers';
import { recordActions } from '#/testing/recordActions';
import { stateOf } from '#/testing/state';
import { fetchCustomBrandingData } from '../actions';
import { SET_DYNAMIC_BRANDING_DATA, SET_DYNAMIC_BRANDING_FAILED, SET_DYNAMIC_BRANDING_READY } from '../actionTypes';
import { extractFqnFromPath } from '../functions';

/**
 * One list serves every test in this file. It is emptied in place through its length, so this
 * reference stays the one being written to.
 */
const seen = recordActions();
let peers: RunningPeers;
beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());
beforeEach(async () => {
  await control(peers, 'conference', '/reset', 'POST');
  seen.length = 0;
});

/**
 * Gives a fresh store, whose branding slice is not ready yet, so the fetch is not skipped at its
 * first check. The path becomes the location's pathname, from which the meeting's name is later
 * taken.
 */
function storeAt(path: string, config: Record<string, unknown>) {
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}${path}`)));
  // The two set-up dispatches are dropped from the record, leaving what the test itself
  // dispatches.
  seen.length = 0;
  return store;
}

/**
 * The filter has to let through more than the exact path: the tests expect `/branding/dynamic` and
 * an address with a query back from it.
 */
const brandingRequests = async () => (await log(peers, { path: '/branding' })).map((e) => e.path);
const brandingTypes = () => seen.map((a) => a.type).filter((t) => String(t).startsWith('SET_DYNAMIC_BRANDING'));

describe('extractFqnFromPath', () => {
  it.each([
    ['/', ''],
    ['/standup', 'standup'],
    ['/acme/standup', 'acme/standup'],
    ['/eu/acme/standup', 'acme/standup'],
  ])('the location path %j gives %j', (path, fqn) => {
    // Splitting `/eu/acme/standup` gives four parts with an empty first one, and the last two are
    // joined. `/standup` gives two parts, so the second is taken; `/` gives two empty ones.
    const state = stateOf({ 'features/base/connection': { locationURL: new URL(`https://meet.example${path}`) } });
    expect(extractFqnFromPath(state)).toBe(fqn);
  });

  it('gives the empty text without a state or a location', () => {
    expect(extractFqnFromPath()).toBe('');
    expect(extractFqnFromPath(stateOf({ 'features/base/connection': {} }))).toBe('');
  });
});

describe('fetchCustomBrandingData against the stand-in', () => {
  it('asks once for the meeting\u2019s name and keeps the record; a second dispatch asks nothing', async () => {
    const store = storeAt('/acme/standup', { brandingDataUrl: `${peers.urls.conference}/branding` });
    await store.dispatch(fetchCustomBrandingData());
    // The first dispatch is awaited because `customizationReady`, which stops the second, is set
    // only once the first answer has been handled.
    await store.dispatch(fetchCustomBrandingData());
    // The name goes through `encodeURIComponent`, so its slash arrives as `%2F` and the whole name
    // stays one query value.
    expect(await brandingRequests()).toEqual(['/branding?conferenceFqn=acme%2Fstandup']);
    expect(brandingTypes()).toEqual([SET_DYNAMIC_BRANDING_DATA]);
    expect(store.getState()['features/dynamic-branding']).toMatchObject({
      customizationReady: true,
      customizationFailed: false,
      useDynamicBrandingData: true,
      inviteDomain: 'meet.tavlo.test',
    });
  });

  it('takes the dynamic address as it stands when both are configured', async () => {
    const store = storeAt('/acme/standup', {
      brandingDataUrl: `${peers.urls.conference}/branding`,
      dynamicBrandingUrl: `${peers.urls.conference}/branding/dynamic`,
    });
    await store.dispatch(fetchCustomBrandingData());
    // `dynamicBrandingUrl` is looked at first and gets no `conferenceFqn`, although the path does
    // name a meeting.
    expect(await brandingRequests()).toEqual(['/branding/dynamic']);
    expect(store.getState()['features/dynamic-branding'].backgroundColor).toBe('#3a1b2f');
  });

  it('a failing service ends failed and ready, with the error logged', async () => {
    await control(peers, 'conference', '/faults', 'POST', { match: { path: '/branding' }, action: { status: 500 } });
    const lines: { level: LogLevel; args: unknown[] }[] = [];
    // The sink is shared by the whole module, so the value returned here is put back in the
    // `finally`, even if the dispatch throws.
    const restore = setLogSink((level, _name, args) => lines.push({ level, args }));
    const store = storeAt('/acme/standup', { brandingDataUrl: `${peers.urls.conference}/branding` });
    try {
      await store.dispatch(fetchCustomBrandingData());
    } finally {
      setLogSink(restore);
    }
    // No READY action follows the failure: the reducer sets `customizationReady` on FAILED itself.
    expect(brandingTypes()).toEqual([SET_DYNAMIC_BRANDING_FAILED]);
    expect(lines.map((l) => [l.level, l.args[0]])).toEqual([['error', 'Error fetching branding data']]);
    expect(store.getState()['features/dynamic-branding']).toMatchObject({
      customizationReady: true,
      customizationFailed: true,
    });
  });

  it.each([
    ['no branding address', '/acme/standup', {}],
    ['a data address but no meeting name', '/', { brandingDataUrl: 'http://127.0.0.1:1/branding' }],
  ])('%s: ready at once, no request', async (_case, path, config) => {
    const store = storeAt(path, config);
    await store.dispatch(fetchCustomBrandingData());
    expect(brandingTypes()).toEqual([SET_DYNAMIC_BRANDING_READY]);
    expect(await brandingRequests()).toEqual([]);
  });
});
