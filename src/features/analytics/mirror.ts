import type { IAnalyticsEvent } from '#/features/base/analytics/AnalyticsEvents';

/**
 * The action an event is mirrored under: a page event's name; otherwise the action, prefixed by the
 * subject and then by the source where they differ from the action (both compared with the action).
 */
export function mirrorAction({ type, name, action, actionSubject, source }: IAnalyticsEvent): string {
  if (type === 'page') return name ?? '';
  let result = action ?? '';
  if (actionSubject && actionSubject !== action) result = `${actionSubject}.${result}`;
  if (source && source !== action) result = `${source}.${result}`;
  return result;
}

/** The label an event is mirrored under: its attributes as name=value, in their order, joined by "&". */
export function mirrorLabel({ attributes }: IAnalyticsEvent): string {
  return Object.entries(attributes ?? {})
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}
