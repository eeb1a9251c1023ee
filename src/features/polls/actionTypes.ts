/** `poll` arrived under `pollId`. */
export const RECEIVE_POLL = 'RECEIVE_POLL' as const;

/** `answer` (`voterId`, `voterName`, `answers`: one flag per option) for `pollId`. */
export const RECEIVE_ANSWER = 'RECEIVE_ANSWER' as const;

/** The local user voted `answers` in `pollId`. */
export const REGISTER_VOTE = 'REGISTER_VOTE' as const;

/** The local user took back the vote in `pollId`. */
export const RETRACT_VOTE = 'RETRACT_VOTE' as const;

/** The local user starts or stops changing the vote in `pollId` (`value`). */
export const CHANGE_VOTE = 'CHANGE_VOTE' as const;

/** Every poll goes. */
export const CLEAR_POLLS = 'CLEAR_POLLS' as const;

/** The polls were seen. */
export const RESET_NB_UNREAD_POLLS = 'RESET_NB_UNREAD_POLLS' as const;
