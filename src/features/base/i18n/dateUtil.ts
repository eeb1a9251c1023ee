// Dates as the screens show them, through dayjs. Only dayjs's built-in English forms are bundled, so
// every language formats dates the English way.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

/** A formatter of the moment `time` (a date or milliseconds since the epoch), with `format(pattern)`. */
export function getLocalizedDateFormatter(time: Date | number) {
  return dayjs(time);
}
