/*
 * Stores the list of remote screen sharers and the user's tile-view choice; both list actions
 * replace the list whole, so the sender has to settle its order before dispatching.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { VideoLayoutAction } from './actions';
import {
  FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SET_TILE_VIEW,
} from './actionTypes';

export interface IVideoLayoutState {
  /** oldest first: the last entry is the most recent screen share */
  remoteScreenShares: string[];
  /**
   * undefined leaves the decision to the layout, while false is a choice of its own and keeps the
   * tile view off.
   */
  tileViewEnabled?: boolean;
}

export function videoLayoutReducer(state: IVideoLayoutState = { remoteScreenShares: [] }, action: VideoLayoutAction) {
  switch (action.type) {
    case SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED:
    case FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED:
      return { ...state, remoteScreenShares: action.participantIds };
    case SET_TILE_VIEW:
      return { ...state, tileViewEnabled: action.enabled };
    default:
      return state;
  }
}

ReducerRegistry.register('features/video-layout', videoLayoutReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/video-layout': IVideoLayoutState;
  }
}
