/** The user gave up the login dialog. */
export const CANCEL_LOGIN = 'CANCEL_LOGIN' as const;

/** The user stopped waiting for the meeting's host. */
export const STOP_WAIT_FOR_OWNER = 'STOP_WAIT_FOR_OWNER' as const;

/** `thenableWithCancel`: an authentication with the typed credentials has started. */
export const UPGRADE_ROLE_STARTED = 'UPGRADE_ROLE_STARTED' as const;

/** `thenableWithCancel`, `error`: that authentication ended, refused when `error` is set. */
export const UPGRADE_ROLE_FINISHED = 'UPGRADE_ROLE_FINISHED' as const;
