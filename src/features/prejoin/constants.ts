/** The call states of the dial-out status service. */
export const DIAL_OUT_STATUS = {
  INITIATED: 'INITIATED',
  RINGING: 'RINGING',
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
  FAILED: 'FAILED',
} as const;

/** What the join-by-phone dialog says while a call is on its way. */
export const DIAL_OUT_STATUS_TEXT: Readonly<Record<string, string>> = {
  [DIAL_OUT_STATUS.INITIATED]: 'presenceStatus.calling',
  [DIAL_OUT_STATUS.RINGING]: 'presenceStatus.ringing',
};

/** Between two status requests of one call. */
export const DIAL_OUT_POLL_INTERVAL_MS = 2000;

/** Status requests after the first, before a call that keeps ringing is given up. */
export const MAX_DIAL_OUT_REPOLLS = 45;
