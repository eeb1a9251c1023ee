/*
 * Tests the prejoin selectors on hand-made pieces of state, and two prejoin actions on small
 * stores with a fake conference or a mocked browser. The join test holds a track replacement open
 * so that two joins overlap, and the dial-in tests watch what reaches Linking.openURL. The reducer
 * imports are there for their side effect: loading them registers the slices that createStore
 * builds from.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/tracks/reducer';
import { createStore } from '#/features/base/redux';
import { testStore } from '#/testing/testStore';
import { joinConferenceWithoutAudio, openDialInPage } from '../actions';
import { isDeviceStatusVisible, shouldAutoKnock } from '../functions';
import '../reducer';

/**
 * Audio is a plain flag, but video is a number whose value matters: with audio muted, 4 hides the
 * device status while 1 leaves it showing.
 */
const media = (audioMuted: boolean, videoMuted: number) => ({
  audio: { muted: audioMuted },
  video: { muted: videoMuted },
});

describe('prejoin selectors', () => {
  it.each([
    [{}, false, false],
    [{ autoKnockLobby: true }, false, true],
    [{ autoKnockLobby: true }, true, false],
    [{ iAmRecorder: true }, false, false],
    [{ iAmSipGateway: true }, false, false],
    [{ iAmRecorder: true, iAmSipGateway: true }, false, true],
    [{ iAmRecorder: true, iAmSipGateway: true }, true, false],
  ])('knocks by itself with configuration %j while knocking is %s: %s', (config, knocking, expected) => {
    const state = { 'features/base/config': config, 'features/lobby': { knocking } } as never;
    // Recorder or gateway alone is not enough; the two together act like autoKnockLobby. Knocking
    // already under way turns either case to false, so no second knock starts.
    expect(shouldAutoKnock(state)).toBe(expected);
  });

  it.each([
    [{}, media(false, 0), true],
    [{}, media(true, 0), true],
    [{}, media(false, 4), true],
    [{}, media(true, 4), false],
    // muted by audio-only mode is not muted by the user
    [{}, media(true, 1), true],
    [{ startSilent: true }, media(false, 0), false],
    [{ startSilent: true }, media(true, 4), false],
  ])('with configuration %j and media %j the device status shows: %s', (config, mediaState, expected) => {
    const state = { 'features/base/config': config, 'features/base/media': mediaState } as never;
    // The status hides when the user has muted both audio and video, or whenever startSilent is
    // set, even with nothing muted.
    expect(isDeviceStatusVisible(state)).toBe(expected);
  });
});

describe('joining without audio', () => {
  it('does nothing while a join runs already', async () => {
    // A stand-by function until replaceTrack is called. A promise's executor runs at once, so the
    // real resolver is in place as soon as the first replacement begins.
    let released: () => void = () => {};
    const replaced: unknown[] = [];
    const audioTrack = { mute: () => {} };
    const conference = {
      replaceTrack: (old: unknown, next: unknown) => {
        replaced.push([old, next]);
        return new Promise<void>((resolve) => {
          released = resolve;
        });
      },
    };
    const store = createStore({
      'features/base/conference': { conference },
      'features/base/tracks': [{ local: true, mediaType: 'audio', muted: false, voskoTrack: audioTrack }],
    } as never);
    const first = store.dispatch(joinConferenceWithoutAudio());
    // Sent while the first join still waits in replaceTrack. Reaching replaceTrack as well would
    // add a second pair to the list and overwrite released, and the await below could then hang.
    const second = store.dispatch(joinConferenceWithoutAudio());
    await second;
    expect(replaced).toEqual([[audioTrack, null]]);
    released();
    await first;
    // Checked again after the release, in case the second join had merely been put off until the
    // first ended.
    expect(replaced).toEqual([[audioTrack, null]]);
    // The flag stays set after the track is replaced; finishing this action does not clear it.
    expect(store.getState()['features/prejoin'].joiningInProgress).toBe(true);
    expect(store.getState()['features/base/config']).toMatchObject({ startSilent: true });
  });
});

describe('the dial-in page', () => {
  afterEach(() => vi.restoreAllMocks());

  // The location has a path before the room, so the expected address shows that band is kept, the
  // room's segment gives way to the static page, and the room moves into the query.
  const meeting = (branding: Record<string, unknown> = {}) =>
    testStore({}, [], {
      'features/base/connection': { locationURL: new URL('https://meet.tavlo.test/band/jam1') },
      'features/base/conference': { room: 'jam1' },
      'features/dynamic-branding': branding,
    } as never).store;

  it.each([
    ["the meeting's own server", {}, 'https://meet.tavlo.test/band/static/dialInInfo.html?room=jam1'],
    [
      "the branding's page",
      { didPageUrl: 'https://dial.tavlo.test/numbers' },
      'https://dial.tavlo.test/numbers?room=jam1',
    ],
  ])('opens the page of %s in the browser', async (_case, branding, address) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await meeting(branding).dispatch(openDialInPage());
    // Compares the whole call list, which checks the address and that the page was opened once.
    expect(open.mock.calls).toEqual([[address]]);
  });

  it('opens nothing for a branding page that is not http or https', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The mocked openURL would accept any address, so the refusal has to come from the action
    // itself.
    await meeting({ didPageUrl: 'javascript:alert(document.cookie)//' }).dispatch(openDialInPage());
    expect(open).not.toHaveBeenCalled();
  });

  it('a browser that refuses the page leaves the app running', async () => {
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    // The action must absorb the rejection and resolve; passed on, it would reach whoever
    // dispatched the action.
    await expect(meeting().dispatch(openDialInPage())).resolves.toBeUndefined();
  });
});
