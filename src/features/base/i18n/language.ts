import { isLanguageCode, LANGUAGE_CODES } from '#/catalogues';
import { DEFAULT_LANGUAGE } from './constants';

/** Every language the app can speak: English and the registered ones. */
export const LANGUAGES: readonly string[] = [DEFAULT_LANGUAGE, ...LANGUAGE_CODES];

/** The registered codes a language tag may reach ("fr-CA": "frCA", then "fr"), best first. */
function candidates(tag: string): string[] {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return [];
  }
  const base = locale.language;
  return locale.region ? [`${base}${locale.region}`, base] : [base];
}

/**
 * The language to speak for the phone's languages, in the phone's order of preference: the first
 * that reaches a registered code wins, its region before its base language; else English.
 */
export function chooseLanguage(phoneLanguages: readonly string[]): string {
  for (const tag of phoneLanguages) {
    const code = candidates(tag).find((c) => c === DEFAULT_LANGUAGE || isLanguageCode(c));
    if (code) return code;
  }
  return DEFAULT_LANGUAGE;
}
