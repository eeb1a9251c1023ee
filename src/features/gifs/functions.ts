import { getConfig } from '#/features/base/config/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { escapeRegexp } from '#/features/base/util/helpers';
import { GIF_DEFAULT_TIMEOUT, GIF_MEDIA_URL, GIF_PREFIX } from './constants';
import type { IGif } from './reducer';

export type GifDisplayMode = 'all' | 'tile' | 'chat';

/** A media record of the GIF search kit: the embed address, on the record or on its `data`. */
export interface IGifMedia {
  embed_url?: string;
  data?: { embed_url?: string };
}

/** GIFs are on when third-party requests are allowed and the configuration enables them with a key. */
export function isGifEnabled(stateful: IStateful): boolean {
  const { disableThirdPartyRequests, giphy } = getConfig(stateful);
  return !disableThirdPartyRequests && Boolean(giphy?.enabled) && Boolean(giphy?.sdkKey);
}

export function isGifMessage(text: string): boolean {
  return text.trim().toLowerCase().startsWith(GIF_PREFIX);
}

export function formatGifUrlMessage(url: string): string {
  return `${GIF_PREFIX}${url}]`;
}

/** The media host's address of a GIF picked in the search kit, by the id at the end of its embed address. */
export function getGifUrl(media: IGifMedia): string {
  const embedUrl = media.embed_url ?? media.data?.embed_url ?? '';
  const id = embedUrl.slice(embedUrl.lastIndexOf('/') + 1);
  return `${GIF_MEDIA_URL}/media/${id}/giphy.gif`;
}

const MEDIA_ADDRESS = new RegExp(`^${escapeRegexp(GIF_MEDIA_URL)}/media/[A-Za-z0-9]+/giphy\\.gif$`);

/**
 * The address of a GIF message from another participant, only when it is a GIF of the media host
 * (`/media/<letters and digits>/giphy.gif`); anything else is no GIF and shows as text.
 */
export function getGifUrlFromMessage(text: string): string | undefined {
  const message = text.trim();
  if (!isGifMessage(message) || !message.endsWith(']')) return undefined;
  const url = message.slice(GIF_PREFIX.length, -1);
  return MEDIA_ADDRESS.test(url) ? url : undefined;
}

export function getGifDisplayMode(stateful: IStateful): GifDisplayMode {
  return getConfig(stateful).giphy?.displayMode ?? 'all';
}

/** The participant's GIF while GIFs are on; an empty record otherwise. */
export function getGifForParticipant(stateful: IStateful, participantId: string): IGif {
  const state = toState(stateful);
  return isGifEnabled(state) ? (state['features/gifs'].gifList.get(participantId) ?? {}) : {};
}

export function getGifAPIKey(stateful: IStateful): string | undefined {
  return getConfig(stateful).giphy?.sdkKey;
}

/** The GIF menu's visibility in the form the overflow menu has: a drawer or a plain menu. */
export function isGifsMenuOpen(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { drawerVisible, menuOpen } = state['features/gifs'];
  return state['features/toolbox']?.overflowDrawer ? drawerVisible : menuOpen;
}

/** How long a GIF stays on a tile, in ms: the configuration's time, unless missing or 0. */
export function getGifTileTime(stateful: IStateful): number {
  return getConfig(stateful).giphy?.tileTime || GIF_DEFAULT_TIMEOUT;
}
