// The browser's share sheet (Web Share), where the browser has one.
import { DISMISSED_ACTION, SHARED_ACTION, type ShareContent, type ShareOptions, type ShareResult } from './types';

export { DISMISSED_ACTION, SHARED_ACTION, type ShareContent, type ShareOptions, type ShareResult } from './types';

export async function share(content: ShareContent, _options: ShareOptions = {}): Promise<ShareResult> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Share is not supported in this browser');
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
