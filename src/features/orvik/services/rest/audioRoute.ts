// The room's "routing" audio route on the REST server, which carries a hybrid session: its status,
// start and stop requests, and the restart that the mixer and the overlay make when they find it stopped.
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setStartApi } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { isBoxRoom } from '#/features/orvik/rooms';
import { clock } from '#/platform/clock';
import { type Headers, plainGet } from './http';

const logger = getLogger('features/orvik/services');

const ROUTING = 'routing';
/** The longest a restart holds `isStartApi`, whatever the start request does. */
const START_API_MS = 15_000;
const q = encodeURIComponent;

/** A reply body, read field by field. */
export interface RouteReply {
  status?: unknown;
  processStatus?: unknown;
  type?: unknown;
  message?: unknown;
}

async function routeRequest(state: IReduxState, pathAndQuery: string, headers?: Headers): Promise<RouteReply> {
  const { ServerUrl } = getOrvikState(state).appBaseUrls ?? Constant.App.urls;
  const { data } = await plainGet(`${ServerUrl}${pathAndQuery}`, headers);
  return data && typeof data === 'object' ? (data as RouteReply) : {};
}

/** Whether the room's routing route runs (`processStatus`); rejects when the server cannot be asked. */
export function routingRouteStatus(state: IReduxState, room: string, headers?: Headers) {
  return routeRequest(state, `/status-audio-route?&roomname=${q(room)}`, headers);
}

/** Starts the room's routing route on the configured route server. */
export function startRoutingRoute(state: IReduxState, room: string, headers?: Headers) {
  const server = (getOrvikState(state).appBaseUrls ?? Constant.App.urls).serverKey;
  return routeRequest(
    state,
    `/start-audio-route?isIP=${isBoxRoom(room)}&roomname=${q(room)}&processtype=${ROUTING}&server=${q(server)}`,
    headers,
  );
}

export function stopRoutingRoute(state: IReduxState, room: string, headers?: Headers) {
  return routeRequest(state, `/stop-audio-route?roomname=${q(room)}&processtype=${ROUTING}`, headers);
}

/**
 * Asks whether the room's route runs and, when it does not and `wanted` still holds once the answer is
 * in, starts it, holding `isStartApi` until the start has answered or failed, 15 s at most. A status that
 * cannot be read starts nothing.
 */
export function restartStoppedRoute(
  room: string,
  wanted: (state: IReduxState) => boolean = () => true,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let running: unknown;
    try {
      running = (await routingRouteStatus(getState(), room)).processStatus;
    } catch (error) {
      logger.warn('The audio route status could not be read', { error: String(error) });
      return;
    }
    if (running === true || !wanted(getState())) return;
    dispatch(setStartApi(true));
    clock.setTimeout(() => dispatch(setStartApi(false)), START_API_MS);
    try {
      await startRoutingRoute(getState(), room);
    } catch (error) {
      logger.warn('The audio route could not be started', { error: String(error) });
    }
    dispatch(setStartApi(false));
  };
}
