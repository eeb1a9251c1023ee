// The phone's share sheet.
import { Share } from 'react-native';
import type { ShareContent, ShareOptions, ShareResult } from './types';

export * from './types';

export function share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
  // Only `action` is passed on, so a caller cannot come to depend on other fields of the native
  // result.
  return Share.share(content, options).then(({ action }) => ({ action }));
}
