/*
 * Checks the mixer at two levels: the pure functions that turn a box's record into what a strip
 * shows, and the actions that send messages, store levels and open or close the panel. The action
 * tests dispatch on a fresh store from mixerStore, read the relay messages through sent() and move
 * time by hand, so the waits are exact to the millisecond. REST answers come from the shared gets
 * object, which a test fills before it dispatches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUsersData } from '#/features/orvik/redux/actions';
import type { IUserChannel } from '#/features/orvik/redux/types';
import { settingsPopupOf } from '#/features/orvik/settings-popup/actions';
import { SETTINGS_POPUP_OPENED } from '#/features/orvik/settings-popup/actionTypes';
import { setClock } from '#/platform/clock';
import { lastOrientationRequest } from '#/platform/orientation';
import { setAutoRotate } from '#/platform/orientation/autoRotate';
import { getItem, setItem } from '#/platform/storage';
import { boxRecord, mixerStore } from '#/testing/mixerStore';
import {
  backFromSettings,
  closeMixer,
  closeSettings,
  hostMuteChannel,
  mixerCreated,
  moveFader,
  muteMyself,
  toggleChannel,
} from '../actions';
import {
  channelsOf,
  faderLevel,
  faderPosition,
  instrumentLabel,
  isFxLit,
  isOwnChannel,
  messageIndex,
  nameLabel,
} from '../functions';

// the panel's REST calls, answered from here
const gets = vi.hoisted(() => ({ urls: [] as string[], answer: {} as unknown, fail: false }));
// Vitest lifts this mock above the imports, which is why gets is made with vi.hoisted. The answer
// is read at call time, so each case can set its own.
vi.mock('#/features/orvik/services/rest/http', () => ({
  plainGet: async (url: string) => {
    gets.urls.push(url);
    if (gets.fail) throw new Error('no answer');
    return { status: 200, data: gets.answer };
  },
}));

vi.mock('#/features/analytics', () => ({ sendAnalyticsGA: vi.fn() }));

afterEach(() => setClock());

/**
 * A strip with neutral values, overridden by the given fields. It doubles as the expected result
 * for a malformed channel, so a changed default here changes that test too.
 */
const channel = (fields: Partial<IUserChannel> = {}): IUserChannel => ({
  name: 'Ben',
  instrument: 0,
  volumeLevel: 100,
  isMute: false,
  isSolo: false,
  mutedByHost: false,
  panValue: 0,
  ...fields,
});

describe('the fader table', () => {
  // Positions run against the level: 1 is full volume and 9 is level 0. A level that is not in the
  // table, such as 60, shows at position 1 and not at its nearest neighbour.
  it.each([
    [100, 1],
    [87, 2],
    [75, 3],
    [63, 4],
    [50, 5],
    [37, 6],
    [25, 7],
    [12, 8],
    [0, 9],
    [60, 1],
  ])('level %d shows at position %d', (level, position) => {
    expect(faderPosition(level)).toBe(position);
  });

  it.each([
    [1, 100],
    [5, 50],
    [9, 0],
  ])('position %d sends level %d', (position, level) => {
    expect(faderLevel(position)).toBe(level);
  });
});

describe('a strip', () => {
  // Three exact spellings count as the own strip. "mE" does not, so the match is no plain
  // case-insensitive one, and a trailing blank is not trimmed.
  it.each([
    ['me', true],
    ['Me', true],
    ['ME', true],
    ['mE', false],
    ['me ', false],
    ['Ben', false],
  ])('named %j is the own strip: %s', (name, own) => {
    expect(isOwnChannel(name)).toBe(own);
  });

  // The player's name is added only to a strip that counts as the own one, so "mE" stays bare. The
  // label keeps the spelling it was given and starts with a blank.
  it.each([
    ['me', ' Me (Ada)'],
    ['ME', ' ME (Ada)'],
    ['mE', ' mE'],
    ['Ben', ' Ben'],
  ])('named %j reads %j', (name, label) => {
    expect(nameLabel(name, 'Ada')).toBe(label);
  });

  it.each([
    [0, ' None'],
    [20, ' Violin'],
    [40, ' Mandolin'],
    [41, ' None'],
  ])('instrument %d reads %j', (instrument, label) => {
    expect(instrumentLabel(instrument)).toBe(label);
  });

  // Index 0 is a real index and has to survive: a fallback on any falsy value would send 2 for the
  // first strip. Only null or a missing index gives way to the list position.
  it.each([
    ['index 0', { index: 0 }, 0],
    ['index null', { index: null }, 2],
    ['no index', {}, 2],
    ['index 5', { index: 5 }, 5],
  ])('with %s at list position 2 sends index %d', (_what, fields, index) => {
    expect(messageIndex(fields, 2)).toBe(index);
  });

  // Pan lights FX only when audioChannel is not 0, and a pan of 0 never does. Reverb belongs to
  // the own strip, so the same reverbLevel of 40 lights "me" and leaves Ben dark.
  it.each([
    ['a pan on a stereo box', channel({ panValue: 30 }), { audioChannel: 2 }, true],
    ['a pan on a mono box', channel({ panValue: 30 }), { audioChannel: 0 }, false],
    ['no pan on a stereo box', channel(), { audioChannel: 1 }, false],
    ['reverb on the own strip of a mono box', channel({ name: 'me' }), { audioChannel: 0, reverbLevel: 40 }, true],
    ['reverb seen from another strip', channel(), { audioChannel: 0, reverbLevel: 40 }, false],
  ])('FX is lit for %s: %s', (_what, ch, record, lit) => {
    expect(isFxLit(ch, record)).toBe(lit);
  });

  it('reads a malformed channel with neutral values and skips rows that are no record', () => {
    // the record is stored as the box sent it
    const malformed: unknown = [{ name: 7, volumeLevel: 'loud', isMute: 'yes' }, 'x', null];
    // Of the three rows only the object stays. Its wrong types are replaced, not converted: 7
    // becomes an empty name, "loud" becomes 100, and "yes" becomes false although it is truthy.
    const channels = channelsOf({ users: malformed as IUserChannel[] });
    expect(channels).toEqual([channel({ name: '', index: undefined })]);
    expect(channelsOf(null)).toEqual([]);
  });
});

