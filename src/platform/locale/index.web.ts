/** The browser's languages as language tags ("fr-CA"), most preferred first. */
export function getPhoneLanguages(): readonly string[] {
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
