/*
 * Runs appNavigate and reloadNow on a store from roadStore and checks the order of their steps,
 * the configuration requests and the screens shown. A navigation disconnects, loads the
 * configuration, sets location, configuration and room, and on the way into a room also creates
 * tracks and connects. The fetch spy records each address and replies with whatever answer
 * returns, while a configuration copy in local storage serves as the fallback. Both storages and
 * the records are reset before each test, so a test seeds what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configStoreKey } from '#/features/base/config/functions';
import * as localStorage from '#/platform/local-storage';
import * as storage from '#/platform/storage';
import { roadStore, roads, ROAD_SERVER as SERVER } from '#/testing/appRoad';
import { appNavigate, reloadNow } from '../actions';
import { DEEPLINK_KEY } from '../constants';

// the road is what is under test here: opening the connection and the tracks is the core's own
vi.mock('#/features/base/connection/actions', async (original) =>
  (await import('#/testing/appRoad')).connectionActions(await original()),
);
vi.mock('#/features/base/tracks/actions', async () => (await import('#/testing/appRoad')).trackActions);
vi.mock('#/features/base/navigation/functions', async () => (await import('#/testing/appRoad')).navigation);

const requests: string[] = [];
/**
 * A function rather than one Response, because a body can be read only once and some tests make
 * several requests.
 */
let answer: () => Response;
const make = () => roadStore();

/**
 * The steps shared by the way home and the way into a room, in order. Disconnecting comes first
 * and the room last; entering a room adds the tracks and the connection after it.
 */
const ROAD = ['TEST_DISCONNECT', 'CONFIG_WILL_LOAD', 'SET_LOCATION_URL', 'SET_CONFIG', 'SET_ROOM'];
const NAVIGATION_STEPS = new Set([...ROAD, 'LOAD_CONFIG_ERROR', 'TEST_CREATE_TRACKS', 'TEST_CONNECT']);
/** The navigation's own steps, in order; the stored copy's bookkeeping is left out. */
const steps = (types: string[]) => types.filter((type) => NAVIGATION_STEPS.has(type));

