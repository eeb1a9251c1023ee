import { getConfig } from '#/features/base/config/functions';
import type { IStateful } from '#/features/base/redux';
import { RTCStats } from './RTCStats';

let phoneApp = true;

/** The phone app never traces; the trace's own tests switch the check off. */
export function setPhoneAppCheck(isPhoneApp: boolean): void {
  phoneApp = isPhoneApp;
}

export function isRtcstatsEnabled(stateful: IStateful): boolean {
  if (phoneApp) return false;
  return Boolean(getConfig(stateful).analytics?.rtcstatsEnabled);
}

export function canSendRtcstatsData(stateful: IStateful): boolean {
  return isRtcstatsEnabled(stateful) && RTCStats.isInitialized();
}
