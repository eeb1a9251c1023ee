// The stop road. A route still running when the recording stops is the hybrid session's routing route,
// which the recording must leave alone; with none running the recording stops its own route, and the
// room hears of the stop once that route is down.
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, IReduxState } from '#/features/base/redux';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { setModeratorStartRec, setRecModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { clock } from '#/platform/clock';
import {
  AUDIO_ROUTE_RECORDING,
  PREPARING_OVERLAY_MS,
  RECORDING_LOADER_HOLDER,
  RECORDING_PREPARING_TEXT,
  RECORDING_READY_MODAL_MS,
} from '../constants';
import { isRouteRunning, postStemRequest, stopRecordingRoute, urlsOf } from '../rest';
import { getActiveSession } from '../sessions';
import { emitRecordingStatus, emitRouteRecording } from './events';

const logger = getLogger('features/recording');

export class StopRecordingHelper {
  handleClick(dispatch: AppDispatch, data: IReduxState): void {
    const socket = sessionSocket();
    const orvik = getOrvikState(data);
    const { recTimeStamp, isStemEnable, room, recType, usersData } = orvik;
    const moderator = orvik.voskoValue?.role === 'moderator';
    const session = getActiveSession(data, VoskoRecordingConstants.mode.FILE);
    const stopConference = () => {
      const conference = data['features/base/conference']?.conference;
      if (session && conference) conference.stopRecording(session.id);
    };
    const overlayStep = () => {
      if (moderator) dispatch(showApiLoader(RECORDING_PREPARING_TEXT, RECORDING_LOADER_HOLDER));
      clock.setTimeout(() => dispatch(hideApiLoader(undefined, RECORDING_LOADER_HOLDER)), PREPARING_OVERLAY_MS);
    };

    if (usersData && urlsOf(data).keys?.recording && recType === AUDIO_ROUTE_RECORDING) {
      void (async () => {
        let routing: boolean;
        try {
          routing = await isRouteRunning(data, room);
        } catch (error) {
          logger.warn('Audio route status not known', { error: String(error) });
          return;
        }
        if (routing) {
          emitRecordingStatus(socket, data, recTimeStamp, false);
          if (isStemEnable) void this.hitStopStemApi(room, data);
          stopConference();
          overlayStep();
          return;
        }
        const stopped = stopRecordingRoute(data, room);
        if (isStemEnable) void this.hitStopStemApi(room, data);
        stopConference();
        overlayStep();
        try {
          const reply = await stopped;
          if (reply.status !== true) {
            logger.warn('Audio route stop refused');
            return;
          }
          emitRecordingStatus(socket, data, recTimeStamp, false);
          emitRouteRecording(socket, data, 'stop_recording', recTimeStamp);
          overlayStep();
        } catch (error) {
          logger.warn('Audio route stop failed', { error: String(error) });
        }
      })();
    } else {
      emitRecordingStatus(socket, data, recTimeStamp, false);
      if (isStemEnable) {
        void this.hitStopStemApi(room, data);
        stopConference();
        overlayStep();
      } else {
        stopConference();
        clock.setTimeout(() => dispatch(setRecModal(true)), RECORDING_READY_MODAL_MS);
      }
    }
    dispatch(setModeratorStartRec(false));
  }

  /** Stops the stem files of the room's stem host; without one nothing is sent. */
  hitStopStemApi(room: string, data: IReduxState): Promise<void> {
    return postStemRequest(data, '/stop-stem-recording', { roomName: room });
  }
}

/** The one stop helper the confirmation uses. */
export const stopRecordingHelper = new StopRecordingHelper();
