// A web view that keeps to one page: the page's HTML is fetched and drawn in a sandboxed frame of its own,
// opaque origin, so nothing in it can reach the app's storage or document. Our policy comes first in the
// copy, before any of the page's markup: it forbids every request and every script but our one listener,
// named by a nonce fresh for each copy. That listener stops every link and form; a "tel:" link it posts
// to this window, which takes it only from this frame.
import { useEffect, useRef, useState } from 'react';
import { getLogger } from '#/features/base/logging/functions';
import { loadableAddress } from './index';

const logger = getLogger('platform/web-view');

/** What the framed copy may do: run our listener. No same origin, popups, forms or navigation of the app. */
export const PINNED_SANDBOX = 'allow-scripts';

/** The message our listener posts for a pressed "tel:" link. */
const TEL_LINK = 'pinned-tel-link';

/** Forbids every request of the copy (images, frames, fonts, forms) and every script but the one of `nonce`. */
const policy = (nonce: string) =>
  `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; form-action 'none'">`;

// runs in the frame: every link press and form is stopped there; a phone link is told to the app
const LISTENER = `document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (!link) return;
  event.preventDefault();
  event.stopPropagation();
  var href = link.getAttribute('href') || '';
  if (/^tel:/i.test(href)) parent.postMessage({ type: '${TEL_LINK}', href: href }, '*');
}, true);
document.addEventListener('submit', function (event) { event.preventDefault(); }, true);`;

interface Props {
  source: string | undefined;
  title: string;
  /** a "tel:" link was pressed */
  onTelLink: (url: string) => void;
  onLoadEnd?: () => void;
  onError?: (error: Error) => void;
}

/**
 * The page's HTML behind our policy and listener. They go before anything of the page, so no markup of
 * it (a script before its head, a tag that only looks like a head) comes first; the page's own doctype
 * and head tags after them are ignored by the parser.
 */
export function pinnedDocument(html: string, nonce: string): string {
  return `<!doctype html>${policy(nonce)}<script nonce="${nonce}">${LISTENER}</script>${html}`;
}

/** A phone link our listener in `frame` posted; anything else, or from elsewhere, is none. */
function telLinkOf(event: MessageEvent, frame: HTMLIFrameElement | null): string | undefined {
  if (!frame || event.source !== frame.contentWindow) return undefined;
  const { type, href } = (event.data ?? {}) as { type?: unknown; href?: unknown };
  return type === TEL_LINK && typeof href === 'string' && /^tel:/i.test(href) ? href : undefined;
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
        if (open) setHtml(pinnedDocument(text, crypto.randomUUID()));
      })
      .catch((error: unknown) => {
        logger.warn('The page could not be loaded', { error: String(error) });
        if (open) handlers.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      open = false;
    };
  }, [address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const href = telLinkOf(event, frame.current);
      if (href) handlers.current.onTelLink(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (html === undefined) return null;
  return (
    <iframe
      onLoad={() => handlers.current.onLoadEnd?.()}
      ref={frame}
      referrerPolicy="no-referrer"
      sandbox={PINNED_SANDBOX}
      srcDoc={html}
      style={{ backgroundColor: '#fff', border: 0, flex: 1, height: '100%', width: '100%' }}
      title={title}
    />
  );
}