describe('mixer messages', () => {
  // A message carries the strip's whole state, so the untouched fields must be sent as they stand:
  // Ben keeps his solo when muted, Carla her mute when soloed. The fader goes out as a level (75),
  // not as a position.
  it('mute and solo invert one field of the channel and keep the rest', () => {
    const { store, sent } = mixerStore();
    store.dispatch(toggleChannel(1, 'isMute'));
    store.dispatch(toggleChannel(2, 'isSolo'));
    expect(sent().map((m) => [m.content, m.action])).toEqual([
      [
        'setting-to-app',
        {
          index: 1,
          faderLevel: 75,
          isMute: true,
          isSolo: true,
          uniqueID: 'ZB100001',
          ipAddress: 'jam1',
          voskoModerator: false,
        },
      ],
      [
        'setting-to-app',
        {
          index: 2,
          faderLevel: 50,
          isMute: true,
          isSolo: true,
          uniqueID: 'ZB100001',
          ipAddress: 'jam1',
          voskoModerator: false,
        },
      ],
    ]);
  });

  // The own strip is stored as "me", but the host's message needs the player's name, here the
  // record's "Ada". The exact toEqual below is what proves that no uniqueID is sent.
  it.each([
    ['the own strip', 0, 'Ada'],
    ["Ben's strip", 1, 'Ben'],
  ])('host mute on %s names %j and carries no box id', (_what, position, name) => {
    const { store, sent } = mixerStore();
    store.dispatch(hostMuteChannel(position));
    expect(sent()[0]).toMatchObject({ content: 'moderator-control' });
    expect(sent()[0].action).toEqual({ index: position, ipAddress: 'jam1', name, mute: true, voskoModerator: false });
  });

  // The record starts out muted, so the request is for false. Once the record is null the second
  // call adds nothing, and the count stays at 1.
  it('own mute asks for the opposite of the record and does nothing without a record', () => {
    const { store, sent } = mixerStore({ usersData: boxRecord({ isMuteMySelf: true }) });
    store.dispatch(muteMyself());
    expect(sent()[0].action).toMatchObject({ isMuteMySelf: false, uniqueID: 'ZB100001', ipAddress: 'jam1' });
    store.dispatch(setUsersData(null));
    store.dispatch(muteMyself());
    expect(sent()).toHaveLength(1);
  });
});

describe('the fader', () => {
  // Each move restarts the wait, and only the last position counts: 7, which is level 25.
  it('a drag over four positions sends one message 500 ms after the last move, and stores its level', async () => {
    const { store, sent, clock, orvik } = mixerStore();
    for (const position of [4, 5, 6, 7]) {
      store.dispatch(moveFader(1, position));
      await clock.advance(100);
    }
    // The loop has already let 100 ms pass since the last move, so 399 more makes 499 and the next
    // millisecond completes the 500.
    await clock.advance(399);
    expect(sent()).toEqual([]);
    await clock.advance(1);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].action).toMatchObject({ index: 1, faderLevel: 25, isMute: false, isSolo: true });
    expect(channelsOf(orvik().usersData)[1].volumeLevel).toBe(25);
  });

  // The wait is kept per strip; with a single shared one the second move would cancel the first.
  // Ben's message falls due at 500 ms and the own strip's at 700, which gives the order below.
  it("a move on B's strip within 500 ms of one on A's keeps both: two messages, each level stored", async () => {
    const { store, sent, clock, orvik } = mixerStore();
    store.dispatch(moveFader(1, 9));
    await clock.advance(200);
    store.dispatch(moveFader(0, 5));
    await clock.advance(500);
    expect(sent().map((m) => [m.action.index, m.action.faderLevel])).toEqual([
      [1, 0],
      [0, 50],
    ]);
    // The second store must build on the record the first one left, or Ben's level would return to
    // 75.
    const users = channelsOf(orvik().usersData);
    expect([users[0].volumeLevel, users[1].volumeLevel]).toEqual([50, 0]);
  });

  // The level is written into the record held when the wait ends. Using the one from the time of
  // the move would bring Carla back in place of Dora.
  it('a record that arrives during the wait is the one the level is stored into', async () => {
    const { store, clock, orvik } = mixerStore();
    store.dispatch(moveFader(1, 1));
    const newer = boxRecord();
    newer.users[2] = { ...newer.users[2], name: 'Dora' };
    store.dispatch(setUsersData(newer));
    await clock.advance(500);
    const users = channelsOf(orvik().usersData);
    expect(users.map((u) => [u.name, u.volumeLevel])).toEqual([
      ['me', 100],
      ['Ben', 100],
      ['Dora', 50],
    ]);
  });
});

