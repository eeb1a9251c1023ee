// The GIF service's REST interface as the kit reaches it.
import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('platform/gif-kit');

const standIn = `${(import.meta.env?.TAVLO_CONFERENCE_URL || 'http://127.0.0.1:5280').replace(/\/+$/, '')}/giphy-api`;

/** The GIF service's address (a build setting; by default the stand-in on the conference service). */
export const GIF_API_URL = (import.meta.env?.TAVLO_GIF_API_URL || standIn).replace(/\/+$/, '');

/** What the grid shows: the trending GIFs, or the GIFs found for a query. */
export type GifContent = { kind: 'trending' } | { kind: 'search'; query: string };

/** One GIF as the service describes it; the picked one is handed to the grid's pick handler. */
export interface GifMedia {
  id: string;
  title: string;
  embed_url: string;
  images: { fixed_width: { url: string } };
}

export const trendingContent = (): GifContent => ({ kind: 'trending' });
export const searchContent = (query: string): GifContent => ({ kind: 'search', query });

let settings: { apiKey?: string; apiUrl: string } = { apiUrl: GIF_API_URL };

export function configure(key: string, apiUrl = GIF_API_URL): void {
  settings = { apiKey: key, apiUrl: apiUrl.replace(/\/+$/, '') };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isWebAddress(value: unknown): value is string {
  if (!isText(value)) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The service's item as a GIF, when it has an id, an embed address and a picture address. */
function asGif(item: unknown): GifMedia | undefined {
  const { id, title, embed_url, images } = (item ?? {}) as Record<string, unknown>;
  const url = (images as { fixed_width?: { url?: unknown } } | undefined)?.fixed_width?.url;
  if (!isText(id) || !isWebAddress(embed_url) || !isWebAddress(url)) return undefined;
  return { id, title: typeof title === 'string' ? title : '', embed_url, images: { fixed_width: { url } } };
}

export const PAGE_SIZE = 25;

/** One page of the content's GIFs; items of the wrong shape are left out, a failed request throws. */
export async function fetchGifs(
  content: GifContent,
  { offset = 0, limit = PAGE_SIZE, signal }: { offset?: number; limit?: number; signal?: AbortSignal } = {},
): Promise<GifMedia[]> {
  const { apiKey, apiUrl } = settings;
  if (!apiKey) throw new Error('The GIF kit has no key');
  const query = new URLSearchParams({ api_key: apiKey, limit: String(limit), offset: String(offset) });
  if (content.kind === 'search') query.set('q', content.query);
  const path = content.kind === 'search' ? 'search' : 'trending';
  const response = await fetch(`${apiUrl}/v1/gifs/${path}?${query}`, { credentials: 'omit', signal });
  if (!response.ok) throw new Error(`The GIF service answered ${response.status}`);
  const body = (await response.json()) as { data?: unknown };
  if (!Array.isArray(body?.data)) throw new Error('The GIF service answered without a list');
  const gifs = body.data.map(asGif).filter((gif): gif is GifMedia => gif !== undefined);
  if (gifs.length < body.data.length)
    logger.warn('GIFs of the wrong shape dropped', { dropped: body.data.length - gifs.length });
  return gifs;
}
