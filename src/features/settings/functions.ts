import { SERVER_URL_CHANGE_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import type { IStateful } from '#/features/base/redux';
import { parseURIString } from '#/features/base/util/uri';

// an optional scheme ("word characters" then "://") and the rest
const SCHEME = /^(\w+:\/\/)?(.*)$/;

/**
 * A server address as the user typed it, made usable: no blanks, lower case, "https://" unless it says
 * http or https; undefined when no host is left. An empty text comes back as it is.
 */
export function normalizeUserInputURL(text: string | undefined): string | undefined {
  if (!text) return text;
  const compact = text.replace(/\s/g, '').toLowerCase();
  const [, scheme, rest] = SCHEME.exec(compact) ?? [];
  const address = scheme?.startsWith('http') ? compact : `https://${rest}`;
  const parsed = parseURIString(address);
  return parsed?.host ? parsed.toString() : undefined;
}

/** The host lets the user change the server address unless its flag says no. */
export function isServerURLChangeEnabled(stateful: IStateful): boolean {
  return getFeatureFlag<boolean>(stateful, SERVER_URL_CHANGE_ENABLED, true) !== false;
}
