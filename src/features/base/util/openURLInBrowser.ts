import { Linking } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { loadableAddress } from '#/platform/web-view';

const logger = getLogger('features/base/util');

/**
 * Opens a web page in the phone's browser. Only http and https addresses go out: an address that
 * comes from a server (a branding record, a configuration) must never run script in the app's name.
 * `openInApp` asks the phone for its in-app browser tab; the browser build opens a new tab either way.
 */
export async function openURLInBrowser(url: string, openInApp = false): Promise<void> {
  const address = loadableAddress(url);
  if (!address) {
    logger.warn('Refused to open a page that is not http or https', { scheme: url.split(':')[0] });
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    logger.error('Could not open a page', { openInApp, error: String(error) });
  }
}
