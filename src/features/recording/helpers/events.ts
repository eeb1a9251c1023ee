// The session-socket events of a recording, as the other apps of the room read them. Their rooms are
// the stored name as it stands: `recording_status` carries the stem front end as `location`, and
// `enable_hybrid_recording` the front end with the name, without a box room's dash replacement.
import type { Socket } from 'socket.io-client';
import type { IReduxState } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { urlsOf } from '../rest';

export function emitRecordingStatus(socket: Socket, state: IReduxState, timestamp: unknown, status: boolean): void {
  const { room, isStemEnable } = getOrvikState(state);
  socket.emit('recording_status', {
    roomName: room,
    location: urlsOf(state).StemBaseUrl,
    timestamp,
    status,
    stemStatus: Boolean(isStemEnable),
  });
}

/** `start_recording` and `stop_recording`: the audio route of the room's recording began or ended. */
export function emitRouteRecording(
  socket: Socket,
  state: IReduxState,
  event: 'start_recording' | 'stop_recording',
  key: unknown,
): void {
  const { room, uniqueId } = getOrvikState(state);
  socket.emit(event, { recordingip: room, recordingkey: key, recordingUniqueID: uniqueId });
}

export function emitEnableHybridRecording(socket: Socket, state: IReduxState): void {
  socket.emit('enable_hybrid_recording', { location: `${urlsOf(state).BaseUrl}${getOrvikState(state).room}` });
}
