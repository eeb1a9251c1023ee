// The language of the app's dates. English comes with the app; another language's date forms are a
// chunk of their own, fetched with its catalogues. dayjs itself comes with the formatters
// (dateUtil.ts), which the screens that show a date import: the start only picks the language.
import type { LanguageCode } from '#/catalogues/codes';
import { getLogger } from '#/features/base/logging/functions';
import { DEFAULT_LANGUAGE } from './constants';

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
    const [{ default: dayjs }, { default: locale }] = await Promise.all([import('dayjs'), load()]);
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

/** The dayjs locale the formatters take now. */
export function dateLocale(): string {
  return currentLocale;
}
