import {
  type FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  type SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SET_TILE_VIEW,
} from './actionTypes';

export function setTileView(enabled: boolean | undefined) {
  return { type: SET_TILE_VIEW, enabled };
}

/** The plain actions of the video layout slice. */
export type VideoLayoutAction =
  | ReturnType<typeof setTileView>
  | {
      type: typeof SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED | typeof FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED;
      participantIds: string[];
    };
