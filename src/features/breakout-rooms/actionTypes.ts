/** `rooms` (room id to room record), `roomCounter`: the conference reported its rooms. */
export const UPDATE_BREAKOUT_ROOMS = 'UPDATE_BREAKOUT_ROOMS' as const;
/** `roomCounter`: raised before a new room is asked for; it numbers the room's default name. */
export const _UPDATE_ROOM_COUNTER = '_UPDATE_ROOM_COUNTER' as const;
/** The user moves to another room: the list starts over. */
export const _RESET_BREAKOUT_ROOMS = '_RESET_BREAKOUT_ROOMS' as const;
