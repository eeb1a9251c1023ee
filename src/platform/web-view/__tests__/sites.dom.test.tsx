/*
 * Checks which addresses a tool's web view accepts and what its frame may then do. Most addresses
 * are built from the configured URLs, so those cases follow the configuration. `toolSiteAddress`
 * and `sandboxFor` are called directly, and `SiteWebView` is rendered once with an accepted
 * address and once with a refused one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { SAME_ORIGIN_SANDBOX, SITE_SANDBOX, SiteWebView, sandboxFor, toolSiteAddress } from '../sites';

const { pianoUrl, whiteBoardUrl, ServerUrl } = Constant.App.urls;
const rest = new URL(ServerUrl);

describe('the pages a tool web view shows', () => {
  it.each([
    `${pianoUrl}jam1`,
    `${whiteBoardUrl}jam1-Untitled-Space?file_name=a.pdf`,
    `${ServerUrl}/guitar-scale-mobile/Amajor.html`,
  ])('loads %s', (address) => {
    // The function returns the parsed `href`, so this equality holds for addresses already in
    // normal form.
    expect(toolSiteAddress(address)).toBe(address);
  });

  // The second row would pass a prefix test on the host, and in the third everything before `@` is
  // user information, leaving `evil.example` as the host; comparing whole origins refuses both.
  it.each([
    ['another site', 'https://elsewhere.example/piano/?room_name=jam1'],
    ['a host that starts like the REST one', `${rest.protocol}//${rest.hostname}.evil.example:${rest.port}/piano/`],
    ['the REST host as a user name', `${rest.protocol}//${rest.host}@evil.example/piano/`],
    ['another port', `${rest.protocol}//${rest.hostname}:1/piano/`],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<p>hi</p>'],
    ['nothing', undefined],
  ])('refuses %s', (_what, address) => {
    expect(toolSiteAddress(address)).toBeUndefined();
  });

  it('frames the page without top navigation or pop-ups, and reports its load', () => {
    const onLoad = vi.fn();
    render(<SiteWebView onLoad={onLoad} source={`${pianoUrl}jam1`} testID="page" title="Piano" />);
    const frame = screen.getByTestId('page') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${pianoUrl}jam1`);
    // Split into tokens, so that `not.toContain` compares whole rights and not parts of a longer
    // one.
    const sandbox = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    for (const right of ['allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-popups']) {
      expect(sandbox).not.toContain(right);
    }
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent.load(frame);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it("keeps a tool site's origin, but gives a page of the app's own origin none", () => {
    expect(sandboxFor(`${pianoUrl}jam1`)).toBe(SITE_SANDBOX);
    expect(SITE_SANDBOX.split(' ')).toContain('allow-same-origin');
    expect(sandboxFor(`${window.location.origin}/page.html`)).toBe(SAME_ORIGIN_SANDBOX);
    expect(SAME_ORIGIN_SANDBOX.split(' ')).not.toContain('allow-same-origin');
  });

  it('shows an empty panel for a refused address, and lets the spinner go', () => {
    const onLoad = vi.fn();
    render(<SiteWebView onLoad={onLoad} source="https://elsewhere.example/" testID="page" title="Piano" />);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByTestId('page-empty')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    // The refusal is reported from an effect, which `render` has already flushed, so no load event
    // is needed.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
