/*
 * Checks that dates follow the app language set through `setLanguage`, using one fixed local
 * moment and three format patterns. It also covers the fallback to English dates and the calendar
 * list, which prints dates of its own.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toCalendarSections } from '#/features/calendar-sync/sections';
import { i18next, setLanguage } from '..';
import { getLocalizedDateFormatter } from '../dateUtil';

// a network that cannot fetch the Finnish date chunk
vi.mock('dayjs/locale/fi', () => {
  // Makes loading this locale fail, which the last test relies on.
  throw new Error('offline');
});

// the 3rd of March 2024, 14:05 on the player's own clock
const MOMENT = new Date(2024, 2, 3, 14, 5).getTime();
const formats = () => ['MMM Do, YYYY', 'lll', 'LT'].map((pattern) => getLocalizedDateFormatter(MOMENT).format(pattern));

// The language is shared by the tests in this file, so each one hands it back as English.
afterEach(() => setLanguage('en'));

describe('dates in the app language', () => {
  it.each([
    ['en', ['Mar 3rd, 2024', 'Mar 3, 2024 2:05 PM', '2:05 PM']],
    ['fr', ['mars 3, 2024', '3 mars 2024 14:05', '14:05']],
    ['de', ['März 3., 2024', '3. März 2024 14:05', '14:05']],
    ['ja', ['3月 3日, 2024', '2024年3月3日 14:05', '14:05']],
    // no date forms exist for Sardinian: its texts, English dates
    ['sc', ['Mar 3rd, 2024', 'Mar 3, 2024 2:05 PM', '2:05 PM']],
  ])('%s dates read %j', async (code, expected) => {
    await setLanguage(code);
    expect(i18next.language).toBe(code);
    expect(formats()).toEqual(expected);
  });

  it('goes back to English dates with English, and leaves the makers’ English dates alone meanwhile', async () => {
    await setLanguage('fr');
    // Plain `dayjs` must stay English while the app is French, so the locale cannot be switched
    // globally.
    expect(dayjs(MOMENT).format('MMM D')).toBe('Mar 3');
    await setLanguage('en');
    expect(formats()[0]).toBe('Mar 3rd, 2024');
  });

  it('titles the meeting list’s sections in the language', async () => {
    await setLanguage('de');
    const event = { id: 'e1', title: 'Probe', url: 'https://meet.tavlo.test/jam1', startDate: MOMENT, endDate: MOMENT };
    // Passes a time 40 days after the event. Its start and end are equal, hence '14:05 - 14:05'
    // below.
    const [section] = toCalendarSections([event], (key) => key, MOMENT + 40 * 86_400_000);
    expect(section.title).toBe('März 3., 2024');
    expect(section.data[0].lines?.[1]).toBe('3. März 2024 14:05 - 14:05');
  });

  it('takes the language even when its date forms cannot be fetched, with English dates', async () => {
    await setLanguage('fi');
    expect(i18next.language).toBe('fi');
    expect(formats()).toEqual(['Mar 3rd, 2024', 'Mar 3, 2024 2:05 PM', '2:05 PM']);
  });
});
