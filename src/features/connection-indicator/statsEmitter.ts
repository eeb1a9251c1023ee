/*
 * Routes connection statistics from the conference to whoever subscribed to a participant.
 * Conference events enter through `startListeningForStats`, are checked and given a `percent`, and
 * go to the listeners kept under that participant's id. The listener map is shared by the whole
 * module, so subscribing works before or after a conference is joined. Reports are not stored: a
 * new subscriber waits for the next one.
 */
import { VoskoConnectionQualityEvents } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('features/connection-indicator');

export interface ConnectionStats {
  /** connection quality, 0 to 100 */
  percent: number;
  [field: string]: unknown;
}

type Listener = (stats: ConnectionStats) => void;

interface StatsSource {
  on: (event: string, handler: (...args: unknown[]) => void) => void;
  myUserId?: () => string | undefined;
}

const listeners = new Map<string, Set<Listener>>();

// statistics come from the conference service: a report without a usable quality is dropped
function toStats(record: unknown): ConnectionStats | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const quality = (record as { connectionQuality?: unknown }).connectionQuality;
  // `Number.isFinite` rejects NaN, which would slip through both range comparisons; 0 and 100
  // themselves are accepted.
  if (typeof quality !== 'number' || !Number.isFinite(quality) || quality < 0 || quality > 100) return undefined;
  // `percent` comes after the spread so the checked quality wins: a record with
  // `connectionQuality` 80 and its own `percent` 5 ends up with 80.
  return { ...(record as Record<string, unknown>), percent: quality };
}

function emit(participantId: unknown, record: unknown) {
  const stats = toStats(record);
  if (typeof participantId !== 'string' || !stats) {
    logger.warn('Dropped a malformed statistics report');
    return;
  }
  // A participant nobody watches has no set, and the report ends here without a warning.
  for (const listener of listeners.get(participantId) ?? []) listener(stats);
}

/** Starts passing the conference's statistics to the participants' subscribers. */
export function startListeningForStats(conference: StatsSource | undefined): void {
  if (!conference || typeof conference.on !== 'function') return;
  // The local id is asked for at each report, not once at registration; while it is undefined,
  // `emit` drops the report.
  conference.on(VoskoConnectionQualityEvents.LOCAL_STATS_UPDATED, (record) => emit(conference.myUserId?.(), record));
  conference.on(VoskoConnectionQualityEvents.REMOTE_STATS_UPDATED, (id, record) => emit(id, record));
}

/** Calls `listener` with each statistics report of a participant; gives back the unsubscribe call. */
export function subscribeToClientStats(participantId: string, listener: Listener): () => void {
  const set = listeners.get(participantId) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(participantId, set);
  return () => {
    set.delete(listener);
    // The last listener to leave takes the map entry along, so ids of departed participants do not
    // pile up.
    if (!set.size) listeners.delete(participantId);
  };
}
