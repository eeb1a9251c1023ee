/**
 * Ties a medium to its fields in the moderation slice and to the notice and sound ids the feature
 * uses. The two store-key tables know only audio and video, so a lookup with screenshare or
 * presenter gives undefined, which callers must handle.
 */
export const MEDIA_TYPE_TO_WHITELIST_STORE_KEY: Record<string, 'audioWhitelist' | 'videoWhitelist'> = {
  audio: 'audioWhitelist',
  video: 'videoWhitelist',
};

export const MEDIA_TYPE_TO_PENDING_STORE_KEY: Record<string, 'pendingAudio' | 'pendingVideo'> = {
  audio: 'pendingAudio',
  video: 'pendingVideo',
};

export const AUDIO_MODERATION_NOTIFICATION_ID = 'audio-moderation';
export const VIDEO_MODERATION_NOTIFICATION_ID = 'video-moderation';
export const CS_MODERATION_NOTIFICATION_ID = 'screensharing-moderation';

/** The notice shown when moderation holds back an unmute, by medium. */
export const MODERATION_NOTIFICATIONS: Record<string, string> = {
  audio: AUDIO_MODERATION_NOTIFICATION_ID,
  video: VIDEO_MODERATION_NOTIFICATION_ID,
  screenshare: CS_MODERATION_NOTIFICATION_ID,
  presenter: CS_MODERATION_NOTIFICATION_ID,
};

export const ASKED_TO_UNMUTE_SOUND_ID = 'ASKED_TO_UNMUTE_SOUND';
export const ASKED_TO_UNMUTE_FILE = 'asked-unmute.mp3';
