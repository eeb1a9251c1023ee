/**
 * Names the pane's slice of the store and the string values that its helpers return and its
 * components look up.
 */
export const REDUCER_KEY = 'features/participants-pane';

export const MEDIA_STATE = {
  DOMINANT_SPEAKER: 'DominantSpeaker',
  MUTED: 'Muted',
  FORCE_MUTED: 'ForceMuted',
  UNMUTED: 'Unmuted',
  NONE: 'None',
} as const;

/**
 * The union of the values, such as 'ForceMuted', and not of the keys, such as FORCE_MUTED.
 */
export type MediaState = (typeof MEDIA_STATE)[keyof typeof MEDIA_STATE];

export const QUICK_ACTION_BUTTON = {
  MUTE: 'Mute',
  ASK_TO_UNMUTE: 'AskToUnmute',
  NONE: 'None',
} as const;

export const ACTION_TRIGGER = {
  HOVER: 'Hover',
  PERMANENT: 'Permanent',
} as const;

/** The colour of a medium that moderation holds muted. */
export const FORCE_MUTED_COLOR = '#E04757';
