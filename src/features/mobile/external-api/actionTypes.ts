// the conference base says when the screen may close
export { READY_TO_CLOSE } from '#/features/base/app/actionTypes';

/** `participantIds`: the participants sharing their screen, from the host's screen-share events. */
export const SCREEN_SHARE_PARTICIPANTS_UPDATED = 'SCREEN_SHARE_PARTICIPANTS_UPDATED' as const;
