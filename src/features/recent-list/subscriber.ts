import { createRejoinedEvent } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import type { IReduxState } from '#/features/base/redux';
import { StateListenerRegistry } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import type { IRecentListEntry } from './reducer';

/** The newest entry of the recent list, or nothing for an empty list. */
function newestEntry(state: IReduxState): IRecentListEntry | undefined {
  return state['features/recent-list']?.at(-1);
}

/** Joining again the conference of the newest entry: the analytics hear how long it lasted and how long ago it was left. */
export function onNewestEntryChanged(
  entry: IRecentListEntry | undefined,
  previous: IRecentListEntry | undefined,
): void {
  if (!entry || !previous || entry.conference !== previous.conference || entry.duration !== 0) return;
  // the newest entry updated at a leave that took no time is the same entry, not a second join
  if (entry.date === previous.date) return;
  sendAnalytics(
    createRejoinedEvent({
      lastConferenceDuration: previous.duration / 1000,
      timeSinceLeft: (clock.now() - (previous.date + previous.duration)) / 1000,
      url: previous.conference,
    }),
  );
}

StateListenerRegistry.register(newestEntry, (entry, _store, previous) => onNewestEntryChanged(entry, previous));
