/*
 * Checks how a page address and a post become the address of a share window, and when that dialog
 * is offered. The table hands its own page to linkSharePage and needs no window. The two later
 * tests stub `window` first and then import the module, because LINK_SHARE_AVAILABLE is worked out
 * once, while the module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkSharePage } from '../linkShare.web';

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the cached module so that the next dynamic import works out LINK_SHARE_AVAILABLE again;
  // without it the answer from an earlier `window` would be reused.
  vi.resetModules();
});

const post = (contentUrl: string, quote?: string) => ({ contentType: 'link' as const, contentUrl, quote });
const RECORDING = 'https://share.tavlo.test/recording?name=jam1_1700000000000.mp4';

describe('the share page of a post', () => {
  it.each([
    [
      'a plain page',
      'https://social.example/share',
      post(RECORDING, 'https://tavlo.test/'),
      `https://social.example/share?u=${encodeURIComponent(RECORDING)}&quote=${encodeURIComponent('https://tavlo.test/')}`,
    ],
    [
      'a page with a query of its own, no quote',
      'http://127.0.0.1:5280/social/share?app=tavlo',
      post(RECORDING),
      `http://127.0.0.1:5280/social/share?app=tavlo&u=${encodeURIComponent(RECORDING)}`,
    ],
    ['a script address as the page', 'javascript:alert(1)//', post(RECORDING), undefined],
    ['a file page', 'file:///etc/passwd', post(RECORDING), undefined],
    ['no address', '', post(RECORDING), undefined],
    ['a script link to share', 'https://social.example/share', post('javascript:alert(1)'), undefined],
  ])('%s', (_what, page, content, expected) => {
    // The expected strings use encodeURIComponent, the code URLSearchParams. They agree on these
    // addresses but would differ on a space, `%20` against `+`.
    expect(linkSharePage(page, content)).toBe(expected);
  });

  it('where no window can open, the dialog cannot show and is not offered', async () => {
    vi.stubGlobal('window', undefined);
    const { canShowLinkShare, LINK_SHARE_AVAILABLE } = await import('../linkShare.web');
    expect(LINK_SHARE_AVAILABLE).toBe(false);
    await expect(canShowLinkShare(post(RECORDING))).resolves.toBe(false);
  });

  it('with a window, shows an http(s) post in a new window that knows nothing of the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    const { canShowLinkShare, LINK_SHARE_AVAILABLE, showLinkShare } = await import('../linkShare.web');
    expect(LINK_SHARE_AVAILABLE).toBe(true);
    // The link's scheme decides here: the same page accepts the next post.
    await expect(canShowLinkShare(post('ftp://files.example/x'))).resolves.toBe(false);
    await expect(canShowLinkShare(post(RECORDING))).resolves.toBe(true);
    await showLinkShare(post(RECORDING, 'https://tavlo.test/'));
    expect(open).toHaveBeenCalledTimes(1);
    const [address, target, features] = open.mock.calls[0];
    // Reading `u` back decodes it, so the recording's own `?name=` must have stayed inside the one
    // parameter.
    expect(new URL(address).searchParams.get('u')).toBe(RECORDING);
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
  });
});
