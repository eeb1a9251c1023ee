// The social network's link-share dialog. Imported from this file, not through the share sheet's index,
// so the bundle keeps it apart from the share sheet. No such dialog is installed on the phone here.
import type { LinkShareContent } from './types';

export type { LinkShareContent } from './types';

/** Whether the dialog can be offered at all: where it cannot, its button is not drawn. */
export const LINK_SHARE_AVAILABLE = false;

/** Whether the dialog can show the post. */
export async function canShowLinkShare(_content: LinkShareContent): Promise<boolean> {
  return false;
}

/** Shows the post in the dialog. */
export async function showLinkShare(_content: LinkShareContent): Promise<void> {
  throw new Error('No link-share dialog on this phone');
}
