// The start road: the recording's timestamp, then the makers' server work (the audio route of a room
// with a box for the audio-route type, the registration of the name for the others), then the
// conference's own file recording, and the room told on the session socket.
import type { Socket } from 'socket.io-client';
import { createRecordingDialogEvent, sendAnalytics } from '#/features/analytics';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, IReduxState } from '#/features/base/redux';
import { getAppKey, isEnabled as isDropboxEnabled } from '#/features/dropbox/functions';
import { showErrorNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { Constant } from '#/features/orvik/constants';
import { setModeratorStartRec, setRecording } from '#/features/orvik/redux/actions';
import { getOrvikState, organisationOf } from '#/features/orvik/redux/functions';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { showAppToast } from '#/features/orvik/utils/toast';
import { toggleRequestingSubtitles } from '#/features/subtitles/actions';
import { clock } from '#/platform/clock';
import { AUDIO_ROUTE_RECORDING, RECORDING_TYPES, ROUTE_TO_RECORDING_MS } from '../constants';
import { isRouteRunning, saveRecordingData, startRecordingRoute, urlsOf } from '../rest';
import { emitEnableHybridRecording, emitRecordingStatus, emitRouteRecording } from './events';

const logger = getLogger('features/recording');

/** What the start screen chose. */
export interface IStartRecordingChoice {
  selectedRecordingService: string;
  sharingEnabled: boolean;
}

/** One start: the store's state when Start was pressed, the choice, and the recording's time and name. */
interface IStart {
  dispatch: AppDispatch;
  data: IReduxState;
  choice: IStartRecordingChoice;
  timestamp: number;
  name: string;
}

/** The recording's metadata for the recorder: where the file goes, and for whom. */
function metadataOf({ data, choice }: IStart): { metadata: Record<string, unknown>; type: string } | undefined {
  const frontend = organisationOf(getOrvikState(data))?.domain;
  if (isDropboxEnabled(data) && choice.selectedRecordingService === RECORDING_TYPES.DROPBOX) {
    const { token, rToken } = data['features/dropbox'] ?? {};
    if (!token) return undefined;
    const upload_credentials = {
      service_name: RECORDING_TYPES.DROPBOX,
      token,
      r_token: rToken,
      app_key: getAppKey(data),
      frontend,
    };
    return { metadata: { file_recording_metadata: { upload_credentials } }, type: RECORDING_TYPES.DROPBOX };
  }
  return {
    metadata: { file_recording_metadata: { share: choice.sharingEnabled, frontend } },
    type: RECORDING_TYPES.VOSKO_REC_SERVICE,
  };
}

export class StartRecordingHelper {
  handleClick(dispatch: AppDispatch, data: IReduxState, choice: IStartRecordingChoice): void {
    const { room, recType, usersData } = getOrvikState(data);
    const timestamp = clock.now();
    const start: IStart = { dispatch, data, choice, timestamp, name: `${room}_${timestamp}` };
    dispatch(setRecording({ recTimeStamp: timestamp }));
    if (recType !== AUDIO_ROUTE_RECORDING) {
      void this.startBrovelRecApi(start);
    } else if (usersData && urlsOf(data).keys?.recording) {
      void this.checkStatus(start);
    } else {
      this.recStart(start);
      const socket = sessionSocket();
      emitEnableHybridRecording(socket, data);
      this.hitEvent(start, socket);
    }
  }

  /** With the room's route already up the recording starts at once; otherwise the route starts first. */
  async checkStatus(start: IStart): Promise<void> {
    let running: boolean;
    try {
      running = await isRouteRunning(start.data, getOrvikState(start.data).room);
    } catch (error) {
      logger.warn('Audio route status not known', { error: String(error) });
      return;
    }
    if (running) {
      this.recStart(start);
      this.hitEvent(start, sessionSocket());
    } else {
      await this.hitApi(start);
    }
  }

  /** Starts the recording's audio route; the conference recording follows a second later. */
  async hitApi(start: IStart): Promise<void> {
    const { data, name, timestamp } = start;
    const socket = sessionSocket();
    try {
      const reply = await startRecordingRoute(data, getOrvikState(data).room, name);
      if (reply.status === true) {
        emitRecordingStatus(socket, data, timestamp, true);
        emitRouteRecording(socket, data, 'start_recording', timestamp);
        emitEnableHybridRecording(socket, data);
        clock.setTimeout(() => this.recStart(start), ROUTE_TO_RECORDING_MS);
      } else if (reply.type === 1) {
        showAppToast(typeof reply.message === 'string' ? reply.message : '', Constant.App.ToastTime.DelayTime);
      } else {
        logger.info('Audio route start refused', { type: String(reply.type) });
      }
    } catch (error) {
      logger.warn('Audio route start failed', { error: String(error) });
    }
  }

  hitEvent(start: IStart, socket: Socket): void {
    emitRecordingStatus(socket, start.data, start.timestamp, true);
  }

  /** Registers the recording's name; a refusal is told and nothing starts. */
  async startBrovelRecApi(start: IStart): Promise<void> {
    const { data, name } = start;
    try {
      const reply = await saveRecordingData(data, getOrvikState(data).room, name);
      if (reply.status === true) {
        this.recStart(start);
        this.hitEvent(start, sessionSocket());
      } else if (reply.status === false && typeof reply.msg === 'string' && reply.msg !== '') {
        showAppToast(reply.msg, Constant.App.ToastTime.DelayTime);
      } else {
        // nothing the player could read: no toast of an empty text
        logger.warn('Recording registration refused without a reason', { status: String(reply.status) });
      }
    } catch (error) {
      logger.warn('Recording registration failed', { error: String(error) });
    }
  }

  /** Asks the conference to record, with the metadata of the chosen target. */
  recStart(start: IStart): void {
    const { data, dispatch } = start;
    dispatch(setModeratorStartRec(true));
    const target = metadataOf(start);
    if (!target) {
      dispatch(showErrorNotification({ titleKey: 'dialog.noDropboxToken' }, NOTIFICATION_TIMEOUT_TYPE.LONG));
      return;
    }
    sendAnalytics(createRecordingDialogEvent('start', 'confirm.button', { type: target.type }));
    const conference = data['features/base/conference']?.conference;
    if (!conference) {
      logger.warn('No conference to record');
      return;
    }
    // the metadata may hold upload credentials: it goes to the recorder and nowhere else
    conference.startRecording({ mode: VoskoRecordingConstants.mode.FILE, appData: JSON.stringify(target.metadata) });
    if (data['features/base/config'].autoCaptionOnRecord) dispatch(toggleRequestingSubtitles());
  }
}

/** The one start helper the screen uses. */
export const startRecordingHelper = new StartRecordingHelper();
