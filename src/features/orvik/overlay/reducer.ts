import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { SHOW_MODAL } from '#/features/orvik/redux/actionTypes';
import { OVERLAY_CREATED, UPDATE_OVERLAY } from './actionTypes';
import { OVERLAY_STORE_KEY } from './constants';

/** What one overlay holds for as long as it is on screen; a new overlay starts from these afresh. */
export interface IOverlayInstanceState {
  /** the box set-up help shows inside the pairing dialog */
  showTutorialModal: boolean;
  /** the last chord broadcast taken, for the chord chart */
  voiceChordData: unknown;
  /** `params` of the last scale broadcast taken */
  ScaleGeneratorParam: unknown;
  /** the whole last scale broadcast taken */
  ScaleGeneratordata: unknown;
  /** the last tuner broadcast, for the tuner */
  guitarTunerData: unknown;
  /** the phone's local IP address, read at creation */
  systemIp: string;
  /** the Explore sub-list of the menu sheet is open */
  isDropOpen: boolean;
  /** the box id typed in the pairing dialog */
  uniqueId?: string;
  /** the room the overlay was created in: the call's room, put back when another room is refused */
  callRoom: string;
}

/** What every overlay of the app run shares: kept from one overlay to the next. */
export interface IOverlaySharedState {
  /** the menu sheet is being worked in: other players' tuner, scale and chord broadcasts are dropped */
  menuOpen: boolean;
  /** the room at creation is named by a dotted IPv4 address */
  boxRoom: boolean;
  /** the local participant's id and role as the overlay last saw them */
  localId: string;
  localRole: string;
  /** the player asked to unpair the box */
  unpairedByUser: boolean;
  /** an automatic re-pair was started for the current box record */
  autoRepair: boolean;
  /** a room password was accepted and waits for the next room decision */
  passwordAccepted: boolean;
  /** the name of the last recording that listed this moderator */
  recordingName?: string;
}

export type IOverlayState = IOverlayInstanceState & IOverlaySharedState;

export const OVERLAY_INSTANCE_STATE: IOverlayInstanceState = Object.freeze({
  showTutorialModal: false,
  voiceChordData: '',
  ScaleGeneratorParam: '',
  ScaleGeneratordata: '',
  guitarTunerData: '',
  systemIp: '',
  isDropOpen: false,
  uniqueId: undefined,
  callRoom: '',
});

export const OVERLAY_INITIAL_STATE: IOverlayState = Object.freeze({
  ...OVERLAY_INSTANCE_STATE,
  menuOpen: false,
  boxRoom: false,
  localId: '',
  localRole: '',
  unpairedByUser: false,
  autoRepair: false,
  passwordAccepted: false,
  recordingName: undefined,
});

export type OverlayAction =
  { type: typeof OVERLAY_CREATED } | { type: typeof UPDATE_OVERLAY; changes: Partial<IOverlayState> };

export default function reducer(state: IOverlayState = OVERLAY_INITIAL_STATE, action: UnknownAction): IOverlayState {
  const a = action as OverlayAction | { type: typeof SHOW_MODAL; showModal?: unknown };
  switch (a.type) {
    case OVERLAY_CREATED:
      return { ...state, ...OVERLAY_INSTANCE_STATE };
    case UPDATE_OVERLAY:
      return { ...state, ...a.changes };
    case SHOW_MODAL:
      // the sheet closed, by whatever item: other players' broadcasts are taken again
      return a.showModal !== true && state.menuOpen ? { ...state, menuOpen: false } : state;
    default:
      return state;
  }
}

ReducerRegistry.register(OVERLAY_STORE_KEY, reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    [OVERLAY_STORE_KEY]: IOverlayState;
  }
}
