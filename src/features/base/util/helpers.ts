import { getLogger } from '#/features/base/logging/functions';
import { setClipboardText } from '#/platform/clipboard';

const logger = getLogger('features/base/util');

/** Copies every own field of `source` whose value is present into `target`; returns `target`. */
export function assignIfDefined<T extends object>(target: T, source: object | undefined | null): T {
  if (!source) return target;
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}

/** Puts `text` on the clipboard; resolves with whether that worked. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await setClipboardText(text);
    return true;
  } catch (error) {
    logger.warn('Copying to the clipboard failed', { error: String(error) });
    return false;
  }
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T | PromiseLike<T>) => void;
  reject: (reason?: unknown) => void;
}

/** A new promise with the two functions that settle it. */
export function createDeferred<T = void>(): Deferred<T> {
  let resolve!: Deferred<T>['resolve'];
  let reject!: Deferred<T>['reject'];
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const REGEXP_SPECIALS = /[|\\{}()[\]^$+*?.-]/g;

/** `text` with every regular-expression special character escaped. */
export function escapeRegexp(text: unknown): string {
  if (typeof text !== 'string') throw new TypeError('Expected a string');
  return text.replace(REGEXP_SPECIALS, '\\$&');
}

interface WindowLike {
  document?: { querySelector?: (selector: string) => { href?: string } | null };
  location: { protocol: string; host: string };
}

/** The document's base address, else the location's origin. */
export function getBaseUrl(w: WindowLike = globalThis.window): string {
  const base = w.document?.querySelector?.('base');
  if (base?.href) return base.href;
  const { protocol, host } = w.location;
  return `${protocol}//${host}`;
}

// biome-ignore lint/suspicious/noExplicitAny: the namespace is shared by analytics and test hooks
type Namespace = Record<string, any>;

/** The app's global namespace record (`VoskoMeetJS.app`), created when missing. */
export function getVoskoMeetGlobalNS(): Namespace {
  const root = globalThis as { VoskoMeetJS?: Namespace };
  root.VoskoMeetJS ??= {};
  root.VoskoMeetJS.app ??= {};
  return root.VoskoMeetJS.app;
}

/** A new record with the same entries, ordered by `compare` of their values. */
export function objectSort<V>(record: Record<string, V>, compare: (a: V, b: V) => number): Record<string, V> {
  return Object.fromEntries(Object.entries(record).sort(([, a], [, b]) => compare(a, b)));
}

interface ErrorUtils {
  getGlobalHandler?: () => ((error: unknown, isFatal?: boolean) => void) | undefined;
}

/** Logs the error and hands it to the global error hook when one is installed. */
export function reportError(error: unknown, message = ''): void {
  logger.error(message || 'Unexpected error', { error });
  const root = globalThis as { ErrorUtils?: ErrorUtils; onerror?: unknown };
  const phoneHook = root.ErrorUtils?.getGlobalHandler?.();
  if (typeof phoneHook === 'function') {
    phoneHook(error, false);
  } else if (typeof root.onerror === 'function') {
    root.onerror(message, undefined, undefined, undefined, error);
  }
}

function channels(color: string): [number, number, number] | undefined {
  if (color.startsWith('rgb')) {
    const open = color.indexOf('(');
    const close = color.indexOf(')');
    if (open < 0 || close < open) return undefined;
    const parts = color
      .slice(open + 1, close)
      .split(',')
      .map((part) => part.trim());
    if (parts.length < 3 || parts.slice(0, 3).some((part) => part === '')) return undefined;
    const rgb = parts.slice(0, 3).map(Number) as [number, number, number];
    return rgb.every(Number.isFinite) ? rgb : undefined;
  }
  if (color.startsWith('#')) {
    const hex =
      color.length === 4
        ? [...color.slice(1)].map((digit) => digit + digit)
        : [1, 3, 5].map((i) => color.slice(i, i + 2));
    if (!hex.every((pair) => /^[0-9a-f]{2}$/i.test(pair))) return undefined;
    return hex.map((pair) => Number.parseInt(pair, 16)) as [number, number, number];
  }
  return undefined;
}

/** The colour as an rgba text with the given alpha; a colour it cannot read comes back unchanged. */
export function setColorAlpha(color: string | undefined | null, alpha: number): string {
  if (!color) return `rgba(0, 0, 0, ${alpha})`;
  const rgb = channels(color);
  return rgb ? `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})` : color;
}

/** `text` with its accents removed, so accented letters compare as plain ones. */
export function normalizeAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** `text` in Unicode compatibility composition. */
export function normalizeNFKC(text: string): string {
  return text.normalize('NFKC');
}
