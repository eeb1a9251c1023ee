// Checked by the type check only (it is no Vitest file): each `@ts-expect-error` below must meet an
// error. Were the app state, a slice or the dispatch loosely typed, the directive would be unused and
// the type check would fail.
import type { ConferenceAction } from '#/features/base/conference/actions';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { getConfig } from '#/features/base/config/functions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { getLocalTracks, type ITrack } from '#/features/base/tracks/functions';
import { SET_IS_POLL_TAB_FOCUSED } from '#/features/chat/actionTypes';
import { chatReducer, type IChatState } from '#/features/chat/reducer';
import { SHOW_NOTIFICATION } from '#/features/notifications/actionTypes';
import notificationsReducer from '#/features/notifications/reducer';
import { setLoginModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import {
  type AppThunk,
  type IReduxState,
  type IStore,
  ReducerRegistry,
  StateListenerRegistry,
  toState,
  useAppSelector,
} from '..';

declare const state: IReduxState;
declare const store: IStore;

export const room: string | undefined = toState(state)['features/base/conference'].room;
export const fromStore: boolean = toState(store)['features/chat'].isOpen;

// @ts-expect-error a misspelt field of a slice
toState(state)['features/base/conference'].confrence;

// @ts-expect-error a slice no reducer declares
toState(() => state)['features/confrence'];

// @ts-expect-error a field read with the wrong type
export const wrongType: number = state['features/base/settings'].displayName;

export function useRoomName(): string | undefined {
  // @ts-expect-error a misspelt field in a component's selector
  useAppSelector((s) => s['features/base/conference'].rooom);
  return useAppSelector((s) => s['features/base/conference'].room);
}

// @ts-expect-error a reducer registered under a key whose slice has another shape
ReducerRegistry.register('features/base/conference', (chat: IChatState = {} as IChatState) => chat);

// @ts-expect-error a reducer whose state misspells a field of its slice
ReducerRegistry.register('features/chat', (chat: IChatState | undefined): IChatState => ({ ...chat!, isOpn: true }));

export const unreadCount: AppThunk<number> = (_dispatch, getState) => getState()['features/chat'].nbUnreadMessages;

// @ts-expect-error a thunk reading a misspelt field through getState
export const misspeltThunk: AppThunk<number> = (_dispatch, getState) => getState()['features/chat'].nbUnread;

store.dispatch(unreadCount);
// @ts-expect-error the dispatch takes actions and thunks only
store.dispatch('OPEN_CHAT');

// @ts-expect-error an action given to a reducer with a misspelt field
chatReducer(undefined, { type: SET_IS_POLL_TAB_FOCUSED, isPollTabFocused: true });

// @ts-expect-error a reducer case reading a field its action does not carry
export const wrongField = (action: ConferenceAction) => action.type === SET_ROOM && action.rooom;

export const roomOf = (action: ConferenceAction) => (action.type === SET_ROOM ? action.room : undefined);

// @ts-expect-error a library conference's call misspelt
export const wrongCall = (conference: VoskoConference) => conference.myUserID();

StateListenerRegistry.register(
  // @ts-expect-error a state listener's selector reading a misspelt field
  (s) => s['features/base/conference'].confrence,
  () => undefined,
);

StateListenerRegistry.register(
  // @ts-expect-error a listener takes the value its selector gives
  (s) => s['features/base/conference'].room,
  (room: number) => room,
);

export const muteOwn = (tracks: ITrack[]) => getLocalTracks(tracks)[0]?.voskoTrack?.mute();

// @ts-expect-error any record may hold another player's track, which the app cannot mute
export const muteAny = (track: ITrack) => track.voskoTrack?.mute();

// @ts-expect-error a notice shown without its uid
notificationsReducer(undefined, { type: SHOW_NOTIFICATION, props: {}, timeout: false });

export const loginShown: boolean = getOrvikState(state).showLoginModal;

// @ts-expect-error a misspelt field of the makers' slice
getOrvikState(state).showLoginModl;

// @ts-expect-error a flag of the makers' slice written with a value of another kind
store.dispatch(setLoginModal('yes'));

// @ts-expect-error the box session record's channels are its `users`
export const oldChannels = getOrvikState(state).usersData?.channels;

export const silent: boolean | undefined = getConfig(state).startSilent;

// @ts-expect-error a misspelt configuration key
getConfig(state).startSilnt;

// @ts-expect-error a configuration key read with the wrong type
export const wrongKeyType: string | undefined = state['features/base/config'].startLastN;
