import { ReducerRegistry } from '#/features/base/redux';
import { SET_HOME_FOCUSED, UPDATE_HOME } from './actionTypes';
import { HOME_STORE_KEY } from './constants';

/** The home-wide values that outlive one render and that the home's handlers share. */
export interface IHomeState {
  /** the home's route is the route on show */
  homeFocused: boolean;
  /** the room the home last asked the REST server about; empty until the first check */
  roomName: string;
  /** the server accepted the room password for `roomName` */
  roomPasswordAccepted: boolean;
  /** the home asked for a sign-in to enter `roomName`: a sign-in now checks that room again */
  signInAsked: boolean;
  /** an IPv4 room whose box address list is awaited, to be checked when the list arrives */
  boxListRoom: string;
  /** the phone's local IP address, read once at mount */
  systemIp: string;
  /** the box set-up guide is shown */
  showIntroModal: boolean;
  /** End, then Rejoin, was pressed less than 10 s ago */
  isEnd: boolean;
  isRejoin: boolean;
}

export const HOME_INITIAL_STATE: IHomeState = Object.freeze({
  homeFocused: false,
  roomName: '',
  roomPasswordAccepted: false,
  signInAsked: false,
  boxListRoom: '',
  systemIp: '',
  showIntroModal: false,
  isEnd: false,
  isRejoin: false,
});

export type HomeAction =
  { type: typeof SET_HOME_FOCUSED; homeFocused: boolean } | { type: typeof UPDATE_HOME; changes: Partial<IHomeState> };

export default function reducer(state: IHomeState = HOME_INITIAL_STATE, action: HomeAction): IHomeState {
  switch (action.type) {
    case SET_HOME_FOCUSED:
      return state.homeFocused === action.homeFocused ? state : { ...state, homeFocused: action.homeFocused };
    case UPDATE_HOME:
      return { ...state, ...action.changes };
    default:
      return state;
  }
}

ReducerRegistry.register(HOME_STORE_KEY, reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    [HOME_STORE_KEY]: IHomeState;
  }
}
