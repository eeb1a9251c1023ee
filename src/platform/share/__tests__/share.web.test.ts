/*
 * Runs the browser's share function once for each way it can end, choosing the ending through a
 * stubbed `navigator`. The function looks at `navigator` when called, not when loaded, so one
 * static import serves all the tests and only the global is put back between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as clipboard from '#/platform/clipboard';
import { getClipboardText } from '#/platform/clipboard';
import { share } from '../index.web';

afterEach(() => vi.unstubAllGlobals());

const content = { message: 'Join jam1', title: 'Tavlo Conference' };

describe('the browser share sheet', () => {
  it('puts the message on the clipboard where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', {});
    await expect(share(content)).resolves.toEqual({ action: 'copiedAction' });
    expect(await getClipboardText()).toBe('Join jam1');
  });

  it('fails where the clipboard refuses too', async () => {
    vi.stubGlobal('navigator', {});
    const refused = vi.spyOn(clipboard, 'setClipboardText').mockRejectedValue(new Error('Write permission denied'));
    await expect(share(content)).rejects.toThrow('Write permission denied');
    // Unstubbing globals does not undo a spy, so it is restored here; otherwise later clipboard
    // writes would still reject.
    refused.mockRestore();
  });

  it.each([
    ['a share', () => Promise.resolve(), { action: 'sharedAction' }],
    ['a closed sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), { action: 'dismissedAction' }],
  ])('answers %s', async (_what, webShare, answer) => {
    const spy = vi.fn(webShare);
    vi.stubGlobal('navigator', { share: spy });
    await expect(share(content)).resolves.toEqual(answer);
    expect(spy).toHaveBeenCalledWith({ title: 'Tavlo Conference', text: 'Join jam1' });
  });

  it('passes on any other failure', async () => {
    // This is a DOMException too, so only its name separates it from a closed sheet, which would
    // resolve as dismissed.
    vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    await expect(share(content)).rejects.toThrow('no');
  });
});
