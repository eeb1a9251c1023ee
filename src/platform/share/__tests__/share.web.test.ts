import { afterEach, describe, expect, it, vi } from 'vitest';
import { share } from '../index.web';

afterEach(() => vi.unstubAllGlobals());

const content = { message: 'Join jam1', title: 'Tavlo Conference' };

describe('the browser share sheet', () => {
  it('fails where the browser has no share support', async () => {
    vi.stubGlobal('navigator', {});
    await expect(share(content)).rejects.toThrow('Share is not supported in this browser');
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
    vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    await expect(share(content)).rejects.toThrow('no');
  });
});
