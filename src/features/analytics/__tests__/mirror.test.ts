/*
 * Sends events through the public analytics functions and compares what a fake tracker and a
 * captured log sink receive. Conference events go through the mirror registered with the base's
 * `sendAnalytics`, while the makers' own events go straight from `sendAnalyticsGA` to the tracker.
 * The two recording arrays and the failure switch are shared by the tests and cleared before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IAnalyticsEvent } from '#/features/base/analytics/AnalyticsEvents';
import { analytics } from '#/features/base/lib-vosko-meet';
import { type LogLevel, setLogSink } from '#/features/base/logging/functions';

// what reaches the Google Analytics tracker, and under which property
const tracked: { trackingId: string; category: string; action: string; label: string }[] = [];
/**
 * Vitest lifts `vi.mock` above ordinary statements, and `vi.hoisted` lifts this switch with it.
 * `tracked` can stay an ordinary constant because the fake class touches it only when an event is
 * sent.
 */
const tracker = vi.hoisted(() => ({ fail: false }));
vi.mock('../tracker', () => ({
  GoogleAnalyticsTracker: class {
    constructor(private readonly trackingId: string) {}
    trackEvent(category: string, action: string, { label }: { label: string }) {
      if (tracker.fail) throw new Error('tracker down');
      tracked.push({ trackingId: this.trackingId, category, action, label });
    }
  },
}));

/**
 * Loading the index also runs `functions.ts`, whose `addAnalyticsMirror` call connects
 * `sendAnalytics` to the tracker.
 */
const { createToolbarEvent, sendAnalytics, sendAnalyticsGA } = await import('../index');

const lines: { level: LogLevel; args: unknown[] }[] = [];
let restoreSink: ReturnType<typeof setLogSink>;
// The arrays are emptied in place because the fake tracker and the sink hold on to these same
// arrays; the switch is reset so that one failure case does not leak into the next.
beforeEach(() => {
  tracked.length = 0;
  lines.length = 0;
  tracker.fail = false;
  restoreSink = setLogSink((level, _name, args) => lines.push({ level, args }));
});
afterEach(() => {
  setLogSink(restoreSink);
  vi.restoreAllMocks();
});

describe('the Google Analytics mirror of conference events', () => {
  // Subject and source are each compared with the action, not with each other. With action `x`,
  // subject `a` and source `s`, the name grows from `x` to `a.x` to `s.a.x`; a part equal to the
  // action is left out.
  it.each<[string, IAnalyticsEvent, string, string]>([
    ['a page event by its name', { type: 'page', name: 'recent.list', action: 'x', source: 's' }, 'recent.list', ''],
    [
      'a subject equal to the action, no source: the bare action',
      { action: 'clicked', actionSubject: 'clicked' },
      'clicked',
      '',
    ],
    ['a source equal to the action: subject and action', { action: 'x', actionSubject: 'a', source: 'x' }, 'a.x', ''],
    ['source, subject and action', { action: 'x', actionSubject: 'a', source: 's' }, 's.a.x', ''],
    ['a subject equal to the action with a source', { action: 'x', actionSubject: 'x', source: 's' }, 's.x', ''],
    ['attributes in their order', { action: 'x', attributes: { a: 1, b: true } }, 'x', 'a=1&b=true'],
  ])('%s', (_case, event, action, label) => {
    sendAnalytics(event);
    // Comparing the whole array also proves that one event makes exactly one hit. The property id
    // comes from the app's constants, so only its type is checked.
    expect(tracked).toEqual([{ trackingId: expect.any(String), category: 'QVX android', action, label }]);
  });

  it('mirrors the closed-caption toolbar event as the browser test expects it', () => {
    sendAnalytics(createToolbarEvent('transcribing.ccButton', { requesting_subtitles: false }));
    expect(tracked[0]).toMatchObject({
      action: 'toolbar.button.transcribing.ccButton.clicked',
      label: 'requesting_subtitles=false',
    });
  });

  it('hands the event to the library analytics before the tracker', () => {
    const order: string[] = [];
    vi.spyOn(analytics, 'sendEvent').mockImplementation(() => order.push('library'));
    sendAnalytics({ action: 'x' });
    order.push(...tracked.map(() => 'tracker'));
    expect(order).toEqual(['library', 'tracker']);
  });
});

describe('the makers\u2019 own events', () => {
  // `sendAnalyticsGA` appends a space and the OS name without trimming, so a category that already
  // ends in a space reaches the tracker with two spaces before `android`.
  it.each([
    ['settings make-host ', 'make-host', 'settings', 'settings make-host  android'],
    ['solo', 'solo', 'tavlo', 'solo android'],
  ])('category %j reaches the tracker as %j', (category, action, label, expected) => {
    sendAnalyticsGA(category, action, label);
    expect(tracked).toEqual([{ trackingId: expect.any(String), category: expected, action, label }]);
  });
});

describe('a failing sink', () => {
  it('a library failure is logged, skips the tracker, and the call returns', () => {
    vi.spyOn(analytics, 'sendEvent').mockImplementation(() => {
      throw new Error('library down');
    });
    expect(() => sendAnalytics({ action: 'x' })).not.toThrow();
    expect(tracked).toEqual([]);
    // The sink sees the error as a plain record of name and message, so the expected value is
    // written that way.
    expect(lines).toEqual([
      { level: 'warn', args: ['Error sending analytics event', { error: { name: 'Error', message: 'library down' } }] },
    ]);
  });

  // The two functions reach the tracker by different paths, one through the mirror and one
  // directly, so each needs its own proof that a throw ends as a single warning.
  it.each([
    ['sendAnalytics', () => sendAnalytics({ action: 'x' })],
    ['sendAnalyticsGA', () => sendAnalyticsGA('solo', 'solo', 'tavlo')],
  ])('a tracker failure in %s is logged and the call returns', (_name, send) => {
    tracker.fail = true;
    expect(send).not.toThrow();
    expect(lines).toEqual([
      { level: 'warn', args: ['Error sending analytics event', { error: { name: 'Error', message: 'tracker down' } }] },
    ]);
  });
});
