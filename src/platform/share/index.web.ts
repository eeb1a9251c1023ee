// The browser's share sheet (Web Share) where the browser has one; otherwise the clipboard.
import { setClipboardText } from '#/platform/clipboard';
import {
  COPIED_ACTION,
  DISMISSED_ACTION,
  SHARED_ACTION,
  type ShareContent,
  type ShareOptions,
  type ShareResult,
} from './types';

export * from './types';

/** Rejects when neither the share sheet nor the clipboard takes the message. */
export async function share(content: ShareContent, _options: ShareOptions = {}): Promise<ShareResult> {
  if (typeof navigator.share !== 'function') {
    await setClipboardText(content.message);
    return { action: COPIED_ACTION };
  }
  try {
    await navigator.share({ title: content.title, text: content.message });
    return { action: SHARED_ACTION };
  } catch (error) {
    // the user closed the sheet: an answer, not a failure
    if (error instanceof DOMException && error.name === 'AbortError') return { action: DISMISSED_ACTION };
    throw error;
  }
}
