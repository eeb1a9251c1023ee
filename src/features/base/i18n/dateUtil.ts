// Dates as the screens show them, through dayjs, in the app's language. English comes with the app;
// another language's date forms are a chunk of their own, fetched with its catalogues. The makers' own
// screens keep dayjs's English: only the formatters made here take the language.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { LanguageCode } from '#/catalogues/codes';
import { getLogger } from '#/features/base/logging/functions';
import { DEFAULT_LANGUAGE } from './constants';

dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

const logger = getLogger('features/base/i18n');

type LocaleModule = Promise<{ default: ILocale }>;

// dayjs has no Sardinian: "sc" dates stay English
const DATE_LOCALES: Partial<Record<LanguageCode, () => LocaleModule>> = {
  af: () => import('dayjs/locale/af'),
  ar: () => import('dayjs/locale/ar'),
  bg: () => import('dayjs/locale/bg'),
  ca: () => import('dayjs/locale/ca'),
  de: () => import('dayjs/locale/de'),
  enGB: () => import('dayjs/locale/en-gb'),
  eo: () => import('dayjs/locale/eo'),
  es: () => import('dayjs/locale/es'),
  esUS: () => import('dayjs/locale/es-us'),
  et: () => import('dayjs/locale/et'),
  fa: () => import('dayjs/locale/fa'),
  fi: () => import('dayjs/locale/fi'),
  fr: () => import('dayjs/locale/fr'),
  frCA: () => import('dayjs/locale/fr-ca'),
  hr: () => import('dayjs/locale/hr'),
  hu: () => import('dayjs/locale/hu'),
  it: () => import('dayjs/locale/it'),
  ja: () => import('dayjs/locale/ja'),
  ko: () => import('dayjs/locale/ko'),
  nl: () => import('dayjs/locale/nl'),
  oc: () => import('dayjs/locale/oc-lnc'),
  pl: () => import('dayjs/locale/pl'),
  ptBR: () => import('dayjs/locale/pt-br'),
  ro: () => import('dayjs/locale/ro'),
  ru: () => import('dayjs/locale/ru'),
  sk: () => import('dayjs/locale/sk'),
  sl: () => import('dayjs/locale/sl'),
  sv: () => import('dayjs/locale/sv'),
  tr: () => import('dayjs/locale/tr'),
  vi: () => import('dayjs/locale/vi'),
  zhCN: () => import('dayjs/locale/zh-cn'),
  zhTW: () => import('dayjs/locale/zh-tw'),
  mn: () => import('dayjs/locale/mn'),
};

const ENGLISH = 'en';

// the dayjs locale name of each language whose date forms are in
const loadedLocales = new Map<string, string>([[DEFAULT_LANGUAGE, ENGLISH]]);

let currentLocale = ENGLISH;

/**
 * Fetches and registers a language's date forms the first time. A language without them, or whose
 * chunk cannot be fetched, keeps English dates: never a reason to refuse the language.
 */
export async function loadDateLocale(code: string): Promise<void> {
  const load = DATE_LOCALES[code as LanguageCode];
  if (loadedLocales.has(code) || !load) return;
  try {
    const { default: locale } = await load();
    // registered only: dayjs's own default stays English for the makers' screens
    dayjs.locale(locale, undefined, true);
    loadedLocales.set(code, locale.name);
  } catch (error) {
    logger.warn('Date forms not loaded', { code, error: String(error) });
  }
}

/** The formatters made from now on speak `code`'s dates, once loaded; English otherwise. */
export function setDateLanguage(code: string): void {
  currentLocale = loadedLocales.get(code) ?? ENGLISH;
}

/** A formatter of the moment `time` (a date or milliseconds since the epoch), with `format(pattern)`. */
export function getLocalizedDateFormatter(time: Date | number) {
  return dayjs(time).locale(currentLocale);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A duration as the conference timer shows it: "mm:ss", and "h:mm:ss" from the first hour on. */
export function getLocalizedDurationFormatter(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  const rest = `${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
  return hours ? `${hours}:${rest}` : rest;
}
