/*
 * Checks the effects popup in two layers. The pure functions are given a box record and must pick
 * the panning mode, tabs and rows; the thunks are dispatched on a store from mixerStore, and the
 * tests compare the relay messages from `sent()` and the resulting state. Pan and reverb sends
 * wait on a timer, so those tests move the store's clock by hand before reading `sent()`. Dialogs
 * are captured in `alerts`, where a test presses a button by calling its `onPress`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IOrvikState } from '#/features/orvik/redux/types';
import { setClock } from '#/platform/clock';
import { getItem, setItem } from '#/platform/storage';
import { boxRecord, mixerStore } from '#/testing/mixerStore';
import {
  changePan,
  changeReverb,
  chooseDelayPanning,
  chooseNoPanning,
  chooseVolumePanning,
  DELAY_CONFIRM,
  openEffects,
  VOLUME_CONFIRM,
} from '../actions';
import { openingOf, showsPanningRows, showsReverbSides, tabsOf } from '../functions';

vi.mock('#/features/analytics', () => ({ sendAnalyticsGA: vi.fn() }));
/**
 * vi.mock is lifted above the imports, so the array its factory pushes to must be created by
 * vi.hoisted to exist by then.
 */
const alerts = vi.hoisted(() => [] as { message?: string; buttons: { text?: string; onPress?: () => void }[] }[]);
vi.mock('#/platform/alert', () => ({
  Alert: {
    alert: (_title: string, message: string, buttons: { text?: string; onPress?: () => void }[]) =>
      alerts.push({ message, buttons }),
  },
}));

afterEach(() => {
  setClock();
  alerts.length = 0;
});

const MONO = boxRecord({ audioChannel: 0 });
/**
 * Only the second user has the pan of 30, so a test that expects 30 also proves that the channel
 * at index 1 was read.
 */
const STEREO = boxRecord({
  audioChannel: 2,
  users: [{ ...boxRecord().users[0] }, { ...boxRecord().users[1], panValue: 30 }],
});
const NONE = { mode: 'no_panning' as const, panValue: 0 };

describe('the effects popup opening', () => {
  // The columns are record, index, current mode and pan, isIp, and the expected opening. In the
  // delay panning row the channel's own 30 wins over the current 50. Index 5 has no user, so the
  // stereo box falls back to no panning and sends mono, although its channel stays 2.
  it.each([
    ['a mono box', MONO, 1, NONE, false, { mode: 'no_panning', panValue: 0, channel: 0, sendsMono: true }],
    [
      'a stereo box with no panning',
      STEREO,
      1,
      NONE,
      false,
      { mode: 'volume_panning', panValue: 30, channel: 2, sendsMono: false },
    ],
    [
      'a stereo box in delay panning',
      STEREO,
      1,
      { mode: 'delay_panning' as const, panValue: 50 },
      false,
      { mode: 'delay_panning', panValue: 30, channel: 2, sendsMono: false },
    ],
    [
      'a stereo box past its list',
      STEREO,
      5,
      NONE,
      false,
      { mode: 'no_panning', panValue: 0, channel: 2, sendsMono: true },
    ],
    [
      'a mono box in a box room',
      MONO,
      1,
      NONE,
      true,
      { mode: 'no_panning', panValue: 0, channel: 0, sendsMono: false },
    ],
  ])('on %s selects what the box allows', (_what, record, index, current, isIp, expected) => {
    expect(openingOf(record, index, current, isIp)).toMatchObject(expected);
  });

  it.each([
    ['the own channel', MONO, 0, false, { pan: true, reverb: true }, true, true],
    ["Ben's channel in a box room", MONO, 1, true, { pan: true, reverb: false }, false, true],
    ['a stereo box', STEREO, 0, false, { pan: true, reverb: true }, true, false],
    ['no record', null, 0, false, { pan: false, reverb: false }, true, true],
  ])('on %s shows its tabs, radios and sides', (_what, record, index, isIp, tabs, radios, sides) => {
    expect(tabsOf(openingOf(record, index, NONE, isIp).channels, index)).toEqual(tabs);
    expect(showsPanningRows(isIp)).toBe(radios);
    expect(showsReverbSides(record)).toBe(sides);
  });

  it('tells a mono box "audio-channel" 0 once it shows, and a box it turned to volume panning nothing', () => {
    const mono = mixerStore({ usersData: MONO });
    mono.store.dispatch(openEffects(1, false));
    expect(mono.sent().map((m) => [m.content, m.action])).toEqual([
      ['audio-channel', { uniqueID: 'ZB100001', audioChannel: 0 }],
    ]);
    // The stereo box changes mode in the store alone: the flags, pan and channel are written, but
    // `sendsMono` is false, so no message goes out.
    const stereo = mixerStore({ usersData: STEREO });
    stereo.store.dispatch(openEffects(1, false));
    expect(stereo.sent()).toEqual([]);
    expect(stereo.orvik()).toMatchObject({ isVolumeEnable: true, isNoPanEnable: false, panValue: 30, channel: 2 });
  });
});

