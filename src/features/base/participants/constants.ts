/** Id of the local participant until the conference gives it its own. */
export const LOCAL_PARTICIPANT_DEFAULT_ID = 'local';

export const PARTICIPANT_ROLE = {
  MODERATOR: 'moderator',
  NONE: 'none',
  PARTICIPANT: 'participant',
};

export const MAX_DISPLAY_NAME_LENGTH = 50;

/** Audio level above which a speaking local participant lowers the hand. */
export const LOWER_HAND_AUDIO_LEVEL = 0.2;

export const PARTICIPANT_JOINED_SOUND_ID = 'PARTICIPANT_JOINED_SOUND';
export const PARTICIPANT_LEFT_SOUND_ID = 'PARTICIPANT_LEFT_SOUND';
export const PARTICIPANT_JOINED_FILE = 'joined.wav';
export const PARTICIPANT_LEFT_FILE = 'left.wav';

export const DEFAULT_AVATAR_RELATIVE_PATH = 'images/avatar.png';

/** Names under which the room's audio and its recording join: never listed, never announced. */
export const AUDIO_GHOST = 'AUDIO_GHOST';
export const AUDIO_GHOST_RECORD = 'AUDIO_GHOST_RECORD';
export const HIDDEN_AUDIO_NAMES = [AUDIO_GHOST, AUDIO_GHOST_RECORD];

/** Shown for a remote participant without a name when the configuration names no default. */
export const DEFAULT_REMOTE_DISPLAY_NAME = 'Fellow Player';

/** Presence texts of the conference service for a participant who was invited or is being called. */
export const PRESENCE_INVITED = 'invited';
export const PRESENCE_CALLING = 'calling';

/** The conference service's name of the remote-control feature in a participant's feature set. */
export const DISCO_REMOTE_CONTROL_FEATURE = 'http://tavlo.org/remote-control';

/** The id under which the reactions register the raised-hand sound, played with each raised-hand notice. */
export const RAISE_HAND_SOUND_ID = 'RAISE_HAND_SOUND';
