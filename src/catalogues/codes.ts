/** The registered languages, in the order their catalogues are added. English is not among them. */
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

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}
