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
}

export function WebView({ source, title }: Props) {
  const address = loadableAddress(source);
  if (!address) {
    logger.warn('Refused to load a page that is not http or https', { scheme: source?.split(':')[0] });
    return null;
  }
  return (
    <iframe
      referrerPolicy="no-referrer"
      sandbox={WEB_VIEW_SANDBOX}
      src={address}
      style={{ backgroundColor: '#fff', border: 0, flex: 1, height: '100%', width: '100%' }}
      title={title}
    />
  );
}
