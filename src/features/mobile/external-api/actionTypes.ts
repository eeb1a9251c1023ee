/** The conference screen may close: told to the host app. */
export const READY_TO_CLOSE = 'READY_TO_CLOSE';
