import type { IReduxState } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';

/** The room's location, under which the shared tools announce themselves and send their data. */
export function toolLocation(state: IReduxState): string {
  const { room, appBaseUrls } = getOrvikState(state);
  return locationKey(room ?? '', appBaseUrls);
}

/** What a tool emits on: the overlay hands its session socket over. */
export interface ToolSocket {
  emit: (event: string, payload: Record<string, unknown>) => unknown;
}
