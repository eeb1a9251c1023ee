/** The name of the fake participant that carries a shared video. */
export const VIDEO_PLAYER_PARTICIPANT_NAME = 'Video';

/** The second name a shared video's participant may carry. */
export const YOUTUBE_PLAYER_PARTICIPANT_NAME = 'YouTube';
