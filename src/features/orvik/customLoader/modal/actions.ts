import { displayConsole } from '#/features/orvik/utils/displayConsole';
import { HIDE_API_LOADER, SHOW_API_LOADER } from './actionTypes';

/** Raises the busy overlay with `text` under the spinner. */
export function showApiLoader(text: string) {
  return { type: SHOW_API_LOADER, data: text };
}

/** Lowers the busy overlay; `reason` only goes to the debug line. */
export function hideApiLoader(reason?: unknown) {
  if (reason !== undefined) displayConsole('hideApiLoader', reason);
  return { type: HIDE_API_LOADER };
}
