import i18next, { type i18n, type Module } from 'i18next';
import type { ILanguageCatalogues } from '#/catalogues';
import { LANGUAGE_CODES, type LanguageCode } from '#/catalogues/codes';
import { DEFAULT_LANGUAGE, NAMESPACES } from './constants';
import { applyLookupRules } from './rules';

/**
 * A translation instance with English loaded and the lookup rules in place. The app has one (the
 * shared instance); the catalogue checker makes its own to look at one language at a time.
 */
export function createI18n(english: ILanguageCatalogues, plugins: readonly Module[] = []): i18n {
  const instance = i18next.createInstance();
  for (const plugin of plugins) instance.use(plugin);
  instance.init({
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    ns: [...NAMESPACES],
    defaultNS: 'main',
    resources: { [DEFAULT_LANGUAGE]: { languages: english.languages, main: english.main } },
    // labels used as keys ("Chromatic tuner") may hold a colon
    nsSeparator: false,
    // values go in as given; what draws tags draws only the catalogue's own (skipOnVariables stays on,
    // so a reference inside a value is not resolved)
    interpolation: { escapeValue: false },
    // an empty text gives way to English; a single blank is a text
    returnEmptyString: false,
    returnNull: false,
    // a placeholder without a value shows nothing, never its braces
    missingInterpolationHandler: () => '',
    // a path naming a group comes back as the path, like a key without a text
    returnedObjectHandler: (key: string) => key,
    initAsync: false,
  });
  applyLookupRules(instance);
  return instance;
}

/**
 * Adds the loaded languages' catalogues, in registration order, each language's names first and
 * then its main texts, merged deeply into what the instance holds: a key both have takes the added
 * text, a key only the old one has stays.
 */
export function registerCatalogues(
  instance: i18n,
  loaded: Readonly<Partial<Record<LanguageCode, ILanguageCatalogues>>>,
): void {
  for (const code of LANGUAGE_CODES) {
    const entry = loaded[code];
    if (!entry) continue;
    instance.addResourceBundle(code, 'languages', entry.languages, true, true);
    instance.addResourceBundle(code, 'main', entry.main, true, true);
  }
}
