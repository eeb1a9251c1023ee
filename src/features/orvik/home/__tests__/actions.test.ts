import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import { Constant } from '#/features/orvik/constants';
import { API_GET_IPLIST, REJOIN_CLICK, SET_DATA, SET_JOIN_ROOM_MODAL_STATUS } from '#/features/orvik/redux/actionTypes';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import { setClock } from '#/platform/clock';
import { setAutoRotate } from '#/platform/orientation/autoRotate';
import { endFromHome, homeMounted, joinFromHome, rejoinFromHome } from '../actions';
import { INTRO_GUIDE_MS, PRESS_LOCK_MS, REJOIN_CLICK_EXTRA_MS } from '../constants';
import { getHomeState } from '../functions';
import { homeStore, SIGNED_IN, sent } from './harness';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be hoisted as
 * well. Setting answer to an Error makes the lookup fail.
 */
const lookup = vi.hoisted(() => ({ answer: [] as string[] | Error, asked: [] as string[] }));
const turns = vi.hoisted(() => [] as string[]);

// The factory imports its helper itself, because it can run before this file's own imports are
// ready.
vi.mock('#/features/orvik/services/session/sessionSocket', async () => {
  const { fakeSocket } = await import('./sent');
  return { sessionSocket: () => fakeSocket, socketDisconnect: () => undefined };
});
// The room check is the one call that records its address and headers. The others return plain
// actions that ask no server; a test can find them in the store by type.
vi.mock('#/features/orvik/services/rest/api', async () => {
  const { sent } = await import('./sent');
  return {
    checkRoomStatusApi: (url: string, headers: unknown) => {
      sent.requests.push({ url, headers });
      return { type: 'TEST_ROOM_CHECK', url };
    },
    getipListFromApi: (url: string) => ({ type: 'TEST_IP_LIST', url }),
    getOrganizationApi: () => ({ type: 'TEST_ORGANISATION' }),
    logoutApi: () => ({ type: 'TEST_LOGOUT' }),
  };
});
vi.mock('#/platform/host-lookup', () => ({
  lookupHost: async (host: string) => {
    // Recorded before the failure is thrown, so a failed lookup still shows which host was asked
    // for.
    lookup.asked.push(host);
    if (lookup.answer instanceof Error) throw lookup.answer;
    return lookup.answer;
  },
}));

vi.mock('#/platform/orientation', () => ({
  lockOrientation: async (orientation: string) => {
    turns.push(`lock ${orientation}`);
  },
  unlockOrientation: async () => {
    turns.push('unlock');
  },
}));

// Puts back the clock and the auto-rotate setting. The lookup and orientation records are not
// emptied here, so tests look at the last lookup or clear the list themselves.
afterEach(() => {
  setClock();
  setAutoRotate(true);
});

const { DelayTime } = Constant.App.ToastTime;
const DOMAIN = Constant.App.urls.cloudHostDomain;
/**
 * The room is the last segment of the request's path; it is decoded so that tests can compare
 * plain names.
 */
const checked = () => sent.requests.map((r) => decodeURIComponent(r.url.split('/').at(-1) ?? ''));
const relayed = (h: ReturnType<typeof homeStore>) =>
  h.of(SEND_RELAY_MESSAGE).map((a) => (a as { message?: { content: string } }).message);

