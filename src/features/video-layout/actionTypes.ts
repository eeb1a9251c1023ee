/** `participantIds`: the remote participants sharing a screen, oldest first. */
export const SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED = 'SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED' as const;

/** `participantIds`: the screen-share participants of the remote screens, oldest first. */
export const FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED = 'FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED' as const;

/** `enabled`: the user's tile-view choice, absent to let the layout decide. */
export const SET_TILE_VIEW = 'SET_TILE_VIEW' as const;
