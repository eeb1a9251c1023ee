// The social network's link-share dialog in the browser: its share page in a new window, given the link
// and the quote. The page's address is a build setting that defaults to the local stand-in.
import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';
import type { LinkShareContent } from './types';

export type { LinkShareContent } from './types';

const SHARE_PAGE = import.meta.env?.TAVLO_LINK_SHARE_URL || `${DEFAULT_SERVER_URL.replace(/\/+$/, '')}/social/share`;

const web = (address: string): URL | undefined => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
};

/** The share page's address for the post: only an http(s) page for an http(s) link; undefined otherwise. */
export function linkSharePage(page: string, content: LinkShareContent): string | undefined {
  const url = web(page);
  if (!url || !web(content.contentUrl)) return undefined;
  const query = new URLSearchParams(url.search);
  query.set('u', content.contentUrl);
  if (content.quote) query.set('quote', content.quote);
  url.search = query.toString();
  return url.href;
}

/** A window can open, and the configured page is an http(s) one. */
export const LINK_SHARE_AVAILABLE =
  typeof window !== 'undefined' && typeof window.open === 'function' && web(SHARE_PAGE) !== undefined;

export async function canShowLinkShare(content: LinkShareContent): Promise<boolean> {
  return LINK_SHARE_AVAILABLE && linkSharePage(SHARE_PAGE, content) !== undefined;
}

/** Opens the share page in a new window that knows nothing of the app (no opener, no referrer). */
export async function showLinkShare(content: LinkShareContent): Promise<void> {
  const address = linkSharePage(SHARE_PAGE, content);
  if (!address) throw new Error('The link-share page cannot show this post');
  window.open(address, '_blank', 'noopener,noreferrer');
}
