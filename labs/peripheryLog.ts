// Loaded before the app lab, so it sees everything from the start: the analytics events the
// conferencing library receives, and the phone calendar's read count at each SET_CONFIG and known-domain
// addition. Not part of the app.
import { analytics } from '#/features/base/lib-vosko-meet';
import { MiddlewareRegistry } from '#/features/base/redux';
import { calendarReads, setCalendarFixture } from '#/platform/calendar';

const events: Record<string, unknown>[] = [];
const send = analytics.sendEvent.bind(analytics);
analytics.sendEvent = (event, properties) => {
  events.push(JSON.parse(JSON.stringify(typeof event === 'string' ? { action: event, ...properties } : event)));
  send(event, properties);
};

/** SET_CONFIG and the known-domain additions that grew the list, each with the calendar's read count then. */
const timeline: { type: string; readsBefore: number }[] = [];
MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { type } = action as { type: string };
    const readsBefore = calendarReads().length;
    const domains = store.getState()['features/base/known-domains']?.length ?? 0;
    const result = next(action);
    const grew = (store.getState()['features/base/known-domains']?.length ?? 0) > domains;
    if (type === 'SET_CONFIG' || (type === 'ADD_KNOWN_DOMAINS' && grew)) timeline.push({ type, readsBefore });
    return result;
  },
  'lab/periphery',
);

export const peripheryLog = {
  events: () => events,
  calendarReads: () => calendarReads().length,
  timeline: () => timeline,
  setCalendarFixture,
};
