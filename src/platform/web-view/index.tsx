// The web view of the browser build: a frame that shows another site's page and nothing of the app. The
// frame is sandboxed without same-origin access, so the page can never reach the app's storage, and only
// http and https addresses are loaded.
import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('platform/web-view');

/** What the framed page may do: run its scripts and forms and open links, never act as the app's origin. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The address when it is an http or https one, else undefined. */
export function loadableAddress(source: string | undefined): string | undefined {
  if (!source) return undefined;
  try {
    const url = new URL(source);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

interface Props {
  source: string | undefined;
  title: string;
  /** the only origin the view loads a page of */
  origin?: string;
  /** what the page may do, when it is not `WEB_VIEW_SANDBOX` */
  sandbox?: string;
  onLoadEnd?: () => void;
}

/** Whether a page of this address may be framed with these rights. */
function mayFrame(address: string, origin: string | undefined, sandbox: string): boolean {
  const { origin: pageOrigin } = new URL(address);
  if (origin !== undefined && pageOrigin !== origin) return false;
  // a page of the app's own origin with its scripts and its origin could lift its own sandbox
  return !(sandbox.includes('allow-same-origin') && pageOrigin === globalThis.location?.origin);
}

export function WebView({ source, title, origin, sandbox = WEB_VIEW_SANDBOX, onLoadEnd }: Props) {
  const address = loadableAddress(source);
  if (!address) {
    logger.warn('Refused to load a page that is not http or https', { scheme: source?.split(':')[0] });
    return null;
  }
  if (!mayFrame(address, origin, sandbox)) {
    logger.warn('Refused to load a page of another origin', { origin: new URL(address).origin });
    return null;
  }
  return (
    <iframe
      onLoad={onLoadEnd}
      referrerPolicy="no-referrer"
      sandbox={sandbox}
      src={address}
      style={{ backgroundColor: '#fff', border: 0, flex: 1, height: '100%', width: '100%' }}
      title={title}
    />
  );
}
