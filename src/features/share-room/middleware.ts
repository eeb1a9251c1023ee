import type { Middleware } from 'redux';
import { getName } from '#/features/app/functions';
import { i18next } from '#/features/base/i18n';
import { getLogger } from '#/features/base/logging/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { getShareInfoText } from '#/features/invite/functions';
import { COPIED_ACTION, SHARED_ACTION, share } from '#/platform/share';
import { showToast } from '#/platform/toast';
import { endShareRoom } from './actions';
import { BEGIN_SHARE_ROOM } from './actionTypes';

const logger = getLogger('features/share-room');

/** The toast display's duration values. */
const SHORT_TOAST = 1;
const LONG_TOAST = 10;

/** The address without its query and fragment, which may carry a token: fit for a log. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Opens the share sheet with the room's invitation; every share ends with its own `endShareRoom`. */
async function shareRoom({ dispatch, getState }: IStore, roomURL: string): Promise<void> {
  try {
    const message = await getShareInfoText(getState(), roomURL);
    const title = `${getName()} Conference`;
    const { action } = await share({ message, title }, { dialogTitle: title, subject: title });
    // a toast, not a conference notice: the participants pane that invites lies over the conference's notices
    if (action === COPIED_ACTION) showToast(i18next.t('addPeople.linkCopied'), SHORT_TOAST, 'bottom');
    dispatch(endShareRoom(roomURL, action === SHARED_ACTION));
  } catch (error) {
    logger.error('Failed to share conference/room URL', { roomURL: withoutQuery(roomURL), error });
    // nothing took the invitation: the player is shown the link to pass on by hand
    showToast(`${i18next.t('addPeople.copyLink')}: ${withoutQuery(roomURL)}`, LONG_TOAST, 'bottom');
    dispatch(endShareRoom(roomURL, false));
  }
}

export const shareRoomMiddleware: Middleware = (store) => (next) => (action) => {
  const { type, roomURL } = action as { type: string; roomURL?: string };
  if (type === BEGIN_SHARE_ROOM && typeof roomURL === 'string') void shareRoom(store as IStore, roomURL);
  return next(action);
};

MiddlewareRegistry.register(shareRoomMiddleware, 'features/share-room');
