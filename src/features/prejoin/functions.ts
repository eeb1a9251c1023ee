import { getRoomName } from '#/features/base/conference/functions';
import { getConfig, getDialOutStatusUrl, getDialOutUrl } from '#/features/base/config/functions';
import { isAudioMuted, isVideoMutedByUser } from '#/features/base/media/functions';
import { type IStateful, toState } from '#/features/base/redux';
import type { IPrejoinState } from './reducer';

function prejoinState(stateful: IStateful): IPrejoinState | undefined {
  return toState(stateful)['features/prejoin'];
}

export function getDeviceStatusText(stateful: IStateful): string | undefined {
  return prejoinState(stateful)?.deviceStatusText;
}

export function getDeviceStatusType(stateful: IStateful): string | undefined {
  return prejoinState(stateful)?.deviceStatusType;
}

export function getRawError(stateful: IStateful): string | undefined {
  return prejoinState(stateful)?.rawError;
}

export function getDialOutCountry(stateful: IStateful) {
  return toState(stateful)['features/prejoin'].dialOutCountry;
}

export function getDialOutNumber(stateful: IStateful): string {
  return toState(stateful)['features/prejoin'].dialOutNumber;
}

export function getDialOutStatus(stateful: IStateful): string {
  return toState(stateful)['features/prejoin'].dialOutStatus;
}

/** The conference as the dial-out service names it: the room at the conference address domain. */
export function getDialOutConferenceUrl(stateful: IStateful): string {
  return `${getRoomName(stateful)}@${getConfig(stateful).hosts?.muc}`;
}

/** The number to call, with the country's dial code in front. */
export function getFullDialOutNumber(stateful: IStateful): string {
  return `+${getDialOutCountry(stateful).dialCode}${getDialOutNumber(stateful)}`;
}

/** The device status line shows unless the join is silent, or both microphone and camera are off. */
export function isDeviceStatusVisible(stateful: IStateful): boolean {
  const state = toState(stateful);
  return !(isAudioMuted(state) && isVideoMutedByUser(state)) && !getConfig(state).startSilent;
}

export function isDisplayNameRequired(stateful: IStateful): boolean {
  return Boolean(prejoinState(stateful)?.isDisplayNameRequired || getConfig(stateful).requireDisplayName);
}

/** Joining by phone is offered when the configuration names both dial-out addresses. */
export function isJoinByPhoneButtonVisible(stateful: IStateful): boolean {
  return Boolean(getDialOutUrl(stateful) && getDialOutStatusUrl(stateful));
}

export function isJoinByPhoneDialogVisible(stateful: IStateful): boolean {
  return Boolean(prejoinState(stateful)?.showJoinByPhoneDialog);
}

/** The phone never shows the prejoin screen. */
export function isPrejoinPageVisible(_stateful: IStateful): boolean {
  return false;
}

/** Whether a members-only refusal starts knocking at once. */
export function shouldAutoKnock(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { autoKnockLobby, iAmRecorder, iAmSipGateway } = getConfig(state);
  const wanted = isPrejoinPageVisible(state) || Boolean(autoKnockLobby) || Boolean(iAmRecorder && iAmSipGateway);
  return wanted && !state['features/lobby']?.knocking;
}
