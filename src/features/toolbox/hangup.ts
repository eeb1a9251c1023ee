// The makers' hang-up: who is asked first, what recording and stems are stopped, how the paired box is
// released. The steps that end the call run in the toolbox middleware, once per conference.
import type { Socket } from 'socket.io-client';
import { createToolbarEvent, sendAnalytics, sendAnalyticsGA } from '#/features/analytics';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import {
  getLocalParticipant,
  getRemoteParticipants,
  isLocalParticipantModerator,
  isParticipantModerator,
} from '#/features/base/participants/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import {
  setServerContent,
  setUsersData,
  showHideCustomModal,
  showHideModeratorDisconnect,
  showHideMultiModeratorDisconnect,
} from '#/features/orvik/redux/actions';
import { getOrvikState, organisationOf } from '#/features/orvik/redux/functions';
import { sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { plainGet, plainPost } from '#/features/orvik/services/rest/http';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { getActiveSession } from '#/features/recording/sessions';
import { clock } from '#/platform/clock';
import { OS } from '#/platform/os';
import { HANGUP } from './actionTypes';

const logger = getLogger('features/toolbox');

/** The box is told to leave the room's audio this long after the press, and the call ends later still. */
export const BOX_LEAVE_SEND_MS = 300;
export const BOX_LEAVE_HANGUP_MS = 5_000;

/** The recording type of the makers' audio-route recording. */
export const AUDIO_ROUTE_RECORDING = 'PELLIX';

/** A name with this in it is a box's default player name, which is not kept after the call. */
export const DEFAULT_BOX_PLAYER_NAME = 'User ';

/** What a press leads to: the box's road, one of the owner's two dialogs, or leaving at once. */
export type HangupRoad = 'box' | 'ownerDialog' | 'multiModeratorDialog' | 'leave';

/** The remote players; a shared video or a screen share is nobody to ask. */
function remotePlayers(state: IReduxState) {
  return [...getRemoteParticipants(state).values()].filter(
    (p) => !p.isFakeParticipant && !p.isFakeScreenShareParticipant,
  );
}

function remoteModeratorCount(state: IReduxState): number {
  return remotePlayers(state).filter(isParticipantModerator).length;
}

export function hangupRoad(state: IReduxState): HangupRoad {
  const { isFromTavlo, userLoginData } = getOrvikState(state);
  if (isFromTavlo) return 'box';
  const claimed = Boolean(userLoginData && userLoginData.isRoomClaimed === true);
  if (claimed && isLocalParticipantModerator(state) && remotePlayers(state).length > 0) {
    return remoteModeratorCount(state) > 0 ? 'multiModeratorDialog' : 'ownerDialog';
  }
  return 'leave';
}

interface IStemHost {
  uniqueId?: string;
  isHost?: boolean;
}

function stemHost(state: IReduxState): IStemHost | undefined {
  const record = getOrvikState(state).stemHostTabData;
  return record && typeof record === 'object' ? (record as IStemHost) : undefined;
}

/** This box records the stems: it is the stem host named in the room's record, and stems are on. */
function isThisBoxStemHost(state: IReduxState): boolean {
  const orvik = getOrvikState(state);
  const host = stemHost(state);
  return Boolean(host?.isHost && host.uniqueId === orvik.uniqueId && orvik.isStemEnable);
}

/** The press of the hang-up button. */
export function doHangup(): AppThunk {
  return (dispatch, getState) => {
    dispatch(setServerContent({ isServerContent: false }));
    switch (hangupRoad(getState())) {
      case 'box':
        dispatch(checkHost());
        break;
      case 'ownerDialog':
        dispatch(showHideModeratorDisconnect({ showModeratorModal: true }));
        break;
      case 'multiModeratorDialog':
        dispatch(showHideMultiModeratorDisconnect({ showMultiModeratorModal: true }));
        break;
      case 'leave':
        dispatch(setUsersData(null));
        dispatch(hangup());
        break;
    }
  };
}

/** A box that hosts the room asks its own question first; any other box leaves. */
export function checkHost(): AppThunk {
  return (dispatch, getState) => {
    const session = getOrvikState(getState()).usersData;
    if (session?.users && session.isHost) {
      if (OS === 'android') void applyOrientationRule();
      dispatch(showHideCustomModal({ showModalError: true }));
      return;
    }
    void dispatch(checkRecordingStreaming());
    dispatch(handleDisconnect());
  };
}

/** Releases the paired box from the room's audio, then ends the call; without players it ends at once. */
export function handleDisconnect(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (getOrvikState(state).usersData?.users) {
      const { room, uniqueId } = getOrvikState(state);
      dispatch(showHideCustomModal({ showModalError: false }));
      clock.setTimeout(() => {
        dispatch(sendData(relayMessage('server-disconnect', { ipAddress: room, uniqueID: uniqueId })));
      }, BOX_LEAVE_SEND_MS);
      const conferenceRoom = state['features/base/conference']?.room;
      clock.setTimeout(() => {
        dispatch(setUsersData(null));
        dispatch(hangup(conferenceRoom));
      }, BOX_LEAVE_HANGUP_MS);
    } else {
      dispatch(hangup());
    }
    sendAnalyticsGA('conference disconnect', 'server-disconnect', 'conference');
  };
}

