// The phone's share sheet.
import { Share } from 'react-native';
import type { ShareContent, ShareOptions, ShareResult } from './types';

export {
  COPIED_ACTION,
  DISMISSED_ACTION,
  SHARED_ACTION,
  type ShareContent,
  type ShareOptions,
  type ShareResult,
} from './types';

export function share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
  return Share.share(content, options).then(({ action }) => ({ action }));
}
