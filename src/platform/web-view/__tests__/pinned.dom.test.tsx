/*
 * Renders the pinned web view over a stubbed `fetch` and checks what stands first in the framed
 * copy and which window messages reach `onTelLink`. `framed` does the set-up both tests share and
 * hands back the drawn iframe. No link is pressed inside the copy: the second test builds the
 * message itself and dispatches it on the window.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PINNED_SANDBOX, PinnedWebView } from '../pinned';

const PAGE =
  '<!doctype html><html><head><title>Dial in</title></head><body><a href="tel:+15550100">Call</a></body></html>';

afterEach(() => vi.unstubAllGlobals());

async function framed(onTelLink: (url: string) => void) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(PAGE, { status: 200 })),
  );
  const view = render(<PinnedWebView onTelLink={onTelLink} source="https://dial.example/info" title="Dial-In Info" />);
  // The iframe appears once `fetch` and `text()` have settled; this empty async `act` lets those
  // promises and the state update run before the query.
  await act(async () => {});
  const frame = view.container.querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

const telMessage = (source: MessageEventSource | null, href = 'tel:+15550100') =>
  new MessageEvent('message', { data: { type: 'pinned-tel-link', href }, source });

describe('the pinned web view', () => {
  it("frames the copy in an origin of its own, with the policy and our listener ahead of the page's markup", async () => {
    const frame = await framed(() => undefined);
    expect(frame.getAttribute('sandbox')).toBe(PINNED_SANDBOX);
    expect(PINNED_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    const copy = frame.getAttribute('srcdoc') ?? '';
    const nonce = /'nonce-([^']+)'/.exec(copy)?.[1];
    expect(nonce).toBeTruthy();
    // `<html>` comes from `PAGE` alone: the part put before it has a doctype but no such tag.
    expect(copy.indexOf('Content-Security-Policy')).toBeLessThan(copy.indexOf('<html>'));
    expect(copy.indexOf(`<script nonce="${nonce}">`)).toBeLessThan(copy.indexOf('<html>'));
  });

  // The last row has the right source and type, so its `href` alone gets it dropped.
  it.each([
    ['from its frame: dialled', (frame: HTMLIFrameElement) => telMessage(frame.contentWindow), ['tel:+15550100']],
    ['from the app window itself: dropped', () => telMessage(window), []],
    [
      'from its frame, not a phone link: dropped',
      (frame: HTMLIFrameElement) => telMessage(frame.contentWindow, 'https://x'),
      [],
    ],
  ])('takes a phone link %s', async (_what, message, dialled) => {
    const onTelLink = vi.fn();
    const frame = await framed(onTelLink);
    window.dispatchEvent(message(frame));
    expect(onTelLink.mock.calls.map(([url]) => url)).toEqual(dialled);
  });
});
