/** The lobby chat partner goes; `removeLobbyChatMessages` drops its messages too. */
export const REMOVE_LOBBY_CHAT_PARTICIPANT = 'REMOVE_LOBBY_CHAT_PARTICIPANT';
