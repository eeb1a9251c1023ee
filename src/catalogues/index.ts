// The language catalogues of the conference screens. A language's `languages` catalogue names the
// languages in that language; its `main` catalogue holds the screens' texts by group. English comes
// with the app; every other catalogue is a chunk of its own, fetched when its language is chosen.

import type { LanguageCode } from './codes';
import englishLanguages from './en/languages.json';
import englishMain from './en/main.json';

export { isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './codes';

export type Catalogue = Readonly<Record<string, unknown>>;

export interface ILanguageCatalogues {
  languages: Catalogue;
  main: Catalogue;
}

export const ENGLISH: ILanguageCatalogues = { languages: englishLanguages, main: englishMain };

const languageFiles = import.meta.glob<Catalogue>(['./*/languages.json', '!./en/*'], { import: 'default' });
const mainFiles = import.meta.glob<Catalogue>(['./*/main.json', '!./en/*'], { import: 'default' });

/** Fetches a registered language's two catalogues. */
export async function loadCatalogues(code: LanguageCode): Promise<ILanguageCatalogues> {
  const [languages, main] = await Promise.all([
    languageFiles[`./${code}/languages.json`](),
    mainFiles[`./${code}/main.json`](),
  ]);
  return { languages, main };
}
