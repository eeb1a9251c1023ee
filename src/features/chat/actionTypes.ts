/** The lobby chat partner goes; `removeLobbyChatMessages` drops its messages too. */
export const REMOVE_LOBBY_CHAT_PARTICIPANT = 'REMOVE_LOBBY_CHAT_PARTICIPANT';

/** A chat message arrived or was sent (the message fields and `hasRead`). */
export const ADD_MESSAGE = 'ADD_MESSAGE';

/** Every chat message goes. */
export const CLEAR_MESSAGES = 'CLEAR_MESSAGES';

/** `message` replaces the stored message with its `messageId`. */
export const EDIT_MESSAGE = 'EDIT_MESSAGE';

/** Private replies go to `participant`. */
export const SET_PRIVATE_MESSAGE_RECIPIENT = 'SET_PRIVATE_MESSAGE_RECIPIENT';

/** The chat screen opens, privately to `participant` when one is given. */
export const OPEN_CHAT = 'OPEN_CHAT';

/** The chat screen closes. */
export const CLOSE_CHAT = 'CLOSE_CHAT';

/** The polls tab of the chat screen comes to the front or leaves it (`isPollsTabFocused`). */
export const SET_IS_POLL_TAB_FOCUSED = 'SET_IS_POLL_TAB_FOCUSED';

/** The chat switches to the lobby chat with the knocking `participant`; `open` opens the screen. */
export const SET_LOBBY_CHAT_RECIPIENT = 'SET_LOBBY_CHAT_RECIPIENT';

/** The lobby chat is switched on or off (`payload`). */
export const SET_LOBBY_CHAT_ACTIVE_STATE = 'SET_LOBBY_CHAT_ACTIVE_STATE';
