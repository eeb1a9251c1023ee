// A store of the makers' slice and the home's, with the home middleware, a recording session socket
// and the room check as a plain recorded action; the app's clock moved by hand.
import type { UnknownAction } from 'redux';
import { Constant } from '#/features/orvik/constants';
import orvik from '#/features/orvik/redux/reducer';
import { setClock } from '#/platform/clock';
import { getToasts } from '#/platform/toast';
import { ManualClock } from '#/testing/manualClock';
import { testStore } from '#/testing/testStore';
import { updateHome } from '../actions';
import { HOME_STORE_KEY } from '../constants';
import { homeMiddleware } from '../middleware';
import home, { type IHomeState } from '../reducer';

import { sent } from './sent';

export { sent } from './sent';

export const SIGNED_IN = { token: 'tok-1', refreshToken: 'r', username: 'Ben', email: 'ben@tavlo.test', id: '2' };

export function homeStore(orvikFields: Record<string, unknown> = {}, homeFields: Partial<IHomeState> = {}) {
  const clock = new ManualClock();
  setClock(clock);
  const harness = testStore({ [Constant.App.reducerKey]: orvik, [HOME_STORE_KEY]: home }, [homeMiddleware], {
    [Constant.App.reducerKey]: {
      ...orvik(undefined, { type: '@@INIT' }),
      appBaseUrls: Constant.App.urls,
      isInternetConnected: true,
      ...orvikFields,
    },
  });
  harness.store.dispatch(updateHome({ homeFocused: true, ...homeFields }));
  harness.actions.length = 0;
  sent.events.length = 0;
  sent.requests.length = 0;
  const of = (type: string) => harness.actions.filter((a: UnknownAction) => a.type === type);
  // toasts of earlier tests stay up on their clocks: only this store's count
  const shownBefore = getToasts().length;
  const toasts = () =>
    getToasts()
      .slice(shownBefore)
      .map((t) => t.text);
  return { ...harness, clock, of, toasts, orvik: () => harness.store.getState()[Constant.App.reducerKey] };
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
