/** The phone's languages as language tags ("fr-CA"), most preferred first. */
export function getPhoneLanguages(): readonly string[] {
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}
