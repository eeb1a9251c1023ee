// The recent list's sections, with the conferences' dates in the app's language: they bring the date
// formatters, which only the list's screen needs.
import type { TFunction } from 'i18next';
import { getLocalizedDateFormatter } from '#/features/base/i18n/dateUtil';
import type { Item, Section } from '#/features/base/react/components/SectionList';
import { parseURIString } from '#/features/base/util/uri';
import { clock } from '#/platform/clock';
import type { IRecentListEntry } from './reducer';

const DAY_MS = 24 * 60 * 60 * 1000;

function startOfDay(time: number): number {
  return getLocalizedDateFormatter(time).startOf('day').valueOf();
}

/**
 * The recent list as the welcome page's sectioned list draws it: newest first, under "today",
 * "yesterday" and "earlier". A conference on the default server is titled by its room alone.
 */
export function toDisplayableList(list: IRecentListEntry[], t: TFunction, defaultServerURL: string): Section[] {
  const today = startOfDay(clock.now());
  const sections: Section[] = [
    { data: [], key: 'today', title: t('dateUtils.today') },
    { data: [], key: 'yesterday', title: t('dateUtils.yesterday') },
    { data: [], key: 'earlier', title: t('dateUtils.earlier') },
  ];
  const defaultHost = parseURIString(defaultServerURL)?.host;
  for (const entry of [...list].reverse()) {
    const location = parseURIString(entry.conference);
    if (!location?.room) continue;
    const onDefaultServer = location.host === defaultHost;
    const item: Item = {
      date: entry.date,
      duration: entry.duration,
      key: `key-${entry.conference}-${entry.date}`,
      lines: [onDefaultServer ? '' : (location.host ?? ''), getLocalizedDateFormatter(entry.date).format('lll')].filter(
        Boolean,
      ),
      title: location.room,
      url: entry.conference,
    };
    const day = startOfDay(entry.date);
    const section = day >= today ? sections[0] : day >= today - DAY_MS ? sections[1] : sections[2];
    section.data.push(item);
  }
  return sections.filter((section) => section.data.length);
}
