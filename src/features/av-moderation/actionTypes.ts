/** `mediaType`, `actor`: the service turned a moderation on. */
export const ENABLE_MODERATION = 'ENABLE_MODERATION' as const;
/** `mediaType`, `actor`: the service turned a moderation off. */
export const DISABLE_MODERATION = 'DISABLE_MODERATION' as const;
export const REQUEST_ENABLE_AUDIO_MODERATION = 'REQUEST_ENABLE_AUDIO_MODERATION' as const;
export const REQUEST_ENABLE_VIDEO_MODERATION = 'REQUEST_ENABLE_VIDEO_MODERATION' as const;
export const REQUEST_DISABLE_AUDIO_MODERATION = 'REQUEST_DISABLE_AUDIO_MODERATION' as const;
export const REQUEST_DISABLE_VIDEO_MODERATION = 'REQUEST_DISABLE_VIDEO_MODERATION' as const;
/** `mediaType` */
export const LOCAL_PARTICIPANT_APPROVED = 'LOCAL_PARTICIPANT_APPROVED' as const;
/** `mediaType` */
export const LOCAL_PARTICIPANT_REJECTED = 'LOCAL_PARTICIPANT_REJECTED' as const;
// the media base asks for the notice when moderation holds back an unmute
export { LOCAL_PARTICIPANT_MODERATION_NOTIFICATION } from '#/features/base/media/actionTypes';
/** `id`, `mediaType` */
export const PARTICIPANT_APPROVED = 'PARTICIPANT_APPROVED' as const;
/** `id`, `mediaType` */
export const PARTICIPANT_REJECTED = 'PARTICIPANT_REJECTED' as const;
/** `participant`: a participant asks to speak. */
export const PARTICIPANT_PENDING_AUDIO = 'PARTICIPANT_PENDING_AUDIO' as const;
/** `id`, `mediaType` */
export const DISMISS_PENDING_PARTICIPANT = 'DISMISS_PENDING_PARTICIPANT' as const;
/** The current conference changed: what moderation said of the last one holds no more. */
export const _RESET_AV_MODERATION = '_RESET_AV_MODERATION' as const;