describe('JOIN', () => {
  it.each([
    ['', 'Please enter a Room Name or IP address.'],
    ['10.0.0.256', 'Please enter the correct IP address.'],
    ['my.room', 'Please enter the correct IP address.'],
    ['1e3', 'The room name should not start with a number.'],
    ['42', 'The room name should not start with a number.'],
    [' ', 'The room name should not start with a number.'],
  ])('refuses %j with one toast 500 ms later', async (name, toast) => {
    const h = homeStore();
    await h.store.dispatch(joinFromHome(name));
    // Dispatching alone must not show the toast; it appears once the delay has passed.
    expect(h.toasts()).not.toContain(toast);
    await h.clock.advance(DelayTime);
    expect(h.toasts().filter((t) => t === toast)).toHaveLength(1);
    expect(sent.requests).toEqual([]);
  });

  // Names are put in lower case but not trimmed, so the space after Jazz stays. Encoding turns
  // a/b?c into a%2Fb%3Fc, which keeps the slash and the question mark from splitting the path or
  // starting a query.
  it.each([
    ['123abc', '123abc'],
    ['Jazz ', 'jazz '],
    ['a/b?c', 'a/b?c'],
  ])('checks %j as %j, one encoded path segment, 500 ms later', async (name, room) => {
    const h = homeStore({ publicIp: '203.0.113.10', uniqueId: 'ZB100001' });
    await h.store.dispatch(joinFromHome(name));
    // The room is stored at once, while its check waits for the delay.
    expect(h.orvik().room).toBe(room);
    expect(sent.requests).toEqual([]);
    await h.clock.advance(DelayTime);
    expect(sent.requests).toEqual([
      {
        url: `${Constant.App.urls.LoginServerUrl}/user_session/android/203.0.113.10//${encodeURIComponent(room)}`,
        headers: '',
      },
    ]);
    expect(getHomeState(h.store.getState()).roomName).toBe(room);
  });

  it('joins without a room check while sign-in is switched off', async () => {
    // Copies both levels, so switching sign-in off does not change the shared constants for other
    // tests.
    const urls = { ...Constant.App.urls, keys: { ...Constant.App.urls.keys, login: false } };
    const h = homeStore({ appBaseUrls: urls });
    await h.store.dispatch(joinFromHome('Jazz'));
    await h.clock.advance(DelayTime);
    // Without a check to wait for, the delay ends in the navigation itself, still with the
    // lower-case name.
    expect(h.of(APP_NAVIGATE_REQUESTED).map((a) => a.uri)).toEqual(['jazz']);
    expect(sent.requests).toEqual([]);
  });

  it('fetches the box address list for an IPv4 room, then checks the room, whatever the list holds', async () => {
    const h = homeStore({ loginData: SIGNED_IN });
    // The spaces round an address are removed, unlike those of a room name.
    await h.store.dispatch(joinFromHome(' 10.0.0.9 '));
    expect(h.of('TEST_IP_LIST').map((a) => a.url)).toEqual([`${Constant.App.urls.ServerUrl}/ip.json`]);
    h.store.dispatch({ type: API_GET_IPLIST, data: { data: ['10.0.0.1'] } });
    await h.clock.advance(DelayTime);
    expect(checked()).toEqual(['10.0.0.9']);
    expect(sent.requests[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // a list that nobody awaits starts nothing
    h.store.dispatch({ type: API_GET_IPLIST, data: [] });
    await h.clock.advance(DelayTime);
    expect(checked()).toEqual(['10.0.0.9']);
  });

  // The columns are the lookup's answer, the rooms then checked and the toast expected. With
  // several addresses the first is used. An empty answer and the not-found address both count as a
  // wrong address, while a failed lookup checks nothing and does not show that toast.
  it.each([
    ['its first address', ['10.0.0.1', '10.0.0.7'], ['10.0.0.1'], undefined],
    ['no address', [], [], 'Please enter the correct IP address.'],
    ['the not-found address', [Constant.App.urls.unresolvedHostAddress], [], 'Please enter the correct IP address.'],
    ['a failed lookup', new Error('offline'), [], undefined],
  ])('checks a box host name by %s', async (_label, answer, rooms, toast) => {
    lookup.answer = answer;
    const h = homeStore();
    await h.store.dispatch(joinFromHome(`zb100001.${DOMAIN}`));
    await h.clock.advance(DelayTime);
    expect(lookup.asked.at(-1)).toBe(`zb100001.${DOMAIN}`);
    expect(checked()).toEqual(rooms);
    expect(h.toasts().includes('Please enter the correct IP address.')).toBe(toast !== undefined);
  });

  // While the user hosts, the pairing message takes its room from the store, so it says jazz and
  // the typed name is ignored.
  it('pairs a hosting box again instead of checking the field', async () => {
    const h = homeStore({ usersData: { isHost: true }, uniqueId: 'ZB100001', room: 'jazz', protocolId: 'p-1' });
    await h.store.dispatch(joinFromHome('other'));
    expect(relayed(h)).toEqual([
      {
        action: { uniqueID: 'ZB100001', ipAddress: 'jazz', protocolId: 'p-1', user_platform_name: 'QVX' },
        content: 'unique_check',
        isBroadcast: true,
        sender: 'mobile',
        main: true,
        screen: 'welcome',
      },
    ]);
    await h.clock.advance(DelayTime);
    expect(sent.requests).toEqual([]);
  });
});

describe('End and Rejoin', () => {
  // A user who hosts and has a box to talk to; the tests below spread it and add what they need.
  const hosting = { usersData: { isHost: true }, uniqueId: 'ZB100001', room: 'jazz', isServerContent: true };

  // The presses come at 0, 5 and 10 s. The second falls inside the lock and sends nothing, and the
  // third sends the second kill-host.
  it('ends the hosted room once for two presses within 10 s, and again after', async () => {
    const h = homeStore(hosting);
    h.store.dispatch(endFromHome('jazz'));
    expect(h.orvik().isAutoConnectLoginLoader).toBe(true);
    await h.clock.advance(5_000);
    expect(h.orvik().isAutoConnectLoginLoader).toBe(false);
    h.store.dispatch(endFromHome('jazz'));
    // A function, because it has to read the messages again after the later press.
    const kills = () => relayed(h).filter((m) => m?.content === 'kill-host');
    expect(kills()).toEqual([
      {
        action: { uniqueID: 'ZB100001', ipAddress: 'jazz' },
        content: 'kill-host',
        isBroadcast: true,
        sender: 'mobile',
      },
    ]);
    // Brings the clock to exactly one lock after the first press. The ignored press at 5 s must
    // not have started the lock anew.
    await h.clock.advance(PRESS_LOCK_MS - 5_000);
    h.store.dispatch(endFromHome('jazz'));
    expect(kills()).toHaveLength(2);
  });

  // End skips the room check even with sign-in on, where JOIN would make one.
  it('without a hosting box, End enters the typed room without the box and without a check', async () => {
    const h = homeStore();
    h.store.dispatch(endFromHome('Jazz'));
    await h.clock.advance(DelayTime);
    expect(h.of(APP_NAVIGATE_REQUESTED).map((a) => a.uri)).toEqual(['jazz']);
    expect(h.orvik().isFromTavlo).toBe(false);
    expect(sent.requests).toEqual([]);
  });

  it('rejoins once within 10 s, keeps the rejoin-click flag 30 s, and no guide opens after a pairing', async () => {
    const h = homeStore({ ...hosting, protocolId: 'p-1' });
    h.store.dispatch(rejoinFromHome('jazz'));
    // A second press at the same moment: one pairing message and one raised flag must come out of
    // the two.
    h.store.dispatch(rejoinFromHome('jazz'));
    expect(relayed(h).map((m) => m?.content)).toEqual(['unique_check']);
    expect(h.of(REJOIN_CLICK).map((a) => a.isRejoinClick)).toEqual([true]);
    // the box confirms and goes into its room: its session lists the players
    h.store.dispatch({ type: 'SET_USERS_DATA', usersData: { isHost: true, users: [{ name: 'Ada' }] } });
    await h.clock.advance(INTRO_GUIDE_MS);
    expect(getHomeState(h.store.getState()).showIntroModal).toBe(false);
    // The guide's time has already passed, so this stops 100 ms before the flag is due to fall,
    // and the 200 ms below step to 100 ms after it.
    await h.clock.advance(PRESS_LOCK_MS + REJOIN_CLICK_EXTRA_MS - INTRO_GUIDE_MS - 100);
    expect(h.orvik().isRejoinClick).toBe(true);
    await h.clock.advance(200);
    expect(h.orvik().isRejoinClick).toBe(false);
  });

  // A valid name opens the pairing and then stores the room; a refused one does neither and shows
  // the same message as JOIN would.
  it.each([
    ['jam', [SET_JOIN_ROOM_MODAL_STATUS, SET_DATA], undefined],
    ['42', [], 'The room name should not start with a number.'],
    ['a.b', [], 'Please enter the correct IP address.'],
    ['', [], 'Please enter a Room Name or IP address.'],
  ])('Rejoin without a hosting box, %j', async (name, types, toast) => {
    const h = homeStore();
    h.store.dispatch(rejoinFromHome(name));
    await h.clock.advance(DelayTime);
    // Filtering keeps the order of dispatch, so the modal's status has to come before the data.
    expect(h.types().filter((t) => t === SET_JOIN_ROOM_MODAL_STATUS || t === SET_DATA)).toEqual(types);
    if (toast) expect(h.toasts().at(-1)).toBe(toast);
    if (name === 'jam') expect(h.orvik().room).toBe('jam');
  });

  // Rejoin leaves the pairing status raised. JOIN has to lower it as it stores its own room, or
  // the status would carry over into the next call.
  it('Rejoin without a hosting box, then JOIN of another room: the next call does not open on the pairing', async () => {
    const h = homeStore();
    h.store.dispatch(rejoinFromHome('jam'));
    expect(h.orvik().joinRoomModalStatus).toBe(true);
    await h.store.dispatch(joinFromHome('blues'));
    expect(h.orvik().joinRoomModalStatus).toBe(false);
    expect(h.orvik().room).toBe('blues');
  });

  it('a pairing attempt without Internet only says so, at once', async () => {
    const h = homeStore({ ...hosting, isInternetConnected: false });
    h.store.dispatch(rejoinFromHome('jazz'));
    expect(relayed(h)).toEqual([]);
    // No time passes here, so the toast cannot be waiting for the usual 500 ms.
    await h.clock.advance(0);
    expect(h.toasts()).toEqual([
      'You have temporarily lost connection to your device. Please kill the app and restart it.',
    ]);
  });
});

describe('the home mounting', () => {
  // The setting is read as the home mounts, so it has to be set first.
  it.each([
    [true, 'unlock'],
    [false, 'lock portrait'],
  ])('follows the auto-rotate setting (%s): %s', async (autoRotate, turn) => {
    setAutoRotate(autoRotate);
    // Turns recorded by earlier tests are still in the list, and the check below compares all of
    // it.
    turns.length = 0;
    const h = homeStore({ organizationData: {} });
    await h.store.dispatch(homeMounted());
    expect(turns).toEqual([turn]);
  });

  // Without the wait screen the record is reset to an empty string. The users data is null after
  // mounting in both cases.
  it.each([
    [false, ''],
    [true, { room: 'jam1' }],
  ])('keeps the room login record only while the music wait screen is up (%s)', async (waiting, record) => {
    const h = homeStore({ organizationData: {}, musicWaitScreenModal: waiting, userLoginData: { room: 'jam1' } });
    await h.store.dispatch(homeMounted());
    expect(h.orvik().userLoginData).toEqual(record);
    expect(h.orvik().usersData).toBeNull();
  });
});
