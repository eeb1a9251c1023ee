/*
 * Keeps the settings popup's state as one slice of the store, built anew at opening, merged into
 * while it is shown and put back to the initial state at closing. Nothing of an earlier opening
 * survives, and a change or a latency report that arrives while the popup is hidden returns the
 * same state object. The reducer registers under the slice's key when the module loads, and the
 * key is added to the store's type as optional.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { IUsersData } from '#/features/orvik/redux/types';
import {
  SETTINGS_LATENCY_TAKEN,
  SETTINGS_POPUP_CHANGED,
  SETTINGS_POPUP_CLOSED,
  SETTINGS_POPUP_OPENED,
} from './actionTypes';
import { PROFILE_TAB, type SettingsTab } from './constants';
import { isDrop } from './functions';

export type OpenList = 'instrument' | 'channel' | 'quality';

/** The state of the open popup; it starts afresh at each opening. */
export interface ISettingsPopupState {
  visible: boolean;
  selectedTab: SettingsTab;
  profileName: string;
  instrumentName: string;
  audioChannel: string;
  audioQuality: string;
  /** the list popup that is open, if any */
  openList?: OpenList;
  /** the working copy of the box record for the jitter-buffer column */
  usersData1: IUsersData;
  prefSettingValue?: unknown;
  defaultSettingValue?: unknown;
  currentSettingValue?: unknown;
  firstBufferDelay: boolean;
  secondBufferDelay: boolean;
  latencyData?: Record<string, unknown>;
  dropCount: number;
  showRoomModal: boolean;
  newRoomName: string;
  /** the host-table row the room-name popup hands the host to */
  position: number;
  makeHostBtnDisable: boolean;
  AutoHostCheckDisable: boolean;
  isHybridSessionActive: boolean;
}

/**
 * The freeze is shallow, and the empty usersData1 object is shared by every opening that brings no
 * record of its own, so replace it rather than write into it.
 */
export const INITIAL_STATE: ISettingsPopupState = Object.freeze({
  visible: false,
  selectedTab: PROFILE_TAB,
  profileName: '',
  instrumentName: 'None',
  audioChannel: '',
  audioQuality: '',
  usersData1: {},
  firstBufferDelay: false,
  secondBufferDelay: false,
  dropCount: 0,
  showRoomModal: false,
  newRoomName: '',
  position: 0,
  makeHostBtnDisable: false,
  AutoHostCheckDisable: false,
  isHybridSessionActive: false,
});

type Action =
  | { type: typeof SETTINGS_POPUP_OPENED; fields?: Partial<ISettingsPopupState> }
  | { type: typeof SETTINGS_POPUP_CLOSED }
  | { type: typeof SETTINGS_POPUP_CHANGED; fields: Partial<ISettingsPopupState> }
  | { type: typeof SETTINGS_LATENCY_TAKEN; report: unknown }
  | { type: string };

export default function reducer(state: ISettingsPopupState = INITIAL_STATE, action: Action): ISettingsPopupState {
  switch (action.type) {
    case SETTINGS_POPUP_OPENED:
      // The order of the spreads counts: the opening's fields override the defaults, and visible
      // comes last so that no field can keep the popup hidden.
      return { ...INITIAL_STATE, ...(action as { fields?: Partial<ISettingsPopupState> }).fields, visible: true };
    case SETTINGS_POPUP_CLOSED:
      return INITIAL_STATE;
    case SETTINGS_POPUP_CHANGED:
      // The merge goes one level deep, so a new usersData1 replaces the whole working copy.
      return state.visible ? { ...state, ...(action as { fields: Partial<ISettingsPopupState> }).fields } : state;
    case SETTINGS_LATENCY_TAKEN: {
      if (!state.visible) return state;
      const { report } = action as { report: unknown };
      // A report that is null or no object is kept as an empty record, while isDrop judges the
      // report as it came. With dropCount at 2, a drop makes it 3 and another report leaves it at
      // 2.
      const latencyData = report && typeof report === 'object' ? (report as Record<string, unknown>) : {};
      return { ...state, latencyData, dropCount: state.dropCount + (isDrop(report) ? 1 : 0) };
    }
    default:
      return state;
  }
}

ReducerRegistry.register('features/orvik/settings-popup', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/orvik/settings-popup'?: ISettingsPopupState;
  }
}
