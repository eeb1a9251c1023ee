import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import * as secureStorage from '#/platform/secure-storage';
import { UPDATE_DROPBOX_TOKEN } from './actionTypes';

const logger = getLogger('features/dropbox');

/** Where the two tokens of the cloud upload target are kept: the phone's protected store. */
export const DROPBOX_TOKENS_KEY = 'dropbox_tokens';

interface IStoredTokens {
  token?: string;
  rToken?: string;
}

/** The cloud upload sign-in as the slice holds it for this run. */
export function dropboxTokenUpdated(token?: string, rToken?: string, expireDate?: number) {
  return { type: UPDATE_DROPBOX_TOKEN, token, rToken, expireDate };
}

/** The plain actions of the cloud upload slice. */
export type DropboxAction = ReturnType<typeof dropboxTokenUpdated>;

/**
 * Signs the cloud upload target in (or out, without tokens): the tokens go to the protected store,
 * the slice holds them for this run, and only the expiry date is persisted in the clear.
 */
export function updateDropboxToken(token?: string, rToken?: string, expireDate?: number) {
  return async (dispatch: AppDispatch): Promise<void> => {
    try {
      if (token || rToken) await secureStorage.setItem(DROPBOX_TOKENS_KEY, JSON.stringify({ token, rToken }));
      else await secureStorage.removeItem(DROPBOX_TOKENS_KEY);
    } catch (error) {
      // the sign-in still holds for this run; it will be asked for again after a restart
      logger.warn('The cloud upload sign-in could not be stored', { error: String(error) });
    }
    dispatch(dropboxTokenUpdated(token, rToken, expireDate));
  };
}

/** Takes the tokens back from the protected store at start, next to the persisted expiry date. */
export function loadDropboxToken() {
  return async (dispatch: AppDispatch, getState: AppGetState): Promise<void> => {
    let stored: IStoredTokens;
    try {
      const text = await secureStorage.getItem(DROPBOX_TOKENS_KEY);
      if (!text) return;
      stored = JSON.parse(text);
    } catch (error) {
      logger.warn('The stored cloud upload sign-in could not be read', { error: String(error) });
      return;
    }
    const slice = getState()['features/dropbox'];
    // a sign-in made while the store was being read is newer than what it held
    if (slice?.token || slice?.rToken) return;
    dispatch(dropboxTokenUpdated(stored.token, stored.rToken, slice?.expireDate));
  };
}
