/*
 * Checks pairing and unpairing a box from inside a call, through the messages sent, the state of
 * both slices, the alerts and the sound route. `mixerStore` supplies the store, the manual clock
 * and the record of sent messages; without fields it starts as a host paired with box ZB100001 in
 * room jam1. The pairing tests lay `unpaired` or a box record of their own over that. The fallback
 * timer lives in a module variable and outlasts a store, so it is cancelled after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOverlayState } from '#/features/orvik/overlay/functions';
import { cancelPairingTimer } from '#/features/orvik/overlay/shared';
import { AudioMode, getAudioDevice } from '#/platform/audio-mode';
import { setClock } from '#/platform/clock';
import { getToasts } from '#/platform/toast';
import { boxRecord, mixerStore } from '#/testing/mixerStore';
import {
  cancelHostUnpair,
  confirmHostUnpair,
  handleTavloConnect,
  PAIRING_FALLBACK_MS,
  unpairDevice,
} from '../boxSession';

vi.mock('#/features/analytics', () => ({ sendAnalyticsGA: vi.fn() }));
/**
 * Messages are collected in a hoisted array because the mock factory runs before ordinary
 * constants of this file exist.
 */
const alerts = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('#/platform/alert', () => ({ Alert: { alert: (_t: string, message?: string) => alerts.push(message) } }));

afterEach(() => {
  // The timer is cleared through the clock that is installed, so this has to come before the
  // manual clock is taken out.
  cancelPairingTimer();
  setClock();
  // Emptied in place: the mock keeps pushing to this same array, so a new one would not be seen by
  // it.
  alerts.length = 0;
});

const unpaired = { usersData: null, uniqueId: '' };

describe('pairing from the call', () => {
  it('sends the pairing request for the room, without a screen, and marks the call as joined through the box', () => {
    const { store, sent, orvik } = mixerStore(unpaired);
    store.dispatch(handleTavloConnect('jam1', 'ZB100001', false));
    expect(sent()).toEqual([
      {
        content: 'unique_check',
        action: { uniqueID: 'ZB100001', ipAddress: 'jam1', protocolId: '1700000000000', user_platform_name: 'QVX' },
        isBroadcast: true,
        sender: 'mobile',
        main: true,
      },
    ]);
    expect(orvik()).toMatchObject({ uniqueId: 'ZB100001', room: 'jam1', isFromTavlo: true, isShowRepairModal: true });
  });

  // The second Connect at 5 s replaces the first one's timer, which moves the help from 13.5 s to
  // 18.5 s after the first Connect.
  it('with no answer the loaders go and the set-up help opens 13.5 s later, once for two Connects', async () => {
    const { store, clock, orvik, actions } = mixerStore(unpaired);
    store.dispatch(handleTavloConnect('jam1', 'ZB100001', false));
    await clock.advance(5_000);
    store.dispatch(handleTavloConnect('jam1', 'ZB100002', false));
    // The clock now stands 1 ms short of 18.5 s, well past the 13.5 s at which the first timer
    // would have fired. The help still being closed proves that this timer is gone.
    await clock.advance(PAIRING_FALLBACK_MS - 1);
    expect(getOverlayState(store.getState()).showTutorialModal).toBe(false);
    await clock.advance(1);
    expect(getOverlayState(store.getState()).showTutorialModal).toBe(true);
    expect(orvik()).toMatchObject({ isShowRepairModal: false, isDeviceLoader: false });
    // The flag alone would look the same after two openings, so the updates that set it are
    // counted.
    const helpOpenings = actions.filter(
      (a) => (a as { changes?: { showTutorialModal?: boolean } }).changes?.showTutorialModal === true,
    );
    expect(helpOpenings).toHaveLength(1);
  });

  // With `showTavloModal` set the player is already in the mixer, so the help must not open over
  // it, but the repair box still has to go.
  it('while the mixer shows the fallback only hides the loaders', async () => {
    const { store, clock, orvik } = mixerStore({ ...unpaired, showTavloModal: true });
    store.dispatch(handleTavloConnect('jam1', 'ZB100001', false));
    await clock.advance(PAIRING_FALLBACK_MS);
    expect(getOverlayState(store.getState()).showTutorialModal).toBe(false);
    expect(orvik().isShowRepairModal).toBe(false);
  });

  it('offline: a toast only, no request and no timer', async () => {
    const before = getToasts().length;
    const { store, sent, clock } = mixerStore({ ...unpaired, isInternetConnected: false });
    store.dispatch(handleTavloConnect('jam1', 'ZB100001', false));
    await clock.advance(10);
    expect(
      getToasts()
        .slice(before)
        .map((t) => t.text),
    ).toEqual(['You have temporarily lost connection to your device. Please kill the app and restart it.']);
    // Waiting out the whole fallback time shows that the offline path returned before any timer
    // was started.
    await clock.advance(PAIRING_FALLBACK_MS);
    expect(sent()).toEqual([]);
    expect(getOverlayState(store.getState()).showTutorialModal).toBe(false);
  });

  // The last column is the number of pairing requests. A host may ask again for the box already
  // held, but another box brings the alert, sends nothing and leaves the stored box id as it was.
  it.each([
    ['another box', 'ZB100002', ['ZB100001 already in use, please use same room.'], 0],
    ['its own box', 'ZB100001', [], 1],
  ])('a host of a box session that picks %s', (_what, boxId, alerted, requests) => {
    const { store, sent, orvik } = mixerStore({ usersData: boxRecord({ isHost: true }) });
    store.dispatch(handleTavloConnect('jam1', boxId, false));
    expect(alerts).toEqual(alerted);
    expect(sent()).toHaveLength(requests);
    if (requests === 0) expect(orvik().uniqueId).toBe('ZB100001');
  });
});

describe('unpairing', () => {
  it('a host with players is asked first; Cancel sends nothing and clears the unpaired-by-user flag', () => {
    const { store, sent, orvik } = mixerStore({ showModal: true });
    store.dispatch(unpairDevice());
    expect(orvik()).toMatchObject({ showHostModalError: true, showModal: false });
    // The flag is set as soon as unpairing is asked for, before the host has confirmed, which is
    // why Cancel has to take it back.
    expect(getOverlayState(store.getState()).unpairedByUser).toBe(true);
    store.dispatch(cancelHostUnpair());
    expect(sent()).toEqual([]);
    expect(orvik().showHostModalError).toBe(false);
    expect(getOverlayState(store.getState()).unpairedByUser).toBe(false);
  });

  it('Confirm sends unpair-device and routes the sound to the loudspeaker before the box answers', () => {
    // Starting from the earpiece makes the loudspeaker below a real change. No box answer is
    // simulated, so the switch cannot depend on one.
    AudioMode.setAudioDevice('EARPIECE');
    const { store, sent, orvik } = mixerStore();
    store.dispatch(unpairDevice());
    store.dispatch(confirmHostUnpair());
    // One message in total: the first step only opened the question, and the request went out with
    // Confirm.
    expect(sent().map((m) => [m.content, m.action])).toEqual([
      ['unpair-device', { ipAddress: 'jam1', uniqueID: 'ZB100001', protocolId: '1700000000000' }],
    ]);
    expect(getAudioDevice()).toBe('SPEAKER');
    expect(orvik()).toMatchObject({ hostEventResponse: true, hostTabData: [], showHostModalError: false });
  });

  it('a player who is not the host unpairs at once', () => {
    const { store, sent } = mixerStore({ usersData: boxRecord({ isHost: false }) });
    store.dispatch(unpairDevice());
    expect(sent().map((m) => m.content)).toEqual(['unpair-device']);
  });
});
