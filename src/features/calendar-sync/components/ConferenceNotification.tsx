import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { IReduxState } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import { pickNotifiedEvent } from '../functions';
import type { ICalendarEntry } from '../types';

/** How often the notifier looks for a meeting to announce. */
export const NOTIFICATION_CHECK_INTERVAL_MS = 10_000;

/**
 * The in-call notifier of upcoming meetings. It keeps its choice up to date every 10 s and draws
 * nothing: the conference screen mounts it, and no notice comes of it.
 */
export function ConferenceNotification() {
  const store = useStore<IReduxState>();
  const [, setEvent] = useState<ICalendarEntry | undefined>();
  useEffect(() => {
    const id = clock.setInterval(() => {
      const state = store.getState();
      setEvent(
        pickNotifiedEvent(
          state['features/calendar-sync']?.events ?? [],
          state['features/base/connection']?.locationURL?.href,
          clock.now(),
        ),
      );
    }, NOTIFICATION_CHECK_INTERVAL_MS);
    return () => clock.clearInterval(id);
  }, [store]);
  return null;
}
