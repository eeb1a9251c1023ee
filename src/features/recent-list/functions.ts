import { parseURIString } from '#/features/base/util/uri';
import type { IRecentListEntry } from './reducer';

/** The recent list is kept on every phone. */
export function isRecentListEnabled(): boolean {
  return true;
}

/** The host names of the stored conferences, in list order; addresses without a host give none. */
export function getRecentHosts(list: IRecentListEntry[]): string[] {
  return list.map((entry) => parseURIString(entry.conference)?.host).filter((host): host is string => Boolean(host));
}
