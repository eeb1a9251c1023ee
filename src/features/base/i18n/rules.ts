import type { i18n, TFunction } from 'i18next';

const PLURAL_SUFFIX = '_plural';

// The recording-unavailable notice names its service by reference, so the name is the current
// language's. Values are never read as references otherwise: a display name stays as typed.
const SERVICE_NAME_KEY = 'recording.unavailable';
const SERVICE_NAMES = new Set(['$t(recording.serviceName)', '$t(liveStreaming.serviceName)']);

type Options = Record<string, unknown>;

/** With a count other than one, a key's "_plural" partner where one is held; else the key itself. */
function pluralKey(instance: i18n, key: string, options: Options): string {
  const { count } = options;
  if (typeof count !== 'number' || count === 1) return key;
  const plural = `${key}${PLURAL_SUFFIX}`;
  return instance.exists(plural, { lng: options.lng as string | undefined }) ? plural : key;
}

/**
 * Makes every lookup of `instance` (its own `t`, the fixed `t` of the hook and the wrapper, which
 * call it) take "_plural" partners for a count other than one, in every language (the library's
 * own plural forms differ from language to language), and resolve the recording service's name.
 */
export function applyLookupRules(instance: i18n): void {
  const lookup = instance.t.bind(instance) as (key: unknown, options?: unknown) => unknown;
  const t = (key: unknown, options?: unknown, ...rest: unknown[]) => {
    if (typeof key !== 'string' || typeof options !== 'object' || options === null) {
      return (lookup as (...args: unknown[]) => unknown)(key, options, ...rest);
    }
    const given = options as Options;
    const ruled =
      key === SERVICE_NAME_KEY && SERVICE_NAMES.has(given.serviceName as string)
        ? { ...given, serviceName: lookup((given.serviceName as string).slice(3, -1), { lng: given.lng }) }
        : given;
    return lookup(pluralKey(instance, key, ruled), ruled);
  };
  instance.t = t as unknown as TFunction;
}
