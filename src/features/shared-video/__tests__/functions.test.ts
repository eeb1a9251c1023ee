/*
 * Checks the feature's helpers without a store: how typed text becomes a video id or web address,
 * how a shared value is classified, and how the embed page and the player size are computed. The
 * follower's syncing runs against a handle of spies with a fixed time and state, so each case
 * shows which player calls one status causes. The owner's throttled reports run on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoPlayerHandle } from '#/platform/video-player/types';
import { VIDEO_PLATFORM_URL } from '../constants';
import { extractYoutubeIdOrURL, sharedVideoAvatarUrl, sharedVideoKind } from '../functions';
import { embedPageUrl, followOwner, progressReporter, sharedVideoSize } from '../player';

describe('extractYoutubeIdOrURL', () => {
  // The pattern captures exactly 11 id characters and lets any further non-space text follow, so
  // `abcDEF12345678` gives `abcDEF12345`. `v` may come after other query parameters. Text that is
  // no platform link comes back trimmed but otherwise unchanged, port and query included.
  it.each([
    ['https://www.youtube.com/watch?feature=share&v=abcDEF12345', 'abcDEF12345'],
    ['https://youtube.com/watch?v=abcDEF12345&t=30s&list=x', 'abcDEF12345'],
    ['youtu.be/abcDEF12345678', 'abcDEF12345'],
    ['https://m.youtube.com/watch?v=a_c-EF12345', 'a_c-EF12345'],
    ['http://www.youtube.com/embed/abcDEF12345', 'abcDEF12345'],
    ['www.youtube.com/v/abcDEF12345', 'abcDEF12345'],
    ['  https://files.example/clip.wav  ', 'https://files.example/clip.wav'],
    ['http://127.0.0.1:5280/files/clip.wav?x=1', 'http://127.0.0.1:5280/files/clip.wav?x=1'],
  ])('%s gives %s', (text, expected) => {
    expect(extractYoutubeIdOrURL(text)).toBe(expected);
  });

  // The `javascript:`, `file:` and `data:` texts parse as addresses and fail on their scheme. The
  // last one has a 5-character id and no scheme, so it matches neither the platform pattern nor an
  // absolute address.
  it.each([
    undefined,
    '',
    '   ',
    'not a link',
    'javascript:alert(1)',
    'file:///sdcard/clip.mp4',
    'data:text/html,hi',
    'youtube.com/watch?v=short',
  ])('refuses %j', (text) => {
    expect(extractYoutubeIdOrURL(text)).toBeUndefined();
  });
});

describe('sharedVideoKind', () => {
  // `httpDEF1234` has 11 characters and is tested as an id before any address parsing.
  // `abcDEF123456` has 12, so it is no id, and without a scheme it is no address either. The
  // number stands for input that is not a string at all.
  it.each([
    ['abcDEF12345', 'id'],
    ['httpDEF1234', 'id'],
    ['https://files.example/clip.wav', 'url'],
    ['file:///sdcard/clip.mp4', undefined],
    ['javascript:alert(1)', undefined],
    ['abcDEF123456', undefined],
    [42, undefined],
  ])('%j is %s', (value, kind) => {
    expect(sharedVideoKind(value)).toBe(kind);
  });

  it('gives a platform id its thumbnail and a file none, even an id holding "http"', () => {
    expect(sharedVideoAvatarUrl('httpDEF1234')).toBe(`${VIDEO_PLATFORM_URL}/vi/httpDEF1234/0.jpg`);
    expect(sharedVideoAvatarUrl('https://files.example/clip.wav')).toBe('');
  });
});

it('builds the embed page with the controls for the owner only', () => {
  const owner = new URL(embedPageUrl('abcDEF12345', true));
  const follower = new URL(embedPageUrl('abcDEF12345', false));
  // Only the end of the path is matched, because the host and the path before it depend on a build
  // setting.
  expect(owner.pathname).toMatch(/\/embed\/abcDEF12345$/);
  expect(Object.fromEntries(owner.searchParams)).toMatchObject({ controls: '1', modestbranding: '1', fs: '0' });
  expect(follower.searchParams.get('controls')).toBe('0');
});

// On a narrow screen the width leads: 9 × 360 / 16 = 202.5. On a wide one the height leads: 16 ×
// 360 / 9 = 640.
it.each([
  [false, 360, 640, { width: 360, height: 202.5 }],
  [true, 640, 360, { width: 640, height: 360 }],
])('sizes the player (wide %s, %i × %i)', (wide, w, h, size) => {
  expect(sharedVideoSize(wide, w, h)).toEqual(size);
});

/**
 * The state stays what it was given even after `play` or `pause`, since both are bare spies.
 */
function player(time: number | undefined, state: 'playing' | 'pause' = 'playing') {
  const handle: VideoPlayerHandle = {
    getPlaybackStatus: () => state,
    getCurrentTime: () => time,
    seek: vi.fn(),
    play: vi.fn(),
    pause: vi.fn(),
  };
  return handle;
}

describe('followOwner', () => {
  // The limit is 5 s in both directions: 20 − 15.1 = 4.9 stays, while 20 − 14.9 and 25.1 − 20 are
  // 5.1 and seek. An undefined time is a player that does not know its position yet.
  it.each([
    [15.1, 20, false],
    [14.9, 20, true],
    [25.1, 20, true],
    [undefined, 20, false],
  ])('a player at %s s with the owner at %i s seeks: %s', (time, ownerTime, seeks) => {
    const handle = player(time);
    followOwner(handle, { status: 'playing', time: ownerTime });
    if (seeks) expect(handle.seek).toHaveBeenCalledWith(ownerTime);
    else expect(handle.seek).not.toHaveBeenCalled();
  });

  // Both times are 10, so no seek mixes in. `as const` keeps the last column typed as a method
  // name that can index the handle.
  it.each([
    ['playing', 'pause', 'play'],
    ['pause', 'playing', 'pause'],
  ] as const)('status %s on a player that is %s calls %s', (status, state, call) => {
    const handle = player(10, state);
    followOwner(handle, { status, time: 10 });
    expect(handle[call]).toHaveBeenCalledOnce();
  });

  it('leaves a player alone that already does what the owner does, or when the status starts', () => {
    const handle = player(10, 'playing');
    followOwner(handle, { status: 'playing', time: 10 });
    // `start` asks for neither playing nor pausing, so it leaves the player's state as it is.
    followOwner(handle, { status: 'start', time: 10 });
    expect(handle.play).not.toHaveBeenCalled();
    expect(handle.pause).not.toHaveBeenCalled();
  });
});

describe('the owner’s progress reports', () => {
  it('go out at once and then 5 s later only, however often the player reports in between', () => {
    vi.useFakeTimers({ now: 0 });
    try {
      const at: number[] = [];
      const progress = progressReporter(() => at.push(Date.now()));
      // The steps add up to calls at 0, 1000, 2500 and 4900 ms. The first goes out at once; the
      // other three fall into the same 5 s window and become a single report at 5000.
      for (const step of [0, 1000, 1500, 2400]) {
        vi.advanceTimersByTime(step);
        progress();
      }
      // Running on to 14,900 ms shows that the trailing report comes once and does not repeat.
      vi.advanceTimersByTime(10_000);
      expect(at).toEqual([0, 5000]);
    } finally {
      // Restored even when the expectation fails, or later tests would run on the stopped clock.
      vi.useRealTimers();
    }
  });
});
