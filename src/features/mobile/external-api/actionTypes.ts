/** The conference screen may close: told to the host app. */
export const READY_TO_CLOSE = 'READY_TO_CLOSE' as const;

/** `participantIds`: the participants sharing their screen, from the host's screen-share events. */
export const SCREEN_SHARE_PARTICIPANTS_UPDATED = 'SCREEN_SHARE_PARTICIPANTS_UPDATED' as const;
