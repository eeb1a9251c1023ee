import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { CATALOGUES, type ILanguageCatalogues, LANGUAGE_CODES } from '#/catalogues';

export const DEFAULT_LANGUAGE = 'en';

/** The namespaces of every language: the conference screens' texts and the language names. */
export const NAMESPACES = ['main', 'languages'] as const;

const instance: i18n = i18next.createInstance();

instance.use(initReactI18next).init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  ns: [...NAMESPACES],
  defaultNS: 'main',
  resources: { [DEFAULT_LANGUAGE]: { main: {}, languages: {} } },
  // React escapes what it draws; texts reach no HTML sink
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/**
 * Adds each language's two catalogues, in order, merged deeply into what the library holds: a key
 * both have takes the added text, a key only the old one has stays.
 */
export function registerCatalogues(
  catalogues: Readonly<Record<string, ILanguageCatalogues>> = CATALOGUES,
  codes: readonly string[] = LANGUAGE_CODES,
): void {
  for (const code of codes) {
    const entry = catalogues[code];
    if (!entry) continue;
    instance.addResourceBundle(code, 'languages', entry.languages, true, true);
    instance.addResourceBundle(code, 'main', entry.main, true, true);
  }
}

registerCatalogues();

export default instance;
