/** The id under which the raised-hand sound is registered. */
export const RAISE_HAND_SOUND_ID = 'RAISE_HAND_SOUND';

/** The sound file of a raised hand. */
export const RAISE_HAND_SOUND_FILE = 'reactions-raised-hand.mp3';

/** How long a reaction flies over the screen before it leaves the queue, in ms. */
export const REACTION_DURATION_MS = 5000;

/** The reactions a player can send, by key. */
export const REACTIONS: Record<string, { emoji: string }> = {
  like: { emoji: '👍' },
  clap: { emoji: '👏' },
  laugh: { emoji: '😂' },
  surprised: { emoji: '😮' },
  boo: { emoji: '👎' },
  silence: { emoji: '🙊' },
};
