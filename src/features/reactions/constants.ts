/** The id under which the raised-hand sound is registered. */
export const RAISE_HAND_SOUND_ID = 'RAISE_HAND_SOUND';
