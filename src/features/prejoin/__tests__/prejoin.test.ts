import { describe, expect, it } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/tracks/reducer';
import { createStore } from '#/features/base/redux';
import { joinConferenceWithoutAudio } from '../actions';
import { isDeviceStatusVisible, shouldAutoKnock } from '../functions';
import '../reducer';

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
    expect(isDeviceStatusVisible(state)).toBe(expected);
  });
});

describe('joining without audio', () => {
  it('does nothing while a join runs already', async () => {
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
    const second = store.dispatch(joinConferenceWithoutAudio());
    await second;
    expect(replaced).toEqual([[audioTrack, null]]);
    released();
    await first;
    expect(replaced).toEqual([[audioTrack, null]]);
    expect(store.getState()['features/prejoin'].joiningInProgress).toBe(true);
    expect(store.getState()['features/base/config']).toMatchObject({ startSilent: true });
  });
});
