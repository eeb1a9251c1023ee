import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import type { IParticipant } from '#/features/base/participants/functions';
import { getLocalParticipant, getRemoteParticipants } from '#/features/base/participants/functions';
import { type IReduxState, type IStateful, toState } from '#/features/base/redux';
import { Constant, type IAppUrls } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { IOrvikState } from '#/features/orvik/redux/types';
import { getActiveSession } from '#/features/recording/sessions';
import { OVERLAY_STORE_KEY } from './constants';
import type { IOverlayState } from './reducer';

const { FILE, STREAM } = VoskoRecordingConstants.mode;

export function getOverlayState(stateful: IStateful): IOverlayState {
  return toState(stateful)[OVERLAY_STORE_KEY];
}

export function urlsOf(stateful: IStateful): IAppUrls {
  return getOrvikState(stateful).appBaseUrls ?? Constant.App.urls;
}

/** What the overlay watches: a change of any of these runs its rules. */
export interface OverlayInputs {
  orvik: IOrvikState;
  local: IParticipant | undefined;
  localId: string | undefined;
  localName: unknown;
  localRole: string | undefined;
  remote: Map<string, IParticipant>;
  recordingRunning: boolean;
  liveStreamRunning: boolean;
  showLoader: boolean;
}

export function overlayInputs(state: IReduxState): OverlayInputs {
  const local = getLocalParticipant(state);
  return {
    orvik: getOrvikState(state),
    local,
    localId: local?.id,
    localName: local?.name,
    localRole: local?.role,
    remote: getRemoteParticipants(state),
    recordingRunning: Boolean(getActiveSession(state, FILE)),
    liveStreamRunning: Boolean(getActiveSession(state, STREAM)),
    showLoader: state[LOADER_STORE_KEY]?.showLoader === true,
  };
}

/** Whether anything the overlay watches differs between two readings. */
export function inputsChanged(a: OverlayInputs, b: OverlayInputs): boolean {
  return (Object.keys(a) as (keyof OverlayInputs)[]).some((key) => a[key] !== b[key]);
}

/** A set value: not missing, not the empty text, not an empty record or list. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

export type Fields = Record<string, unknown>;

/** A record of fields, or nothing for any other value (a list included). */
export function recordOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}

/** The room login record's `room` value, as the moderator rules read it. */
export function loginRoomOf(userLoginData: unknown): Fields | undefined {
  return recordOf(recordOf(userLoginData)?.room);
}
