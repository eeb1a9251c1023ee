/**
 * Each is dispatched after the matching call on the player.
 */
export const REGISTER_SOUND = 'REGISTER_SOUND' as const;
export const UNREGISTER_SOUND = 'UNREGISTER_SOUND' as const;
export const PLAY_SOUND = 'PLAY_SOUND' as const;
export const STOP_SOUND = 'STOP_SOUND' as const;
