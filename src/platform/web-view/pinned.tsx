// A web view that keeps to one page: the page's HTML is fetched and drawn in a same-origin frame that
// runs none of its scripts and may load nothing else: the policy put first in its head forbids every
// script and every further request. The frame allows scripts only so that the browser runs our own
// listeners on its document; the policy keeps the page's own from running.
// The frame's link presses are taken here: a "tel:" link goes to the caller, every other navigation
// is stopped, so the view never leaves the page.
import { useEffect, useRef, useState } from 'react';
import { getLogger } from '#/features/base/logging/functions';
import { loadableAddress } from './index';

const logger = getLogger('platform/web-view');

/** What the framed copy of the page may do: be read by us and run our listeners; no popups, forms or navigation. */
export const PINNED_SANDBOX = 'allow-same-origin allow-scripts';

/** Forbids every request of the copy: no images, frames, scripts, forms or fonts from anywhere. */
const POLICY = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'none'; style-src 'unsafe-inline'; form-action 'none'">`;

interface Props {
  source: string | undefined;
  title: string;
  /** a "tel:" link was pressed */
  onTelLink: (url: string) => void;
  onLoadEnd?: () => void;
  onError?: (error: Error) => void;
}

/** The page's HTML with our policy first in its head. */
export function pinnedDocument(html: string): string {
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (head) => `${head}${POLICY}`);
  return `${POLICY}${html}`;
}

export function PinnedWebView({ source, title, onTelLink, onLoadEnd, onError }: Props) {
  const [html, setHtml] = useState<string>();
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onTelLink, onLoadEnd, onError });
  handlers.current = { onTelLink, onLoadEnd, onError };
  const address = loadableAddress(source);

  useEffect(() => {
    if (!address) {
      handlers.current.onError?.(new Error('Not a page address'));
      return;
    }
    let open = true;
    fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The page answered ${response.status}`);
        const text = await response.text();
        if (open) setHtml(pinnedDocument(text));
      })
      .catch((error: unknown) => {
        logger.warn('The page could not be loaded', { error: String(error) });
        if (open) handlers.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      open = false;
    };
  }, [address]);

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const stop = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link) return;
        stop(event);
        const href = link.getAttribute('href') ?? '';
        if (href.toLowerCase().startsWith('tel:')) handlers.current.onTelLink(href);
      },
      true,
    );
    doc.addEventListener('submit', stop, true);
    handlers.current.onLoadEnd?.();
  };

  if (html === undefined) return null;
  return (
    <iframe
      onLoad={onLoad}
      ref={frame}
      referrerPolicy="no-referrer"
      sandbox={PINNED_SANDBOX}
      srcDoc={html}
      style={{ backgroundColor: '#fff', border: 0, flex: 1, height: '100%', width: '100%' }}
      title={title}
    />
  );
}
