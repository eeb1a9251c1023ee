import type { Middleware } from 'redux';
import { getName } from '#/features/app/functions';
import { getLogger } from '#/features/base/logging/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { getShareInfoText } from '#/features/invite/functions';
import { SHARED_ACTION, share } from '#/platform/share';
import { endShareRoom } from './actions';
import { BEGIN_SHARE_ROOM } from './actionTypes';

const logger = getLogger('features/share-room');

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
    dispatch(endShareRoom(roomURL, action === SHARED_ACTION));
  } catch (error) {
    logger.error('Failed to share conference/room URL', { roomURL: withoutQuery(roomURL), error });
    dispatch(endShareRoom(roomURL, false));
  }
}

export const shareRoomMiddleware: Middleware = (store) => (next) => (action) => {
  const { type, roomURL } = action as { type: string; roomURL?: string };
  if (type === BEGIN_SHARE_ROOM && typeof roomURL === 'string') void shareRoom(store as IStore, roomURL);
  return next(action);
};

MiddlewareRegistry.register(shareRoomMiddleware, 'features/share-room');
