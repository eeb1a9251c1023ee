/*
 * Tests how `AbstractApp` opens the URL it is launched with and the ones it receives later as
 * props. A bare subclass is rendered, navigation is replaced by a recorder, and `opened.uris`
 * collects what would have been opened, in order. Storage and that list are shared, so both are
 * emptied before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as storage from '#/platform/storage';
import { AbstractApp } from '../components/AbstractApp';
import { DEEPLINK_KEY } from '../constants';

const opened = vi.hoisted(() => ({ uris: [] as (string | undefined)[] }));
vi.mock('../actions', () => ({
  appNavigate: (uri?: string) => {
    opened.uris.push(uri);
    return { type: 'TEST_APP_NAVIGATE', uri };
  },
}));
vi.mock('../functions', () => ({ getDefaultURL: () => 'https://conf.example/' }));

// the launch-URL behaviour alone: no start-up hook, no features
class LaunchOnly extends AbstractApp {}

const mount = async (props: { url?: string; timestamp?: number }) => {
  const view = render(<LaunchOnly {...props} />);
  // An empty async `act` lets pending promises and the state updates they cause finish before the
  // test looks.
  await act(async () => {});
  return view;
};

beforeEach(async () => {
  // Only these two timer functions are faked, so other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  opened.uris.length = 0;
  await storage.clear();
});
afterEach(() => vi.useRealTimers());

describe('opening the launch URL', () => {
  it('marks a room launch at once and opens the room name alone 2,000 ms later', async () => {
    await mount({ url: 'https://other.example/jam1' });
    expect(await storage.getItem(DEEPLINK_KEY)).toBe('true');
    // 1,999 ms must open nothing and one more must open the room, which fixes the delay at exactly
    // 2,000 ms.
    await act(async () => {
      vi.advanceTimersByTime(1999);
    });
    expect(opened.uris).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(opened.uris).toEqual(['jam1']);
  });

  it('without a room opens the default URL at once and removes a flag left from an earlier run', async () => {
    await storage.setItem(DEEPLINK_KEY, 'true');
    await mount({});
    expect(opened.uris).toEqual(['https://conf.example/']);
    expect(await storage.getItem(DEEPLINK_KEY)).toBeNull();
  });

  it('opens again for a new URL or timestamp, not for the same ones', async () => {
    const view = await mount({ url: 'https://conf.example/', timestamp: 1 });
    // Drops the opening caused by mounting, so that only the rerenders are counted.
    opened.uris.length = 0;
    view.rerender(<LaunchOnly timestamp={1} url="https://conf.example/" />);
    await act(async () => {});
    expect(opened.uris).toEqual([]);
    view.rerender(<LaunchOnly timestamp={2} url="https://conf.example/" />);
    await act(async () => {});
    expect(opened.uris).toEqual(['https://conf.example/']);
    // A room URL that arrives after mounting is opened whole and without the delay, unlike one
    // given at launch.
    view.rerender(<LaunchOnly timestamp={2} url="https://conf.example/jam2" />);
    await act(async () => {});
    expect(opened.uris).toEqual(['https://conf.example/', 'https://conf.example/jam2']);
  });
});
