// The Dropbox sign-in, apart from the start's token load: it brings the Dropbox client and its
// sign-in window, which only the recording screens use.
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { updateDropboxToken } from './actions';
import { _authorizeDropbox, getAppKey } from './functions';

const logger = getLogger('features/dropbox');

/** Signs in to Dropbox and keeps the tokens; a refused or abandoned sign-in is only logged. */
export function authorizeDropbox() {
  return async (dispatch: AppDispatch, getState: AppGetState): Promise<void> => {
    const appKey = getAppKey(getState());
    try {
      if (!appKey) throw new Error('No Dropbox app key is configured');
      const { token, rToken, expireDate } = await _authorizeDropbox(appKey);
      await dispatch(updateDropboxToken(token, rToken, expireDate));
    } catch (error) {
      logger.error('Cannot authorize dropbox', { error: String(error) });
    }
  };
}
