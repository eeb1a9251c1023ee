// The badge's drawing, fed reports of the shape the library passes on; the service's road to the
// subscribers is stats.integration.test.ts (the library does not run under the DOM test's window). The
// reports that are no number or out of range are border checks: the service sends neither.
import { EventEmitter } from 'node:events';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VoskoConnectionQualityEvents } from '#/features/base/lib-vosko-meet';
import { ConnectionIndicator } from '../components/ConnectionIndicator';
import { INDICATOR_DISPLAY_MS } from '../constants';
import { startListeningForStats } from '../statsEmitter';

/**
 * Object.assign returns the emitter itself, so an event emitted on the result reaches the
 * listeners that startListeningForStats put on it. The id is what ties a local report, which
 * carries none, to a participant.
 */
function fakeConference(myId = 'me') {
  const emitter = new EventEmitter();
  return Object.assign(emitter, { myUserId: () => myId });
}

/**
 * Null means that no badge is drawn; the cast gives access to the inline style.
 */
const badge = (container: HTMLElement) =>
  container.querySelector('[data-testid="connection-indicator"]') as HTMLElement | null;

describe('ConnectionIndicator', () => {
  // Runs after a failed assertion too, so the fake timers of one test do not reach the next.
  afterEach(() => vi.useRealTimers());

  it('draws nothing before statistics arrive, then a badge in the quality colour that hides again', () => {
    // Has to come before the first report, since the delay that hides the badge must be started on
    // the fake timers.
    vi.useFakeTimers();
    const conference = fakeConference();
    startListeningForStats(conference);
    const { container } = render(<ConnectionIndicator participantId="p1" />);
    expect(badge(container)).toBeNull();

    act(() => {
      conference.emit(VoskoConnectionQualityEvents.REMOTE_STATS_UPDATED, 'p1', { connectionQuality: 50 });
    });
    // A quality of 50 falls in the middle band, whose #FFC400 reads back from the DOM as rgb(255,
    // 196, 0).
    expect(badge(container)?.style.backgroundColor).toBe('rgb(255, 196, 0)');
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('14');

    act(() => {
      conference.emit(VoskoConnectionQualityEvents.REMOTE_STATS_UPDATED, 'p1', { connectionQuality: 20 });
    });
    // The badge is still up from the first report, so this shows a drawn badge changing colour: 20
    // lies in the lowest band.
    expect(badge(container)?.style.backgroundColor).toBe('rgb(208, 0, 0)');

    // No fake time has passed between the two reports, so this one step covers the whole display
    // time of the latest.
    act(() => {
      vi.advanceTimersByTime(INDICATOR_DISPLAY_MS);
    });
    expect(badge(container)).toBeNull();
  });

  it('follows its own participant only, the local one through the conference id, and drops bad reports', () => {
    const conference = fakeConference('me');
    startListeningForStats(conference);
    const { container } = render(<ConnectionIndicator participantId="me" />);
    // Three reports that must leave the badge undrawn: one for another id, one whose quality is a
    // string, and one of 250, above the top of the 0 to 100 range.
    act(() => {
      conference.emit(VoskoConnectionQualityEvents.REMOTE_STATS_UPDATED, 'someone', { connectionQuality: 90 });
      conference.emit(VoskoConnectionQualityEvents.LOCAL_STATS_UPDATED, { connectionQuality: 'lots' });
      conference.emit(VoskoConnectionQualityEvents.LOCAL_STATS_UPDATED, { connectionQuality: 250 });
    });
    expect(badge(container)).toBeNull();
    act(() => {
      conference.emit(VoskoConnectionQualityEvents.LOCAL_STATS_UPDATED, { connectionQuality: 90 });
    });
    // A valid local report still gets through after the dropped ones, and 90 lies in the top band,
    // #40b183.
    expect(badge(container)?.style.backgroundColor).toBe('rgb(64, 177, 131)');
  });
});
