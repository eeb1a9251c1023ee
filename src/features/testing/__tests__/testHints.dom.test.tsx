import { EventEmitter } from 'node:events';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { VoskoConnectionQualityEvents } from '#/features/base/lib-vosko-meet';
import { startListeningForStats } from '#/features/connection-indicator/statsEmitter';
import type { PartialState } from '#/testing/state';
import { testStore } from '#/testing/testStore';
import { TestConnectionInfo } from '../components/TestConnectionInfo';
import { TestHint } from '../components/TestHint';

/**
 * Makes a reducer that ignores its actions, so a preloaded slice keeps its value for the whole
 * test.
 */
const fixed =
  <T,>(value: T) =>
  (state: T = value) =>
    state;
const ON = { 'features/base/config': { testing: { testMode: true } } };

function renderWith(preloaded: PartialState, element: React.ReactElement) {
  const slices = Object.fromEntries(Object.entries(preloaded).map(([key, value]) => [key, fixed(value)]));
  return render(<Provider store={testStore(slices, [], preloaded).store}>{element}</Provider>);
}

/**
 * Pairs come in document order, which the position-based checks further down rely on.
 */
const hints = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-label]')].map((e) => [e.getAttribute('aria-label'), e.textContent]);

describe('test hints', () => {
  // React renders neither booleans nor undefined as text, hence the empty strings in the last two
  // rows.
  it.each([
    ['a text', 'moderator', 'moderator'],
    ['a number', 7, '7'],
    ['a boolean', true, ''],
    ['no value', undefined, ''],
  ])('%s shows as the element\u2019s text', (_case, value, text) => {
    const { container } = renderWith(ON, <TestHint id="org.example.hint" value={value} />);
    expect(hints(container)).toEqual([['org.example.hint', text]]);
  });

  it.each([
    ['no testing record', {}],
    ['test mode off', { testing: { testMode: false } }],
  ])('with %s nothing is drawn', (_case, config) => {
    // The role is filled in so that the connection info would have something to show if test mode
    // were ignored.
    const { container } = renderWith(
      { 'features/base/config': config, 'features/base/participants': { local: { id: 'me', role: 'moderator' } } },
      <>
        <TestHint id="org.example.hint" value="x" />
        <TestConnectionInfo />
      </>,
    );
    expect(container.querySelectorAll('[aria-label]')).toHaveLength(0);
  });

  it('the connection info: five hints, the stats hint following the local participant\u2019s reports', () => {
    // A bare emitter with `myUserId` is enough of a conference here; the id matches the local
    // participant, whose reports the hint follows.
    const conference = Object.assign(new EventEmitter(), { myUserId: () => 'me' });
    startListeningForStats(conference);
    const { container } = renderWith(
      { ...ON, 'features/base/participants': { local: { id: 'me', role: 'moderator' } } },
      <TestConnectionInfo />,
    );
    const zero = '{"bitrate":{"download":0,"upload":0}}';
    expect(hints(container)).toEqual([
      ['org.vosko.meet.conference.connectionState', ''],
      ['org.vosko.meet.conference.joinedState', 'false'],
      ['org.vosko.meet.conference.grantModeratorAvailable', ''],
      ['org.vosko.meet.conference.localParticipantRole', 'moderator'],
      ['org.vosko.meet.stats.rtp', zero],
    ]);
    // Index 4 is the stats hint, last of the five; it is queried anew on each call so that it sees
    // the latest render.
    const stats = () => hints(container)[4][1];
    const report = (record: Record<string, unknown>) =>
      act(() => {
        // Emitted inside `act`, so React has applied the resulting update before the next
        // expectation. The `connectionQuality` of 90 never shows up in the hint.
        conference.emit(VoskoConnectionQualityEvents.LOCAL_STATS_UPDATED, { connectionQuality: 90, ...record });
      });
    report({ bitrate: { download: 1200, upload: 300 } });
    expect(stats()).toBe('{"bitrate":{"download":1200,"upload":300}}');
    // The missing upload becomes 0 instead of keeping the earlier 300: a report replaces the
    // previous one and is not merged into it.
    report({ bitrate: { download: 800 } });
    expect(stats()).toBe('{"bitrate":{"download":800,"upload":0}}');
    // Without any bitrate both directions fall back to 0.
    report({});
    expect(stats()).toBe(zero);
  });
});
