// the participants middleware plays it with each raised-hand notice; the reactions register it
export { RAISE_HAND_SOUND_ID } from '#/features/base/participants/constants';

/** The sound file of a raised hand. */
export const RAISE_HAND_SOUND_FILE = 'reactions-raised-hand.mp3';

/** How long a reaction flies over the screen before it leaves the queue, in ms. */
export const REACTION_DURATION_MS = 5000;

/** A burst of taps closes this long after its last tap, in ms. */
export const REACTION_BUFFER_MS = 500;

/** Batch-size steps of the reaction sounds, ascending: one sound file per step. */
export const SOUNDS_THRESHOLDS = [1, 4, 10] as const;

export interface IReactionEmojiProps {
  /** the chat text of the reaction */
  message: string;
  emoji: string;
  shortcutChar: string;
  /** the sound ids are this prefix followed by a threshold */
  soundId: string;
  /** one file per entry of `SOUNDS_THRESHOLDS`, in the same order */
  soundFiles: readonly [string, string, string];
}

function soundFiles(name: string): readonly [string, string, string] {
  return [`reactions-${name}.mp3`, `reactions-${name}-2.mp3`, `reactions-${name}-3.mp3`];
}

/** The reactions a player can send, by key, in the order of the menu's buttons. */
export const REACTIONS = {
  like: {
    message: ':thumbs_up:',
    emoji: '\u{1F44D}',
    shortcutChar: 'T',
    soundId: 'REACTION_SOUND_LIKE_',
    soundFiles: soundFiles('thumbs-up'),
  },
  clap: {
    message: ':clap:',
    emoji: '\u{1F44F}',
    shortcutChar: 'C',
    soundId: 'REACTION_SOUND_CLAP_',
    soundFiles: soundFiles('applause'),
  },
  laugh: {
    message: ':grinning_face:',
    emoji: '\u{1F600}',
    shortcutChar: 'L',
    soundId: 'REACTION_SOUND_LAUGH_',
    soundFiles: soundFiles('laughter'),
  },
  surprised: {
    message: ':face_with_open_mouth:',
    emoji: '\u{1F62E}',
    shortcutChar: 'O',
    soundId: 'REACTION_SOUND_SURPRISE_',
    soundFiles: soundFiles('surprise'),
  },
  boo: {
    message: ':slightly_frowning_face:',
    emoji: '\u{1F641}',
    shortcutChar: 'B',
    soundId: 'REACTION_SOUND_BOO_',
    soundFiles: soundFiles('boo'),
  },
  silence: {
    message: ':face_without_mouth:',
    emoji: '\u{1F636}',
    shortcutChar: 'S',
    soundId: 'REACTION_SOUND_SILENCE_',
    soundFiles: soundFiles('silence'),
  },
} as const satisfies Record<string, IReactionEmojiProps>;

export type ReactionKey = keyof typeof REACTIONS;

/** The keys in menu order. */
export const REACTION_KEYS = Object.keys(REACTIONS) as ReactionKey[];

/** Whether a text is one of the reaction keys. */
export function isReactionKey(key: unknown): key is ReactionKey {
  return typeof key === 'string' && Object.hasOwn(REACTIONS, key);
}

/** The most keys of a received batch that count; a batch is a burst of taps, never thousands. */
export const MAX_RECEIVED_REACTIONS = 50;

/** `name` of the endpoint message that carries a batch of reactions. */
export const ENDPOINT_REACTION_NAME = 'endpoint-reaction';

/** The conference command with which a moderator turns reaction sounds off (or on) for everyone. */
export const MUTE_REACTIONS_COMMAND = 'mute-reactions';

/** How the configuration's list of disabled sounds names the reaction sounds as a whole. */
export const REACTION_SOUND = 'REACTION_SOUND';

/** Height set aside for the reaction menu when the overlay places it. */
export const REACTIONS_MENU_HEIGHT = 144;

/** Width of the reaction menu panel. */
export const REACTIONS_MENU_WIDTH = 360;
