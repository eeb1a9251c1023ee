// The language catalogues of the conference screens, by language code in registration order. A
// language's `languages` catalogue names the languages in that language; its `main` catalogue holds
// the screens' texts by group. Languages whose catalogues are not written yet register empty ones.

export type Catalogue = Readonly<Record<string, unknown>>;

export interface ILanguageCatalogues {
  languages: Catalogue;
  main: Catalogue;
}

const EMPTY: ILanguageCatalogues = Object.freeze({ languages: Object.freeze({}), main: Object.freeze({}) });

export const LANGUAGE_CODES = [
  'af',
  'ar',
  'bg',
  'ca',
  'de',
  'enGB',
  'eo',
  'es',
  'esUS',
  'et',
  'fa',
  'fi',
  'fr',
  'frCA',
  'hr',
  'hu',
  'it',
  'ja',
  'ko',
  'nl',
  'oc',
  'pl',
  'ptBR',
  'sc',
  'ro',
  'ru',
  'sk',
  'sv',
  'sl',
  'tr',
  'vi',
  'zhCN',
  'zhTW',
  'mn',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const CATALOGUES: Readonly<Record<LanguageCode, ILanguageCatalogues>> = Object.freeze(
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, EMPTY])) as Record<LanguageCode, ILanguageCatalogues>,
);
