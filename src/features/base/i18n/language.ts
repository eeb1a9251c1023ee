import { isLanguageCode, LANGUAGE_CODES } from '#/catalogues';
import { DEFAULT_LANGUAGE } from './constants';

/** Every language the app can speak: English and the registered ones. */
export const LANGUAGES: readonly string[] = [DEFAULT_LANGUAGE, ...LANGUAGE_CODES];

// Spanish of the Americas (CLDR's es-419 and the regions under it) has one catalogue, esUS; Spain's
// and the other regions' Spanish speak es.
const LATIN_AMERICAN_SPANISH = new Set(
  '419 AR BO BR BZ CL CO CR CU DO EC GT HN MX NI PA PE PR PY SV US UY VE'.split(' '),
);

/** The registered codes a language tag may reach ("fr-CA": "frCA", then "fr"; "es-MX": "esUS"), best first. */
function candidates(tag: string): string[] {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return [];
  }
  const base = locale.language;
  if (!locale.region) return [base];
  const regional = base === 'es' && LATIN_AMERICAN_SPANISH.has(locale.region) ? 'esUS' : `${base}${locale.region}`;
  return [regional, base];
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
