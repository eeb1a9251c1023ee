import { getLogger } from '#/features/base/logging/functions';
import { normalizeNFKC } from './helpers';

const logger = getLogger('features/base/util');

/** A location record: the parts of a URI, its context root and room. */
export interface IURIRecord {
  protocol?: string;
  host?: string;
  hostname?: string;
  port?: string;
  pathname: string;
  search?: string;
  hash?: string;
  /** The path up to and including its last "/". */
  contextRoot: string;
  /** The last path segment, decoded; absent when the path ends in "/". */
  room?: string;
  toString: () => string;
}

// scheme:, //authority, path, ?query, #fragment
const URI = /^(?:([a-z][a-z0-9+.-]*:))?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST_PORT = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;
// names that would reach an object's prototype when used as record keys
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

function decodeSafely(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The parts of a URI text, or nothing for an absent one. */
export function parseURIString(uri: string | undefined | null): IURIRecord | undefined {
  if (typeof uri !== 'string') return undefined;
  const match = URI.exec(uri.trim());
  if (!match) return undefined;
  const [, protocol, authority, rawPath, search, hash] = match;
  const record: IURIRecord = {
    pathname: rawPath.startsWith('/') ? rawPath : `/${rawPath}`,
    contextRoot: '/',
    toString() {
      return toURLString(this) ?? '';
    },
  };
  if (protocol) record.protocol = protocol.toLowerCase();
  if (authority) {
    // a sign-in part (user:password@) is never kept
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    const parts = HOST_PORT.exec(hostPort);
    record.host = hostPort;
    record.hostname = parts?.[1] ?? hostPort;
    if (parts?.[2]) record.port = parts[2];
  }
  if (search && search !== '?') record.search = search;
  if (hash && hash !== '#') record.hash = hash;

  const lastSlash = record.pathname.lastIndexOf('/');
  record.contextRoot = record.pathname.slice(0, lastSlash + 1);
  const room = decodeSafely(record.pathname.slice(lastSlash + 1));
  if (room) record.room = room;
  return record;
}

interface ILaunchURL {
  serverURL?: string;
  room?: string;
  url?: string;
}

type URLSource = string | URL | Partial<IURIRecord> | ILaunchURL | undefined | null;

/** The URL text of a text, a URL, a location record or a launch record ({`serverURL`, `room`}). */
export function toURLString(source: URLSource): string | undefined {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'string') return source;
  if (source instanceof URL) return source.href;
  if ('url' in source && typeof source.url === 'string') return source.url;
  if ('serverURL' in source && typeof source.serverURL === 'string') {
    const server = source.serverURL.replace(/\/+$/, '');
    return source.room ? `${server}/${encodeURIComponent(source.room)}` : server;
  }
  const record = source as Partial<IURIRecord>;
  let text = '';
  if (record.host) text += `${record.protocol ?? ''}//${record.host}`;
  text += record.pathname ?? '/';
  text += record.search ?? '';
  text += record.hash ?? '';
  return text;
}

/**
 * The parameters of a URL's hash (or search) part as a record from key to value: JSON-decoded unless
 * `dontParse`. Parameters whose value is not JSON, or whose key would reach a prototype, are dropped.
 */
export function parseURLParams(
  url: URL | string | undefined | null,
  dontParse = false,
  source: 'hash' | 'search' = 'hash',
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (!url) return params;
  let part: string;
  if (url instanceof URL) {
    part = url[source];
  } else {
    const record = parseURIString(String(url));
    part = record?.[source] ?? '';
  }
  part = part.replace(/^[#?]/, '');
  if (!part) return params;

  for (const pair of part.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeSafely(equals < 0 ? pair : pair.slice(0, equals));
    if (!key || key.split('.').some((segment) => UNSAFE_KEYS.has(segment))) continue;
    const raw = equals < 0 ? undefined : decodeSafely(pair.slice(equals + 1).replace(/\+/g, '%20'));
    if (dontParse || raw === undefined) {
      params[key] = raw;
      continue;
    }
    try {
      params[key] = JSON.parse(raw);
    } catch {
      logger.warn('Dropped a URL parameter that is not JSON', { key });
    }
  }
  return params;
}

/** A new URL: `url` with the given hash parameters set (JSON-encoded), the others kept. */
export function addHashParamsToURL(url: URL, params: Record<string, unknown>): URL {
  const out = new URL(url.href);
  const pairs = new Map<string, string>();
  for (const pair of out.hash.replace(/^#/, '').split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    pairs.set(equals < 0 ? pair : pair.slice(0, equals), equals < 0 ? '' : pair.slice(equals));
  }
  for (const [key, value] of Object.entries(params)) {
    pairs.set(encodeURIComponent(key), `=${encodeURIComponent(JSON.stringify(value))}`);
  }
  out.hash = [...pairs].map(([key, rest]) => key + rest).join('&');
  return out;
}

/** The room name as the conference service accepts it: decoded, compatibility-composed, lower case, encoded. */
export function getBackendSafeRoomName(room: string): string;
export function getBackendSafeRoomName(room: string | undefined): string | undefined;
export function getBackendSafeRoomName(room: string | undefined): string | undefined {
  if (!room) return room;
  const decoded = decodeSafely(room) ?? room;
  return encodeURIComponent(normalizeNFKC(decoded).toLowerCase());
}

/** The address of `location` without its query and hash. */
export function getURLWithoutParams(location: URL): URL {
  const out = new URL(location.href);
  out.search = '';
  out.hash = '';
  return out;
}
