/*
 * Holds the one shared video's status, replaced whole by each new status and emptied by a reset;
 * importing the module registers the slice and adds it to the state's type.
 */
import { ReducerRegistry } from '#/features/base/redux';
import { RESET_SHARED_VIDEO_STATUS, SET_SHARED_VIDEO_STATUS, type SharedVideoAction } from './actionTypes';

export interface ISharedVideoState {
  videoUrl?: string;
  status?: 'start' | 'playing' | 'pause' | 'stop';
  /**
   * Position in seconds.
   */
  time?: number;
  /**
   * Id of the participant who shares the video and whose player the others follow.
   */
  ownerId?: string;
  muted?: boolean;
  volume?: number;
}

export function sharedVideoReducer(state: ISharedVideoState = {}, action: SharedVideoAction): ISharedVideoState {
  switch (action.type) {
    case SET_SHARED_VIDEO_STATUS: {
      // every field comes from the action: one it lacks is cleared
      const { videoUrl, status, time, ownerId, muted, volume } = action;
      return { videoUrl, status, time, ownerId, muted, volume };
    }
    case RESET_SHARED_VIDEO_STATUS:
      // An empty object means that no video is shared.
      return {};
    default:
      // The same object, so selectors see no change on other actions.
      return state;
  }
}

ReducerRegistry.register('features/shared-video', sharedVideoReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/shared-video': ISharedVideoState;
  }
}
