import type { Socket } from 'socket.io-client';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';

/** `socket`, `record`: the recording's state goes to the room a little after a grant in `conference`. */
export const SCHEDULE_GRANT_RECORDING_STATUS = 'SCHEDULE_GRANT_RECORDING_STATUS' as const;

export interface IGrantRecordingStatus {
  roomName: string;
  location: string;
  timestamp: unknown;
  status: true;
  stemStatus: boolean;
}

export type VideoMenuAction = {
  type: typeof SCHEDULE_GRANT_RECORDING_STATUS;
  conference: VoskoConference | undefined;
  socket: Socket;
  record: IGrantRecordingStatus;
};
