import type { i18n, TFunction } from 'i18next';

const PLURAL_SUFFIX = '_plural';

// The recording-unavailable notice names its service by reference, so the name is the text's own
// language's. Values are never read as references otherwise: a display name stays as typed.
const SERVICE_NAME_KEY = 'recording.unavailable';
const SERVICE_NAMES = new Set(['$t(recording.serviceName)', '$t(liveStreaming.serviceName)']);

type Options = Record<string, unknown>;
type Lookup = (key: unknown, options?: unknown, ...rest: unknown[]) => unknown;

/** With a count other than one, a key's "_plural" partner where one is held; else the key itself. */
function pluralKey(instance: i18n, key: string, options: Options): string {
  const { count } = options;
  if (typeof count !== 'number' || count === 1) return key;
  const plural = `${key}${PLURAL_SUFFIX}`;
  return instance.exists(plural, { lng: options.lng as string | undefined }) ? plural : key;
}

/**
 * The language the text of `key` comes from: the one asked for, or English where that one lacks it.
 * Only the text is resolved here, neither filled nor with its references followed.
 */
function sourceLanguage(lookup: Lookup, key: string, options: Options): string | undefined {
  const details = lookup(key, { ...options, returnDetails: true, skipInterpolation: true });
  return typeof details === 'object' && details !== null ? (details as { usedLng?: string }).usedLng : undefined;
}

/**
 * Makes every lookup of `instance` (its own `t`, the fixed `t` of the hook and the wrapper, which
 * call it) take "_plural" partners for a count other than one, in every language (the library's
 * own plural forms differ from language to language), resolve the recording service's name, and
 * follow a text's references in the language the text came from: a text that falls back to English
 * says "password" in English, not the current language's word in an English sentence.
 */
export function applyLookupRules(instance: i18n): void {
  const lookup = instance.t.bind(instance) as unknown as Lookup;
  const t = (key: unknown, options?: unknown, ...rest: unknown[]) => {
    // a default text in place of the options, or a list of keys, goes to the library as it is
    if (typeof key !== 'string' || (options !== undefined && (typeof options !== 'object' || options === null))) {
      return lookup(key, options, ...rest);
    }
    const given = (options ?? {}) as Options;
    const path = pluralKey(instance, key, given);
    const source = sourceLanguage(lookup, path, given);
    const asked = (given.lng as string | undefined) ?? instance.language;
    const inSource = source && source !== asked ? { ...given, lng: source } : given;
    const ruled =
      key === SERVICE_NAME_KEY && SERVICE_NAMES.has(given.serviceName as string)
        ? { ...inSource, serviceName: lookup((given.serviceName as string).slice(3, -1), { lng: inSource.lng }) }
        : inSource;
    return lookup(path, ruled);
  };
  instance.t = t as unknown as TFunction;
}
