// Dates as the screens show them, through dayjs, in the app's language (dateLanguage.ts). The makers'
// own screens keep dayjs's English: only the formatters made here take the language.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { dateLocale } from './dateLanguage';

dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

/** A formatter of the moment `time` (a date or milliseconds since the epoch), with `format(pattern)`. */
export function getLocalizedDateFormatter(time: Date | number) {
  return dayjs(time).locale(dateLocale());
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A duration as the conference timer shows it: "mm:ss", and "h:mm:ss" from the first hour on. */
export function getLocalizedDurationFormatter(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  const rest = `${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  return hours ? `${hours}:${rest}` : rest;
}
