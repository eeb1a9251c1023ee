/** `poll` arrived under `pollId`. */
export const RECEIVE_POLL = 'RECEIVE_POLL';

/** `answer` (`voterId`, `voterName`, `answers`: one flag per option) for `pollId`. */
export const RECEIVE_ANSWER = 'RECEIVE_ANSWER';

/** The local user voted `answers` in `pollId`. */
export const REGISTER_VOTE = 'REGISTER_VOTE';

/** The local user took back the vote in `pollId`. */
export const RETRACT_VOTE = 'RETRACT_VOTE';

/** The local user starts or stops changing the vote in `pollId` (`value`). */
export const CHANGE_VOTE = 'CHANGE_VOTE';

/** Every poll goes. */
export const CLEAR_POLLS = 'CLEAR_POLLS';

/** The polls were seen. */
export const RESET_NB_UNREAD_POLLS = 'RESET_NB_UNREAD_POLLS';
