import { getConfig } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import type { IStateful } from '#/features/base/redux';
import { setPictureInPictureDisabled } from '#/features/mobile/picture-in-picture/functions';
import * as dropbox from '#/platform/dropbox';

const logger = getLogger('features/dropbox');

const MB = 1024 * 1024;

/** The signed-in account as the start-recording screen shows it; free space in megabytes. */
export interface IDropboxData {
  userName: string;
  spaceLeft: number;
}

/** The app key registered with Dropbox, when the configuration names one. */
export function getAppKey(stateful: IStateful): string | undefined {
  const appKey = getConfig(stateful).dropbox?.appKey;
  return typeof appKey === 'string' && appKey !== '' ? appKey : undefined;
}

/** Dropbox is offered when the platform carries it and the configuration names the app key. */
export function isEnabled(stateful: IStateful): boolean {
  return dropbox.ENABLED && getAppKey(stateful) !== undefined;
}

/**
 * The sign-in itself: picture-in-picture stays off while the sign-in window is up and comes back on
 * however it ends.
 */
export async function _authorizeDropbox(appKey: string): Promise<dropbox.DropboxTokens> {
  setPictureInPictureDisabled(true);
  try {
    return await dropbox.authorize(appKey);
  } finally {
    setPictureInPictureDisabled(false);
  }
}

/** A fresh access token for a stored sign-in, by its refresh token. */
export function getNewAccessToken(appKey: string, rToken: string): Promise<dropbox.DropboxTokens> {
  return dropbox.renewToken(appKey, rToken);
}

export function getDisplayName(token: string): Promise<string> {
  return dropbox.getDisplayName(token);
}

export function getSpaceUsage(token: string): Promise<dropbox.DropboxSpaceUsage> {
  return dropbox.getSpaceUsage(token);
}

/** The account's name and free megabytes; nothing when the token does not work (never a rejection). */
export async function getDropboxData(token: string, _appKey: string): Promise<IDropboxData | undefined> {
  try {
    const [userName, { used, allocated }] = await Promise.all([getDisplayName(token), getSpaceUsage(token)]);
    return { userName, spaceLeft: Math.max(0, Math.floor((allocated - used) / MB)) };
  } catch (error) {
    logger.warn('The Dropbox account could not be read', { error: String(error) });
    return undefined;
  }
}
