/*
 * Loads the whole app wiring and sends one toolbar event through the base's `sendAnalytics`,
 * proving that `loadFeatures` alone registers the mirror: the test never imports the analytics
 * feature itself, only replaces its tracker.
 */
import { expect, it, vi } from 'vitest';

// what reaches the Google Analytics tracker
const tracked = vi.hoisted(() => [] as string[]);
vi.mock('../tracker', () => ({
  GoogleAnalyticsTracker: class {
    trackEvent(_category: string, action: string) {
      tracked.push(action);
    }
  },
}));

it("the app's wiring hands the base's analytics the Google Analytics mirror", async () => {
  await import('#/features/app/loadFeatures');
  const { sendAnalytics } = await import('#/features/base/analytics/functions');
  const { createToolbarEvent } = await import('#/features/base/analytics/AnalyticsEvents');
  sendAnalytics(createToolbarEvent('hangup'));
  expect(tracked).toEqual(['toolbar.button.hangup.clicked']);
});
