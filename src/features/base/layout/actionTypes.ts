// The conference screen's layout actions that the base reacts to: last-N follows each of them, and the
// participants slice keeps the remote screen shares in name order. The layout features dispatch them.

/** The filmstrip is switched on or off (`enabled`). */
export const SET_FILMSTRIP_ENABLED = 'SET_FILMSTRIP_ENABLED' as const;

/** Puts a participant on the large video: {participantId}. */
export const SELECT_LARGE_VIDEO_PARTICIPANT = 'SELECT_LARGE_VIDEO_PARTICIPANT' as const;

/** `participantIds`: the remote participants sharing a screen, oldest first. */
export const SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED = 'SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED' as const;

/** `participantIds`: the screen-share participants of the remote screens, oldest first. */
export const FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED = 'FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED' as const;

/** `enabled`: the user's tile-view choice, absent to let the layout decide. */
export const SET_TILE_VIEW = 'SET_TILE_VIEW' as const;
