import type { IReduxState } from '#/features/base/redux';
import { Constant, type IAppUrls } from '#/features/orvik/constants';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { isStemFilesUrl } from '#/features/orvik/services/relay/relayNotices';
import { FILE_NAME_CAP, PELLIX, RECORDING_NAME } from './constants';

/** What the recording modal works from. */
export interface FinishedRecording {
  recType: string;
  room: string;
  recTimeStamp: string;
  /** the recording's own name, when a valid one was received */
  recordingName?: string;
  /** the stem zip's address, when stems are on and it lies on the app's own file sites */
  stemUrl?: string;
  urls: Pick<IAppUrls, 's3Url' | 'brovelDownloadUrl' | 'ShareUrl'>;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function finishedRecording(state: IReduxState): FinishedRecording {
  const orvik = getOrvikState(state);
  const { s3Url, brovelDownloadUrl, ShareUrl } = orvik.appBaseUrls ?? Constant.App.urls;
  const urls = { s3Url, brovelDownloadUrl, ShareUrl };
  const name = state[OVERLAY_STORE_KEY]?.recordingName;
  const stemUrl = orvik.isStemEnable === true && isStemFilesUrl(orvik.stemUrl, urls) ? orvik.stemUrl : undefined;
  return {
    recType: text(orvik.recType),
    room: text(orvik.room),
    recTimeStamp: text(orvik.recTimeStamp),
    recordingName: typeof name === 'string' && RECORDING_NAME.test(name) ? name : undefined,
    stemUrl,
    urls,
  };
}

/** The room and time stamp as a link names a file: "jam1_1700000000000.mp4", each part percent-encoded. */
const roomFile = ({ room, recTimeStamp }: FinishedRecording) =>
  `${encodeURIComponent(room)}_${encodeURIComponent(recTimeStamp)}.mp4`;

/**
 * The mp4's address: in the recordings bucket by the recording's name for the makers' stack, else in
 * the download folder by room and time. Undefined for the makers' stack while no name is known.
 */
export function mp4Link(recording: FinishedRecording): string | undefined {
  if (recording.recType !== PELLIX) return recording.urls.brovelDownloadUrl + roomFile(recording);
  return recording.recordingName && `${recording.urls.s3Url}${encodeURIComponent(recording.recordingName)}.mp4`;
}

/** The share page of the recording, whatever its type. */
export function shareLink(recording: FinishedRecording): string {
  return recording.urls.ShareUrl + roomFile(recording);
}

/** A name that is safe as a saved file's: letters, digits, ".", "_" and "-" only, no leading dot, capped. */
export function safeFileName(name: string, fallback = 'recording'): string {
  const reduced = name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, FILE_NAME_CAP);
  return reduced || fallback;
}

/** The saved mp4: the recording's name (else the room), "_", the time in ms. */
export function recordingFileName(recording: FinishedRecording, now: number): string {
  return `${safeFileName(recording.recordingName ?? recording.room)}_${now}.mp4`;
}

/** The saved stem zip: the room, "_", the time in ms. */
export function stemsFileName(recording: FinishedRecording, now: number): string {
  return `${safeFileName(recording.room, 'tracks')}_${now}.zip`;
}
