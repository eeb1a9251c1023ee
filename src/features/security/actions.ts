import type { AppThunk } from '#/features/base/redux';
import { getLobbyEnabled } from '#/features/lobby/functions';
import { toggleLobbyMode } from '#/features/lobby/mode';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { httpHelper } from '#/features/orvik/services/rest/http';

/**
 * The switch's change: the wanted state is the opposite of the store's (not what the switch reports), so
 * two taps before the conference answers ask for the same state. A signed-in user's choice is also
 * written to the room's record; its answer is not read.
 */
export function toggleLobby(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const wanted = !getLobbyEnabled(state);
    dispatch(toggleLobbyMode(wanted));
    const { appBaseUrls, loginData, room, userLoginData } = getOrvikState(state);
    if (!loginData) return;
    const email = userLoginData ? userLoginData.email : undefined;
    const body = { groupName: room, ...(typeof email === 'string' && email ? { email } : {}), lobby: wanted };
    const url = `${(appBaseUrls ?? Constant.App.urls).LoginServerUrl}/update_owner_Room`;
    // the helper logs a request that cannot be sent or gets no answer, and never rejects
    void httpHelper.put(url, body, { Authorization: `Bearer ${loginData.token}`, 'content-type': 'application/json' });
  };
}
