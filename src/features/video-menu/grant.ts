import { createRemoteVideoMenuButtonEvent, sendAnalytics } from '#/features/analytics';
import { getCurrentConference } from '#/features/base/conference/functions';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { grantModerator } from '#/features/base/participants/actions';
import type { AppThunk } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { getSocket, sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { getActiveSession } from '#/features/recording/sessions';
import { SCHEDULE_GRANT_RECORDING_STATUS, type VideoMenuAction } from './actionTypes';

/**
 * The confirmed grant of moderator rights. Besides the conference's grant, the room learns which box
 * records the stems and, while the conference is recorded, that the recording runs, so the new
 * moderator's app can stop it as the one who started it would. Rejects (the dialog stays) when the
 * session socket cannot be had or the makers' base address is missing; the grant was asked for by then.
 */
export function grantModeratorConfirmed(participantId: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    sendAnalytics(createRemoteVideoMenuButtonEvent('grant.moderator.button', { participant_id: participantId }));
    dispatch(grantModerator(participantId));
    const socket = getSocket() ?? sessionSocket();
    const state = getState();
    const orvik = getOrvikState(state);
    const location = orvik.appBaseUrls?.StemBaseUrl;
    if (!location) throw new Error("The makers' base address is not known");
    const { stemHostTabData } = orvik;
    if (stemHostTabData) {
      socket.emit('device_user', { device_user: stemHostTabData, location, voskoId: orvik.voskoValue?.id });
    }
    if (getActiveSession(state, VoskoRecordingConstants.mode.FILE)) {
      dispatch({
        type: SCHEDULE_GRANT_RECORDING_STATUS,
        conference: getCurrentConference(state),
        socket,
        record: {
          roomName: orvik.room,
          location,
          timestamp: orvik.recTimeStamp,
          status: true,
          stemStatus: Boolean(orvik.isStemEnable),
        },
      } satisfies VideoMenuAction);
    }
    return true;
  };
}
