import { displayConsole } from '#/features/orvik/utils/displayConsole';
import { HIDE_API_LOADER, SHOW_API_LOADER } from './actionTypes';

/**
 * Raises the busy overlay with `text` under the spinner. Each show without a `holder` counts as one
 * request out; a named holder (the relay link) is one request however often it shows.
 */
export function showApiLoader(text: string, holder?: string) {
  return { type: SHOW_API_LOADER, data: text, ...(holder ? { holder } : {}) };
}

/** Ends one request out, or the named holder's; `reason` only goes to the debug line. */
export function hideApiLoader(reason?: unknown, holder?: string) {
  if (reason !== undefined) displayConsole('hideApiLoader', reason);
  return { type: HIDE_API_LOADER, ...(holder ? { holder } : {}) };
}
