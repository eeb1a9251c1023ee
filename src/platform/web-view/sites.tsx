// The web view of the shared tools: the piano, the whiteboard and the REST server's pages. It loads only
// addresses under those configured sites, so a room's announcement can never put another site in front
// of the players; anything else leaves the panel empty. The framed page may run its scripts and forms,
// but may not navigate the app away or open windows.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { Constant } from '#/features/orvik/constants';
import { loadableAddress } from './index';

const logger = getLogger('platform/web-view');

/**
 * What a tool's page may do. It keeps its own origin, so a shared board keeps its storage and its
 * connection; the app is another origin, which the page still cannot reach.
 */
export const SITE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
/** A page of the app's own origin gets no origin at all: with it, it could lift its own sandbox. */
export const SAME_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

/** Origin and path of a configured address, up to and with its last "/". */
function siteOf(address: string): { origin: string; path: string } {
  const url = new URL(address);
  return { origin: url.origin, path: url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1) };
}

function toolSites(): { origin: string; path: string }[] {
  const { pianoUrl, whiteBoardUrl, ServerUrl } = Constant.App.urls;
  return [siteOf(pianoUrl), siteOf(whiteBoardUrl), siteOf(`${ServerUrl}/`)];
}

/** The address when it is an http(s) page under the piano, whiteboard or REST site, else undefined. */
export function toolSiteAddress(source: string | undefined): string | undefined {
  const address = loadableAddress(source);
  if (!address) return undefined;
  const url = new URL(address);
  const under = toolSites().some((site) => url.origin === site.origin && url.pathname.startsWith(site.path));
  return under ? address : undefined;
}

/** The frame's rights for a page: its own origin kept, unless that is the app's. */
export function sandboxFor(address: string): string {
  const own = (globalThis as { location?: { origin?: string } }).location?.origin;
  return new URL(address).origin === own ? SAME_ORIGIN_SANDBOX : SITE_SANDBOX;
}

interface Props {
  source: string | undefined;
  title: string;
  /** the page has loaded; a refused address has nothing to load and reports it at once */
  onLoad?: () => void;
  testID?: string;
}

export function SiteWebView({ source, title, onLoad, testID }: Props) {
  const address = toolSiteAddress(source);
  const loaded = useRef(onLoad);
  loaded.current = onLoad;

  useEffect(() => {
    if (address) return;
    // the origin only: the address can carry a room's file path in its query
    const page = loadableAddress(source);
    logger.warn('Refused a page outside the tool sites', { origin: page ? new URL(page).origin : 'none' });
    loaded.current?.();
  }, [address, source]);

  if (!address) return <View style={{ flex: 1 }} testID={testID && `${testID}-empty`} />;
  return (
    <iframe
      data-testid={testID}
      onLoad={() => loaded.current?.()}
      referrerPolicy="no-referrer"
      sandbox={sandboxFor(address)}
      src={address}
      style={{ backgroundColor: '#fff', border: 0, flex: 1, height: '100%', width: '100%' }}
      title={title}
    />
  );
}
