// The makers' REST calls of a recording: the audio route, the registration of the recording name and
// the stem files. Each goes through the services' HTTP client in plain mode with the signed-in bearer;
// the room and the recording name are percent-encoded where they stand in a query.
import { getLogger } from '#/features/base/logging/functions';
import type { IReduxState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState, organisationOf } from '#/features/orvik/redux/functions';
import { isBoxRoom } from '#/features/orvik/rooms';
import { plainGet, plainPost } from '#/features/orvik/services/rest/http';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';

const logger = getLogger('features/recording');

/** The recording process type of an audio route. */
const RECORDING_PROCESS = 'recording';

/** A reply body read field by field. */
export interface IRecordingReply {
  status?: unknown;
  type?: unknown;
  message?: unknown;
  msg?: unknown;
  processStatus?: unknown;
}

export function urlsOf(state: IReduxState) {
  return getOrvikState(state).appBaseUrls ?? Constant.App.urls;
}

const headersOf = (state: IReduxState) => bearerHeaders(getOrvikState(state).loginData);

function replyOf(data: unknown): IRecordingReply {
  return data && typeof data === 'object' ? (data as IRecordingReply) : {};
}

const q = encodeURIComponent;

/** Whether the room's hybrid-session route runs; rejects when the server cannot be asked. */
export async function isRouteRunning(state: IReduxState, room: string): Promise<boolean> {
  const { data } = await plainGet(
    `${urlsOf(state).ServerUrl}/status-audio-route?&roomname=${q(room)}`,
    headersOf(state),
  );
  return replyOf(data).processStatus === true;
}

export async function startRecordingRoute(state: IReduxState, room: string, recordingName: string) {
  const { StreamingUrl, recordingServerKey } = urlsOf(state);
  const url =
    `${StreamingUrl}/start-audio-route?roomname=${q(room)}&isIP=${isBoxRoom(room)}` +
    `&processtype=${RECORDING_PROCESS}&mp4name=${q(recordingName)}&server=${q(recordingServerKey)}`;
  return replyOf((await plainGet(url, headersOf(state))).data);
}

/** Starts the audio route that carries a live stream; the query in the order the route service reads it. */
export async function startStreamRoute(state: IReduxState, room: string, recordingName: string) {
  const { StreamingUrl, recordingServerKey } = urlsOf(state);
  const url =
    `${StreamingUrl}/start-audio-route?mp4name=${q(recordingName)}&roomname=${q(room)}` +
    `&processtype=${RECORDING_PROCESS}&server=${q(recordingServerKey)}&isIP=${isBoxRoom(room)}`;
  return replyOf((await plainGet(url, headersOf(state))).data);
}

export async function stopRecordingRoute(state: IReduxState, room: string) {
  const url = `${urlsOf(state).StreamingUrl}/stop-audio-route?roomname=${q(room)}&processtype=${RECORDING_PROCESS}`;
  return replyOf((await plainGet(url, headersOf(state))).data);
}

/** Registers the recording's name for the recording types without an audio route. */
export async function saveRecordingData(state: IReduxState, room: string, recordingName: string) {
  const organisation = organisationOf(getOrvikState(state));
  const body = { organization_id: organisation?._id, room, recording_name: recordingName };
  return replyOf((await plainPost(`${urlsOf(state).StreamingUrl}/save-recording-data`, body, headersOf(state))).data);
}

/** The room's stem host box: its id and name, both empty without one. */
export function stemHostOf(state: IReduxState): { uniqueId: string; name: string } {
  const host = getOrvikState(state).stemHostTabData;
  if (!host || typeof host !== 'object') return { uniqueId: '', name: '' };
  const { uniqueId, name } = host as { uniqueId?: unknown; name?: unknown };
  return { uniqueId: typeof uniqueId === 'string' ? uniqueId : '', name: typeof name === 'string' ? name : '' };
}

/**
 * A stem request for the room's stem host (`/start-stem-recording`, `/stop-stem-recording` or
 * `/stopping-stem-recording`); without a host nothing is sent. The answer is only logged.
 */
export async function postStemRequest(state: IReduxState, path: string, extra: Record<string, unknown> = {}) {
  const hostDeviceId = stemHostOf(state).uniqueId;
  if (!hostDeviceId) return;
  const { room, organizationData } = getOrvikState(state);
  const { StemBaseUrl, StreamingUrl } = urlsOf(state);
  const body = {
    location: StemBaseUrl,
    roomName: room,
    hostDeviceId,
    organization_name: (organizationData as { name?: unknown } | undefined)?.name,
    ...extra,
  };
  try {
    const { data } = await plainPost(`${StreamingUrl}${path}`, body, headersOf(state));
    logger.info('Stem request answered', { path, status: replyOf(data).status });
  } catch (error) {
    logger.warn('Stem request failed', { path, error: String(error) });
  }
}