beforeEach(async () => {
  requests.length = 0;
  roads.shown.length = 0;
  roads.current = undefined;
  answer = () => new Response(JSON.stringify({ hosts: { domain: 'conf.example' } }), { status: 200 });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    requests.push(String(url));
    return answer();
  });
  localStorage.clear();
  await storage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('app navigation', () => {
  it('turns a room name into a location under the default server and joins it', async () => {
    const { store, types } = make();
    await store.dispatch(appNavigate('jam1'));
    expect(steps(types())).toEqual([...ROAD, 'TEST_CREATE_TRACKS', 'TEST_CONNECT']);
    expect(requests).toEqual(['https://conf.example/config.js?room=jam1']);
    const state = store.getState();
    expect(String(state['features/base/connection'].locationURL)).toBe('https://conf.example/jam1');
    expect(state['features/base/conference'].room).toBe('jam1');
    expect(state['features/base/config'].hosts).toEqual({ domain: 'conf.example' });
    // A successful load leaves a stored copy, on which a later fallback or a way home can draw.
    expect(localStorage.getItem(configStoreKey(SERVER))).not.toBeNull();
    await vi.waitFor(() => expect(roads.shown).toEqual(['Connecting']));
  });

  it('asks for a box room with dashes but keeps its dots in the location', async () => {
    const { store } = make();
    await store.dispatch(appNavigate('192.168.1.20'));
    expect(requests).toEqual(['https://conf.example/config.js?room=192-168-1-20']);
    // The same room has two forms here: dashes in the request and in the conference state, dots in
    // the location path.
    expect(store.getState()['features/base/conference'].room).toBe('192-168-1-20');
    expect(store.getState()['features/base/connection'].locationURL?.pathname).toBe('/192.168.1.20');
  });

  it('asks for the configuration of an ftp location over https', async () => {
    const { store } = make();
    await store.dispatch(appNavigate('ftp://other.example/jam2'));
    expect(requests).toEqual(['https://other.example/config.js?room=jam2']);
  });

  it('goes home without a request when a stored copy exists, and opens no connection', async () => {
    localStorage.setItem(configStoreKey(SERVER), JSON.stringify({ hosts: { domain: 'stored.example' } }));
    const { store, types } = make();
    await store.dispatch(appNavigate(undefined));
    // For the way home a stored copy is enough; a room asks the server first and uses the copy
    // only when that fails.
    expect(requests).toEqual([]);
    expect(steps(types())).toEqual(ROAD);
    expect(store.getState()['features/base/conference'].room).toBeUndefined();
  });

  it('falls back to the stored copy when the server fails for a room', async () => {
    localStorage.setItem(configStoreKey(SERVER), JSON.stringify({ hosts: { domain: 'stored.example' } }));
    answer = () => new Response('down', { status: 500 });
    const { store, types } = make();
    await store.dispatch(appNavigate('jam1'));
    expect(types()).toContain('SET_ROOM');
    expect(store.getState()['features/base/config'].hosts).toEqual({ domain: 'stored.example' });
  });

  it('without a stored copy fails a room navigation, which opens the page-reload overlay', async () => {
    answer = () => new Response('down', { status: 500 });
    const { store, types } = make();
    await store.dispatch(appNavigate('jam1'));
    // The failure stops the road before SET_LOCATION_URL, so location and room stay as they were.
    expect(steps(types())).toEqual(['TEST_DISCONNECT', 'CONFIG_WILL_LOAD', 'LOAD_CONFIG_ERROR']);
    expect(store.getState()['features/base/config'].error).toBeDefined();
  });

  it('ends an overtaken navigation with "Config no longer needed!"', async () => {
    const { store, actions } = make();
    // Not awaited, so the second navigation starts while the first is still on its way.
    const first = store.dispatch(appNavigate('jam1'));
    const second = store.dispatch(appNavigate('jam2'));
    await Promise.all([first, second]);
    const errors = actions.filter((a) => a.type === 'LOAD_CONFIG_ERROR') as { error?: Error }[];
    expect(errors.map((a) => a.error?.message)).toEqual(['Config no longer needed!']);
    expect(store.getState()['features/base/conference'].room).toBe('jam2');
  });

  it('shows no connecting screen while a launch URL waits for its room check', async () => {
    await storage.setItem(DEEPLINK_KEY, 'true');
    const { store } = make();
    await store.dispatch(appNavigate('jam1'));
    // Gives a screen that might still be pending the chance to appear before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(roads.shown).toEqual([]);
  });

  // Going home while the home screen is already up shows nothing; leaving a conference or entering
  // a room shows the connecting screen.
  it.each([
    { way: 'home while the home is up', uri: undefined, current: 'Main root', shown: [] },
    { way: 'home from the conference', uri: undefined, current: 'Conference root', shown: ['Connecting'] },
    { way: 'into a room from the home', uri: 'jam1', current: 'Main root', shown: ['Connecting'] },
  ])('on the way $way, shows the screens $shown', async ({ uri, current, shown }) => {
    roads.current = current;
    const { store } = make();
    await store.dispatch(appNavigate(uri));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(roads.shown).toEqual(shown);
  });

  it('reloads the current location with the mute state, closing the overlay first', async () => {
    const { store } = make();
    await store.dispatch(appNavigate('jam1'));
    // An overlay error is set by hand, so that finding it undefined later is the work of the
    // reload.
    store.dispatch({ type: 'SET_FATAL_ERROR', fatalError: { name: 'X' } });
    store.dispatch(reloadNow());
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(store.getState()['features/overlay'].fatalError).toBeUndefined();
    expect(requests[1]).toBe('https://conf.example/config.js?room=jam1');
  });

  it('reloads the room whose configuration failed, not the room joined before it', async () => {
    const { store } = make();
    await store.dispatch(appNavigate('jam1'));
    // no stored copy to fall back on: the second room's configuration fails
    localStorage.clear();
    answer = () => new Response('down', { status: 500 });
    await store.dispatch(appNavigate('jam2'));
    expect(store.getState()['features/base/config'].error).toBeDefined();
    // The failed navigation did not reach SET_LOCATION_URL, so the location still names jam1.
    // Reloading from it would return to the wrong room; the request for jam2 below shows that the
    // reload uses the failed one.
    expect(String(store.getState()['features/base/connection'].locationURL)).toBe('https://conf.example/jam1');
    store.dispatch(reloadNow());
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    expect(requests[2]).toBe('https://conf.example/config.js?room=jam2');
  });
});
