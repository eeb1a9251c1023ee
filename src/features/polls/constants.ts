/** The poll messages that travel through the conference. */
export const COMMAND_NEW_POLL = 'new-poll';
export const COMMAND_ANSWER_POLL = 'answer-poll';
export const COMMAND_OLD_POLLS = 'old-polls';

/** The most characters a question or an answer may have. */
export const CHAR_LIMIT = 1000;
