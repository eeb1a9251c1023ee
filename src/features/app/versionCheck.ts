import { BackHandler, Linking } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { Constant } from '#/features/orvik/constants';
import { plainPost } from '#/features/orvik/services/rest/http';
import { Alert } from '#/platform/alert';
import { getVersion } from '#/platform/device-info';
import { OS } from '#/platform/os';
import { STORE_PAGE_URLS } from './constants';

const logger = getLogger('features/app');

/** The forced-update request's body: the version's leading number, the OS, the makers' web front end. */
export function versionCheckBody(appVersion: string = getVersion()) {
  return {
    version: Number.parseFloat(appVersion),
    deviceType: OS.toUpperCase(),
    domain: Constant.App.urls.StemBaseUrl,
  };
}

/**
 * Asks the REST server whether this version may still be used. Resolves true when it may (no further
 * checks are needed); otherwise an alert that only leads to the store page is shown. A failed request
 * is only logged and resolves false, so the next return to the foreground asks again.
 */
export async function checkVersion(): Promise<boolean> {
  let answer: { status?: unknown } | undefined;
  try {
    const response = await plainPost(Constant.App.urls.ForceUpdateUrl, versionCheckBody(), {
      'content-type': 'application/json',
    });
    answer = response.data as { status?: unknown };
  } catch (error) {
    logger.warn('The forced-update check failed', { error: String(error) });
    return false;
  }
  if (answer?.status === true) return true;
  Alert.alert(
    'Please Update',
    'You will have to update your app to latest version to continue using.',
    [
      {
        text: 'Update',
        onPress: () => {
          Linking.openURL(STORE_PAGE_URLS[OS]);
          BackHandler.exitApp();
        },
      },
    ],
    { cancelable: false },
  );
  return false;
}