describe('pan and reverb', () => {
  it('a pan drag and a reverb change 300 ms later both reach the box, each after its own pause', async () => {
    const { store, sent, clock, orvik } = mixerStore({ usersData: STEREO });
    store.dispatch(changePan(60, 1));
    store.dispatch(changePan(70, 1));
    expect(orvik().panValue).toBe(70);
    await clock.advance(300);
    store.dispatch(changeReverb(40, true));
    // The pan of 70 is due at 500 ms and the reverb at 300 + 500 = 800 ms, which is where the
    // clock now stands. With one shared timer the reverb would have cancelled the pan. The 60 is
    // missing because the 70 had the same key and replaced it.
    await clock.advance(500);
    expect(sent().map((m) => [m.content, m.action])).toEqual([
      ['set-pan', { index: 1, ipAddress: 'jam1', panValue: 70, voskoModerator: false, uniqueID: 'ZB100001' }],
      [
        'set-reverb',
        { leftValue: true, reverbValue: 40, ipAddress: 'jam1', voskoModerator: false, uniqueID: 'ZB100001' },
      ],
    ]);
  });

  it('pans of two channels within 500 ms are both sent', async () => {
    const { store, sent, clock } = mixerStore({ usersData: STEREO });
    // The channel index is part of the debounce key, so the second pan leaves the first one's
    // timer running.
    store.dispatch(changePan(10, 0));
    store.dispatch(changePan(90, 1));
    await clock.advance(500);
    expect(sent().map((m) => [m.action.index, m.action.panValue])).toEqual([
      [0, 10],
      [1, 90],
    ]);
  });

  it('without a record a change sends nothing', async () => {
    const { store, sent, clock } = mixerStore({ usersData: null });
    store.dispatch(changePan(10, 0));
    store.dispatch(changeReverb(10, false));
    // The full pause must pass, or a message still waiting on its timer would go unnoticed.
    await clock.advance(500);
    expect(sent()).toEqual([]);
  });
});

describe('panning choices', () => {
  // The flags in the order no panning, volume, delay; exactly one should be true.
  const modeOf = (o: IOrvikState) => [o.isNoPanEnable, o.isVolumeEnable, o.isDelayEnable];

  it('"Volume panning" on a mono box asks, and its OK sends audio-channel 1 and disable-delay-panning', () => {
    const { store, sent, orvik } = mixerStore({ usersData: MONO });
    store.dispatch(chooseVolumePanning());
    expect(sent()).toEqual([]);
    expect(alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([[VOLUME_CONFIRM, ['CANCEL', 'OK']]]);
    // Until OK is pressed nothing is sent or changed. On this path disable-delay-panning goes out
    // even though the box was not in delay panning; a box that is not mono sends it only when
    // leaving that mode.
    alerts[0].buttons[1].onPress?.();
    expect(sent().map((m) => [m.content, m.action])).toEqual([
      ['audio-channel', { uniqueID: 'ZB100001', audioChannel: 1 }],
      [
        'disable-delay-panning',
        {
          socket_id: '1700000000000',
          deviceId: 'ZB100001',
          room: 'jam1',
          name: 'Ada',
          panning_name: 'volume_panning',
          status: false,
        },
      ],
    ]);
    expect(modeOf(orvik())).toEqual([false, true, false]);
    expect(orvik().panValue).toBe(50);
  });

  it('"Delay panning" on a Mono-in/Stereo-out box asks nothing, stores "1" and tells the room', async () => {
    // Overwrites what an earlier run may have left, so the "1" read below must come from this
    // choice.
    await setItem('saveAudioChannel', '');
    const { store, sent, orvik } = mixerStore({
      usersData: boxRecord({ audioChannel: 1 }),
      isVolumeEnable: true,
      isNoPanEnable: false,
    });
    store.dispatch(chooseDelayPanning());
    expect(alerts).toEqual([]);
    expect(await getItem('saveAudioChannel')).toBe('1');
    expect(sent().map((m) => m.content)).toEqual(['audio-channel', 'enable-delay-panning']);
    expect(sent()[1].action).toEqual({
      socket_id: '1700000000000',
      deviceId: 'ZB100001',
      name: 'Ada',
      panning_name: 'delay_panning',
      status: true,
      room: 'jam1',
    });
    expect(modeOf(orvik())).toEqual([false, false, true]);
  });

  it('"Delay panning" on a mono box asks with its own text; CANCEL changes nothing', () => {
    const { store, sent, orvik } = mixerStore({ usersData: MONO });
    store.dispatch(chooseDelayPanning());
    expect(alerts[0].message).toBe(DELAY_CONFIRM);
    // CANCEL has no handler, so dismissing the dialog cannot run the change.
    expect(alerts[0].buttons[0].onPress).toBeUndefined();
    expect(sent()).toEqual([]);
    expect(modeOf(orvik())).toEqual([true, false, false]);
  });

  it('"No panning" from delay panning goes mono and tells the room; pressed again it does nothing', () => {
    const { store, sent, orvik } = mixerStore({
      usersData: STEREO,
      isDelayEnable: true,
      isNoPanEnable: false,
      panValue: 50,
    });
    store.dispatch(chooseNoPanning());
    store.dispatch(chooseNoPanning());
    // The second press finds the mode already at no panning and returns early, hence two messages
    // rather than more. The `??` keeps the audioChannel of 0, which `||` would skip.
    expect(sent().map((m) => [m.content, m.action.audioChannel ?? m.action.panning_name])).toEqual([
      ['audio-channel', 0],
      ['disable-delay-panning', 'no_panning'],
    ]);
    expect(modeOf(orvik())).toEqual([true, false, false]);
    expect(orvik().panValue).toBe(0);
  });
});
