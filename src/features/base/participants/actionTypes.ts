/** The dominant speaker became `participant.id`, with `participant.previousSpeakers`. */
export const DOMINANT_SPEAKER_CHANGED = 'DOMINANT_SPEAKER_CHANGED' as const;

/** Ask the conference to make `id` a moderator. */
export const GRANT_MODERATOR = 'GRANT_MODERATOR' as const;

/** A hidden participant `id` (`displayName`) joined. */
export const HIDDEN_PARTICIPANT_JOINED = 'HIDDEN_PARTICIPANT_JOINED' as const;

/** The hidden participant `id` left. */
export const HIDDEN_PARTICIPANT_LEFT = 'HIDDEN_PARTICIPANT_LEFT' as const;

/** Ask the conference to remove `id`. */
export const KICK_PARTICIPANT = 'KICK_PARTICIPANT' as const;

/** The local audio `level` changed. */
export const LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED = 'LOCAL_PARTICIPANT_AUDIO_LEVEL_CHANGED' as const;

/** The local hand was raised at `raisedHandTimestamp` (0: lowered). */
export const LOCAL_PARTICIPANT_RAISE_HAND = 'LOCAL_PARTICIPANT_RAISE_HAND' as const;

/** Ask the conference to mute the `mediaType` of `id`. */
export const MUTE_REMOTE_PARTICIPANT = 'MUTE_REMOTE_PARTICIPANT' as const;

/** The participant `id` is now called `name`. */
export const PARTICIPANT_DISPLAY_NAME_CHANGED = 'PARTICIPANT_DISPLAY_NAME_CHANGED' as const;

/** The local participant's id changes from `oldValue` to `newValue`. */
export const PARTICIPANT_ID_CHANGED = 'PARTICIPANT_ID_CHANGED' as const;

/** The participant `participant` joined. */
export const PARTICIPANT_JOINED = 'PARTICIPANT_JOINED' as const;

/** `kicker` removed `kicked` from the conference. */
export const PARTICIPANT_KICKED = 'PARTICIPANT_KICKED' as const;

/** The participant `participant.id` left `participant.conference`. */
export const PARTICIPANT_LEFT = 'PARTICIPANT_LEFT' as const;

/** A role change; role changes travel as PARTICIPANT_UPDATED. */
export const PARTICIPANT_ROLE_CHANGED = 'PARTICIPANT_ROLE_CHANGED' as const;

/** Fields of `participant` changed. */
export const PARTICIPANT_UPDATED = 'PARTICIPANT_UPDATED' as const;

/** Pin `participant.id`, or unpin without an id. */
export const PIN_PARTICIPANT = 'PIN_PARTICIPANT' as const;

/** `participant` raised or lowered a hand; `queue` is the new raised-hands queue. */
export const RAISE_HAND_UPDATED = 'RAISE_HAND_UPDATED' as const;

/** The screen-share participant `id` is now called `name`. */
export const SCREENSHARE_PARTICIPANT_NAME_CHANGED = 'SCREENSHARE_PARTICIPANT_NAME_CHANGED' as const;

/** `participant.loadableAvatarUrl` is the avatar address that loads. */
export const SET_LOADABLE_AVATAR_URL = 'SET_LOADABLE_AVATAR_URL' as const;
