import { getRoomName } from '#/features/base/conference/functions';
import type { IReduxState, IStore } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { beginShareRoom } from '#/features/share-room/actions';

/** Opens the share sheet with the address of the current room on the makers' web front end. */
export function doInvitePeople() {
  return (dispatch: IStore['dispatch'], getState: () => IReduxState): void => {
    const state = getState();
    const baseUrl: string = state['features/orvik/redux']?.appBaseUrls?.BaseUrl ?? Constant.App.urls.BaseUrl;
    dispatch(beginShareRoom(`${baseUrl}${getRoomName(state) ?? ''}`));
  };
}
