/** The lobby chat partner goes; `removeLobbyChatMessages` drops its messages too. */
export const REMOVE_LOBBY_CHAT_PARTICIPANT = 'REMOVE_LOBBY_CHAT_PARTICIPANT' as const;

/** A chat message arrived or was sent (the message fields and `hasRead`). */
export const ADD_MESSAGE = 'ADD_MESSAGE' as const;

/** Every chat message goes. */
export const CLEAR_MESSAGES = 'CLEAR_MESSAGES' as const;

/** `message` replaces the stored message with its `messageId`. */
export const EDIT_MESSAGE = 'EDIT_MESSAGE' as const;

/** Private replies go to `participant`. */
export const SET_PRIVATE_MESSAGE_RECIPIENT = 'SET_PRIVATE_MESSAGE_RECIPIENT' as const;

/** The chat screen opens, privately to `participant` when one is given. */
export const OPEN_CHAT = 'OPEN_CHAT' as const;

/** The chat screen closes. */
export const CLOSE_CHAT = 'CLOSE_CHAT' as const;

/** The polls tab of the chat screen comes to the front or leaves it (`isPollsTabFocused`). */
export const SET_IS_POLL_TAB_FOCUSED = 'SET_IS_POLL_TAB_FOCUSED' as const;

/** The chat switches to the lobby chat with the knocking `participant`; `open` opens the screen. */
export const SET_LOBBY_CHAT_RECIPIENT = 'SET_LOBBY_CHAT_RECIPIENT' as const;

/** The lobby chat is switched on or off (`payload`). */
export const SET_LOBBY_CHAT_ACTIVE_STATE = 'SET_LOBBY_CHAT_ACTIVE_STATE' as const;

/** The user sends `message`; `ignorePrivacy` skips the question whether a reply goes private. */
export const SEND_MESSAGE = 'SEND_MESSAGE' as const;