/**
 * Ends the call: the toolbox middleware runs its steps, once per conference. A delayed hang-up names the
 * room it was meant for, so that it cannot end a later call.
 */
export function hangup(room?: string) {
  return { type: HANGUP, room };
}

function urls(state: IReduxState) {
  return getOrvikState(state).appBaseUrls ?? Constant.App.urls;
}

function signedIn(state: IReduxState) {
  return bearerHeaders(getOrvikState(state).loginData);
}

/** Stops this box's stem files; the answer is only logged. */
export function hitStopStemApi(room: string): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const state = getState();
    const hostDeviceId = stemHost(state)?.uniqueId ?? '';
    if (!hostDeviceId) return;
    const { StemBaseUrl, StreamingUrl } = urls(state);
    const organisation = organisationOf(getOrvikState(state));
    try {
      await plainPost(
        `${StreamingUrl}/stopping-stem-recording`,
        { location: StemBaseUrl, roomName: room, hostDeviceId, organization_name: organisation?.name },
        { 'content-type': 'application/json', ...signedIn(state) },
      );
      logger.info('Stem recording stopped', { room });
    } catch (error) {
      logger.warn('Stem recording stop failed', { room, error });
    }
  };
}

function stopSession(state: IReduxState, sessionId: string | undefined): void {
  const conference = state['features/base/conference']?.conference;
  if (!conference || !sessionId) return;
  try {
    Promise.resolve(conference.stopRecording(sessionId)).catch((error: unknown) =>
      logger.warn('Recording stop refused', { sessionId, error }),
    );
  } catch (error) {
    logger.warn('Recording stop refused', { sessionId, error });
  }
}

function stemStopped(dispatch: Parameters<AppThunk>[0], state: IReduxState, socket: Socket): void {
  const { room } = getOrvikState(state);
  void dispatch(hitStopStemApi(room));
  socket.emit('device_user', { roomName: room, location: urls(state).StemBaseUrl, isLeft: true });
}

/**
 * Stops what would run on without this user: a recording or live stream of its sole moderator, and this
 * box's stems. Resolves once the session events it owes were handed to the session socket.
 */
export function checkRecordingStreaming(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { FILE, STREAM } = VoskoRecordingConstants.mode;
    const file = getActiveSession(state, FILE);
    const stream = getActiveSession(state, STREAM);
    const orvik = getOrvikState(state);
    const moderator = isLocalParticipantModerator(state);
    const remoteModerators = remoteModeratorCount(state);
    const soleModerator = moderator && remoteModerators === 0;
    const { room, recType, uniqueId } = orvik;
    const { StreamingUrl, keys } = urls(state);
    const stopUrl = `${StreamingUrl}/stop-audio-route?roomname=${encodeURIComponent(room)}&processtype=recording`;

    if (file) {
      if (soleModerator && keys?.recording && recType === AUDIO_ROUTE_RECORDING) {
        const socket = sessionSocket();
        const reply = plainGet(stopUrl, signedIn(state));
        stopSession(state, file.id);
        let status: unknown;
        try {
          status = ((await reply).data as { status?: unknown } | undefined)?.status;
        } catch (error) {
          logger.warn('Audio route stop failed', { room, error });
          stopSession(state, file.id);
          return;
        }
        if (status !== true) return;
        if (isThisBoxStemHost(state)) stemStopped(dispatch, state, socket);
        socket.emit('stop_recording', {
          recordingip: room,
          recordingkey: orvik.recTimeStamp,
          recordingUniqueID: uniqueId,
        });
      } else if (soleModerator) {
        stopSession(state, file.id);
      } else if (!moderator && remoteModerators > 0 && isThisBoxStemHost(state)) {
        stemStopped(dispatch, state, sessionSocket());
      }
      return;
    }
    if (stream && soleModerator) {
      if (recType === AUDIO_ROUTE_RECORDING) {
        plainGet(stopUrl, signedIn(state)).then(
          (answer) => logger.info('Audio route stop answered', { room, status: answer.status }),
          (error: unknown) => {
            logger.warn('Audio route stop failed', { room, error });
            stopSession(state, stream.id);
          },
        );
      }
      stopSession(state, stream.id);
    }
  };
}

/** The toolbar's analytics of the hang-up, and whether the local name is a box's default one. */
export function sendHangupAnalytics(): void {
  sendAnalytics(createToolbarEvent('hangup'));
}

export function hasDefaultBoxName(state: IReduxState): boolean {
  const name = getLocalParticipant(state)?.name;
  return typeof name === 'string' && name !== '' && name.includes(DEFAULT_BOX_PLAYER_NAME);
}
