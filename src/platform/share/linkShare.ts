// The social network's link-share dialog, the same on every platform here. Imported from this file,
// not through the share sheet's index, so the bundle keeps it apart from the share sheet.
import type { LinkShareContent } from './types';

export type { LinkShareContent } from './types';

/**
 * Whether the social network's link-share dialog can show the post. No such dialog is installed here,
 * so it never can, and the callers do nothing.
 */
export async function canShowLinkShare(_content: LinkShareContent): Promise<boolean> {
  return false;
}
