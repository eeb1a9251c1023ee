// A store of the makers' slice and the home's, with the home middleware, a recording session socket
// and the room check as a plain recorded action; the app's clock moved by hand.
import { orvikStore } from '#/testing/orvikStore';
import { updateHome } from '../actions';
import { HOME_STORE_KEY } from '../constants';
import { homeMiddleware } from '../middleware';
import home, { type IHomeState } from '../reducer';

import { sent } from './sent';

export { sent } from './sent';

export const SIGNED_IN = { token: 'tok-1', refreshToken: 'r', username: 'Ben', email: 'ben@tavlo.test', id: '2' };

export function homeStore(orvikFields: Record<string, unknown> = {}, homeFields: Partial<IHomeState> = {}) {
  const harness = orvikStore({
    slices: { [HOME_STORE_KEY]: home },
    middlewares: [homeMiddleware],
    orvik: { isInternetConnected: true, ...orvikFields },
    realTime: true,
    prepare: (store) => store.dispatch(updateHome({ homeFocused: true, ...homeFields })),
  });
  sent.events.length = 0;
  sent.requests.length = 0;
  return harness;
}

export const answer = (fields: Record<string, unknown>) => ({
  status: true,
  room: null,
  isAdmin: false,
  isOpenRoom: false,
  isPasswordProtected: false,
  isPrivate: false,
  isRoomClaimed: false,
  isRoomStarted: false,
  ...fields,
});
