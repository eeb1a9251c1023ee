import { SET_TILE_VIEW } from './actionTypes';

export function setTileView(enabled: boolean | undefined) {
  return { type: SET_TILE_VIEW, enabled };
}
