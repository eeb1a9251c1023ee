// A test store around the makers' slice, on a clock moved by hand: the slice as its reducer starts it,
// with the app's server addresses and the fields a test gives, beside the other slices the test needs.
import type { Middleware, UnknownAction } from 'redux';
import type { IStore } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import orvik from '#/features/orvik/redux/reducer';
import type { IUserChannel } from '#/features/orvik/redux/types';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import type { RelayMessage } from '#/features/orvik/services/relay/message';
import { setClock } from '#/platform/clock';
import { getToasts } from '#/platform/toast';
import { defaultMix } from '../../peers/relay/delivery';
import { ManualClock } from './manualClock';
import type { PartialState } from './state';
import { type SliceReducer, testStore } from './testStore';

const KEY = Constant.App.reducerKey;

/** A player's channel as the relay stand-in sends it, mixed as a new channel is. */
export function boxChannel(name: string, fields: Partial<IUserChannel> = {}): IUserChannel {
  return { index: 0, name, instrument: 0, ...defaultMix(), mutedByHost: false, ...fields };
}

/** The makers' slice as its reducer starts it, with the app's server addresses and these fields. */
export function freshOrvik(fields: Record<string, unknown> = {}) {
  return { ...orvik(undefined, { type: '@@INIT' }), appBaseUrls: Constant.App.urls, ...fields };
}

/** The relay messages among these actions, in the order they went. */
export function relayMessages(actions: readonly UnknownAction[]): RelayMessage[] {
  return actions
    .filter((a) => a.type === SEND_RELAY_MESSAGE)
    .map((a) => (a as unknown as { message: RelayMessage }).message);
}

export interface OrvikStoreOptions {
  /** the makers' slice's fields that differ from its start */
  orvik?: Record<string, unknown>;
  /** further slices, beside the makers' */
  slices?: Record<string, SliceReducer>;
  middlewares?: Middleware[];
  /** further slices' state as it stands when the store comes */
  preloaded?: PartialState;
  /** the app's time also follows the real time (see `ManualClock`) */
  realTime?: boolean;
  /** dispatches of the set-up, before the log is emptied and the toasts counted */
  prepare?: (store: IStore) => void;
}

export function orvikStore({
  orvik: fields = {},
  slices = {},
  middlewares = [],
  preloaded = {},
  realTime = false,
  prepare,
}: OrvikStoreOptions = {}) {
  const clock = new ManualClock(realTime);
  setClock(clock);
  const harness = testStore({ [KEY]: orvik, ...slices }, middlewares, {
    ...preloaded,
    [KEY]: freshOrvik(fields),
  });
  prepare?.(harness.store);
  harness.actions.length = 0;
  const of = (type: string) => harness.actions.filter((a) => a.type === type);
  // toasts of earlier tests stay up on their clocks: only this store's count
  const shownBefore = getToasts().length;
  const toasts = () =>
    getToasts()
      .slice(shownBefore)
      .map((t) => t.text);
  return {
    ...harness,
    clock,
    of,
    toasts,
    orvik: () => harness.store.getState()[KEY],
  };
}
