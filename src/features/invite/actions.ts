import { getRoomName } from '#/features/base/conference/functions';
import type { AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { beginShareRoom } from '#/features/share-room/actions';

/** Opens the share sheet with the address of the current room on the makers' web front end. */
export function doInvitePeople(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const baseUrl = getOrvikState(state).appBaseUrls?.BaseUrl ?? Constant.App.urls.BaseUrl;
    dispatch(beginShareRoom(`${baseUrl}${getRoomName(state) ?? ''}`));
  };
}
