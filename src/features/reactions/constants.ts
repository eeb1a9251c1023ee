/** The id under which the raised-hand sound is registered. */
export const RAISE_HAND_SOUND_ID = 'RAISE_HAND_SOUND';

/** The sound file of a raised hand. */
export const RAISE_HAND_SOUND_FILE = 'reactions-raised-hand.mp3';
