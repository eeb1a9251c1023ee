// the base reacts to each of the layout's actions (last-N, the sorted screen shares)
export {
  FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SET_TILE_VIEW,
} from '#/features/base/layout/actionTypes';
