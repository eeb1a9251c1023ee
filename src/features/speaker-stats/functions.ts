import type { TFunction } from 'i18next';
import { getConfig } from '#/features/base/config/functions';
import type { VoskoSpeakerStats as SpeakerStats } from '#/features/base/lib-vosko-meet';
import { type IStateful, toState } from '#/features/base/redux';
import type { Stats } from './reducer';

type Order = 'hasLeft' | 'time' | 'name';

/** Present before left, then the longest time as dominant speaker, then the name. */
const DEFAULT_ORDER: readonly Order[] = ['hasLeft', 'time', 'name'];

const COMPARE: Record<Order, (a: SpeakerStats, b: SpeakerStats) => number> = {
  hasLeft: (a, b) => Number(a.hasLeft()) - Number(b.hasLeft()),
  time: (a, b) => b.getTotalDominantSpeakerTime() - a.getTotalDominantSpeakerTime(),
  name: (a, b) => (a.getDisplayName() ?? '').localeCompare(b.getDisplayName() ?? ''),
};

export function getPendingReorder(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/speaker-stats']?.pendingReorder);
}

export function isSpeakerStatsSearchDisabled(stateful: IStateful): boolean {
  return Boolean(getConfig(stateful).disableSpeakerStatsSearch);
}

function sortOrder(stateful: IStateful): Order[] {
  const configured = getConfig(stateful).speakerStatsOrder;
  if (!Array.isArray(configured)) return [...DEFAULT_ORDER];
  return configured.filter((key): key is Order => Object.hasOwn(COMPARE, key));
}

/** The same records in display order. */
export function getSortedSpeakerStats(stateful: IStateful, stats: Stats): Stats {
  const order = sortOrder(stateful);
  const entries = Object.entries(stats).sort(([, a], [, b]) => {
    for (const key of order) {
      const result = COMPARE[key](a, b);
      if (result) return result;
    }
    return 0;
  });
  return Object.fromEntries(entries);
}

/** The map with `hidden` set on the records whose name does not match the search, cleared on the others. */
export function filterBySearchCriteria(stateful: IStateful, stats?: Stats): Stats {
  const state = toState(stateful)['features/speaker-stats'];
  const filtered = { ...(stats ?? state?.stats) };
  const match = state?.criteria ? new RegExp(state.criteria, 'i') : undefined;
  for (const record of Object.values(filtered)) {
    record.hidden = match ? !match.test(record.getDisplayName() ?? '') : false;
  }
  return filtered;
}

/** The stored map with every record shown. */
export function resetHiddenStats(stateful: IStateful): Stats {
  const stats: Stats = { ...toState(stateful)['features/speaker-stats']?.stats };
  for (const record of Object.values(stats)) record.hidden = false;
  return stats;
}

/** A time in ms as its texts: hours when any, minutes when any or with hours, seconds always. */
export function createLocalizedTime(ms: number, t: TFunction): string[] {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const parts: string[] = [];
  if (hours) parts.push(t('speakerStats.hours', { count: hours }));
  if (hours || minutes) parts.push(t('speakerStats.minutes', { count: minutes }));
  parts.push(t('speakerStats.seconds', { count: seconds }));
  return parts;
}

/** The time as the screen shows it: its texts one after another; the catalogues hold the blanks. */
export function speakingTime(ms: number, t: TFunction): string {
  return createLocalizedTime(ms, t).join('');
}
