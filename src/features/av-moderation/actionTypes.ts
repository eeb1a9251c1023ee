/** `mediaType`, `actor`: the service turned a moderation on. */
export const ENABLE_MODERATION = 'ENABLE_MODERATION';
/** `mediaType`, `actor`: the service turned a moderation off. */
export const DISABLE_MODERATION = 'DISABLE_MODERATION';
export const REQUEST_ENABLE_AUDIO_MODERATION = 'REQUEST_ENABLE_AUDIO_MODERATION';
export const REQUEST_ENABLE_VIDEO_MODERATION = 'REQUEST_ENABLE_VIDEO_MODERATION';
export const REQUEST_DISABLE_AUDIO_MODERATION = 'REQUEST_DISABLE_AUDIO_MODERATION';
export const REQUEST_DISABLE_VIDEO_MODERATION = 'REQUEST_DISABLE_VIDEO_MODERATION';
/** `mediaType` */
export const LOCAL_PARTICIPANT_APPROVED = 'LOCAL_PARTICIPANT_APPROVED';
/** `mediaType` */
export const LOCAL_PARTICIPANT_REJECTED = 'LOCAL_PARTICIPANT_REJECTED';
/** `mediaType`: show the notice that moderation holds back the local unmute. */
export const LOCAL_PARTICIPANT_MODERATION_NOTIFICATION = 'LOCAL_PARTICIPANT_MODERATION_NOTIFICATION';
/** `id`, `mediaType` */
export const PARTICIPANT_APPROVED = 'PARTICIPANT_APPROVED';
/** `id`, `mediaType` */
export const PARTICIPANT_REJECTED = 'PARTICIPANT_REJECTED';
/** `participant`: a participant asks to speak. */
export const PARTICIPANT_PENDING_AUDIO = 'PARTICIPANT_PENDING_AUDIO';
/** `id`, `mediaType` */
export const DISMISS_PENDING_PARTICIPANT = 'DISMISS_PENDING_PARTICIPANT';
