import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';

/** A GIF message is this prefix, the GIF's address and "]". */
export const GIF_PREFIX = 'gif[';

/** How long a GIF stays on its sender's tile when the configuration says nothing, in ms. */
export const GIF_DEFAULT_TIMEOUT = 5000;

/** The GIF service's media host (a build setting; by default the stand-in of the conference service). */
export const GIF_MEDIA_URL = (
  import.meta.env?.TAVLO_GIF_MEDIA_URL || `${DEFAULT_SERVER_URL.replace(/\/+$/, '')}/giphy`
).replace(/\/+$/, '');
