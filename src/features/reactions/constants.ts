/** The id under which the raised-hand sound is registered. */
export const RAISE_HAND_SOUND_ID = 'RAISE_HAND_SOUND';

/** The sound file of a raised hand. */
export const RAISE_HAND_SOUND_FILE = 'reactions-raised-hand.mp3';

/** How long a reaction flies over the screen before it leaves the queue, in ms. */
export const REACTION_DURATION_MS = 5000;

/** The reactions a player can send, by key: the chat text of each and its emoji. */
export const REACTIONS: Record<string, { message: string; emoji: string }> = {
  like: { message: ':thumbs_up:', emoji: '\u{1F44D}' },
  clap: { message: ':clap:', emoji: '\u{1F44F}' },
  laugh: { message: ':grinning_face:', emoji: '\u{1F600}' },
  surprised: { message: ':face_with_open_mouth:', emoji: '\u{1F62E}' },
  boo: { message: ':slightly_frowning_face:', emoji: '\u{1F641}' },
  silence: { message: ':face_without_mouth:', emoji: '\u{1F636}' },
};

/** `name` of the endpoint message that carries a batch of reactions. */
export const ENDPOINT_REACTION_NAME = 'endpoint-reaction';