describe('the panel', () => {
  // gets is shared by the whole file, and the cases below count its URLs, so the list is emptied
  // after each one.
  afterEach(() => {
    gets.urls.length = 0;
    gets.fail = false;
  });
  const paths = () => gets.urls.map((u) => new URL(u).pathname + new URL(u).search);

  // The last column is the number of requests: 2 is the status query and then the start, 1 the
  // query alone, 0 none. A stopped route is started only in a hybrid session; without one the
  // status is still asked.
  it.each([
    ['a hybrid session whose route is down starts it', { isHybridSession: true }, { processStatus: false }, 2],
    ['a hybrid session whose route runs', { isHybridSession: true }, { processStatus: true }, 1],
    ['no hybrid session', {}, { processStatus: false }, 1],
    ['a buffer change asks nothing and is reset', { isMixerBufferChange: true }, {}, 0],
  ])('when created in %s', async (_what, fields, answer, requests) => {
    gets.answer = answer;
    const { store, orvik } = mixerStore({ room: 'jam 1', ...fields });
    await store.dispatch(mixerCreated());
    expect(gets.urls).toHaveLength(requests);
    if (requests > 0) expect(paths()[0]).toBe('/status-audio-route?&roomname=jam%201');
    if (requests === 2) {
      expect(paths()[1]).toBe(
        '/start-audio-route?isIP=false&roomname=jam%201&processtype=routing&server=xnaoof-qriqoc-ikjx',
      );
    }
    // All four cases end in the same state, whatever was requested on the way.
    expect(orvik()).toMatchObject({ isMixerShow: true, isMixerBufferChange: false, isStartApi: false });
  });

  it('the settings close sends a stored name and "stop-latency", and hides the popup 500 ms later', async () => {
    await setItem('profilename', 'Ada Lovelace');
    const { store, sent, clock, orvik } = mixerStore();
    // opened as the settings popup opens itself
    store.dispatch({ type: SETTINGS_POPUP_OPENED });
    // This resolves without the clock being moved, so closing does not wait for the popup to hide.
    // The popup is therefore still visible until the 500 ms are advanced below.
    await store.dispatch(closeSettings());
    expect(sent().map((m) => [m.content, m.action])).toEqual([
      ['stop-latency', { uniqueID: 'ZB100001' }],
      ['set-name', { firstname: 'Ada Lovelace', lastname: '', uniqueID: 'ZB100001' }],
    ]);
    expect(orvik().profileName).toBe('Ada Lovelace');
    expect(JSON.parse((await getItem('Profile_Data')) ?? '{}')).toEqual({ profileName: 'Ada Lovelace' });
    expect(settingsPopupOf(store.getState()).visible).toBe(true);
    await clock.advance(500);
    expect(settingsPopupOf(store.getState()).visible).toBe(false);
  });

  // The name is stored just as in the test before, so the missing "set-name" comes from the way
  // out taken and not from an empty profile.
  it('the settings popup\'s back button sends only "stop-latency"', async () => {
    await setItem('profilename', 'Ada Lovelace');
    const { store, sent } = mixerStore();
    store.dispatch(backFromSettings());
    expect(sent().map((m) => m.content)).toEqual(['stop-latency']);
  });

  // Closing hides the mixer yet leaves isMixerOpen true, and that flag is the one checked for not
  // coming up again.
  it.each([
    [true, 'unlocked'],
    [false, 'portrait'],
  ])(
    'closing the mixer with auto-rotate %s leaves the screen %s and keeps it from coming up again',
    async (on, lock) => {
      setAutoRotate(on);
      const { store, orvik } = mixerStore({ showTavloModal: true });
      await store.dispatch(closeMixer());
      expect(orvik()).toMatchObject({ isMixerOpen: true, showTavloModal: false, isMixerShow: false });
      expect(lastOrientationRequest()).toBe(lock);
      // The auto-rotate setting lives outside the store, so a new store does not reset it.
      setAutoRotate(true);
    },
  );
});
