/*
 * Covers the app's small helpers: writing the mute state of the local tracks into a URL's hash,
 * choosing the default server, and naming the host app and its bundle path. The state is put
 * together by `stateOf` from just the slices a test names, so no store is involved.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';
import { parseURLParams } from '#/features/base/util/uri';
import { type RunningPeers, urlsFor } from '#/testing/peers';
import { stateOf } from '#/testing/state';
import { addTrackStateToURL, getDefaultURL, getName, getSdkBundlePath } from '../functions';

/**
 * `extra` is spread last, so a row can add a `videoType` or override a default.
 */
const track = (mediaType: string, muted: boolean, extra = {}) => ({
  local: true,
  mediaType,
  muted,
  voskoTrack: {},
  ...extra,
});

describe('app functions', () => {
  // A medium with no local track counts as muted, which is why the last row expects true twice.
  it.each([
    [
      'a muted microphone and an open camera',
      [track('audio', true), track('video', false, { videoType: 'camera' })],
      true,
      false,
    ],
    [
      'an open microphone and a muted camera',
      [track('audio', false), track('video', true, { videoType: 'camera' })],
      false,
      true,
    ],
    ['no local tracks', [], true, true],
  ])('addTrackStateToURL with %s', (_name, tracks, audioMuted, videoMuted) => {
    // The URL starts with both a query and a hash parameter to show that neither is lost when the
    // two mute flags are added.
    const url = new URL('https://meet.tavlo.test/jam1?x=1#config.p2p.enabled=false');
    const out = addTrackStateToURL(url, stateOf({ 'features/base/tracks': tracks }));
    expect(parseURLParams(out)).toEqual({
      'config.p2p.enabled': false,
      'config.startWithAudioMuted': audioMuted,
      'config.startWithVideoMuted': videoMuted,
    });
    expect(`${out.origin}${out.pathname}${out.search}`).toBe('https://meet.tavlo.test/jam1?x=1');
    // The result is a new URL; the one passed in must keep its old hash.
    expect(url.hash).toBe('#config.p2p.enabled=false');
  });

  it('takes the default URL from the settings, else the built-in server', () => {
    expect(getDefaultURL(stateOf({ 'features/base/settings': { serverURL: 'https://meet.tavlo.test' } }))).toBe(
      'https://meet.tavlo.test',
    );
    const state = stateOf({ 'features/base/settings': {} });
    // A `getState` function is accepted in place of the state itself.
    expect(getDefaultURL(() => state)).toBe(DEFAULT_SERVER_URL);
    // the built-in server is the conference service of the stand-ins' default ports
    const running = { urls: { conference: 'http://conference.test' } } as unknown as RunningPeers;
    expect(urlsFor({ url: DEFAULT_SERVER_URL }, running).url).toBe('http://conference.test/');
  });

  it('reports the host app name and bundle path', () => {
    expect(getName()).toBe('Tavlo');
    expect(getSdkBundlePath()).toBe('');
  });
});
