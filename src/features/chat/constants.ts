/** Width of a chat panel. */
export const CHAT_SIZE = 315;

/** A window this wide or narrower counts as narrow for the chat. */
export const SMALL_WIDTH_THRESHOLD = 580;

/** The sound of an arriving message; the polls play it too. */
export const INCOMING_MSG_SOUND_ID = 'INCOMING_MSG_SOUND';
export const INCOMING_MSG_SOUND_FILE = 'incomingMessage.wav';

export const MESSAGE_TYPE_LOCAL = 'local' as const;
export const MESSAGE_TYPE_REMOTE = 'remote' as const;
export const MESSAGE_TYPE_ERROR = 'error' as const;

/** `type` of a lobby chat line. */
export const LOBBY_CHAT_MESSAGE = 'LOBBY_CHAT_MESSAGE';

/** Button modes of the polls screens. */
export const BUTTON_MODES = {
  CONTAINED: 'contained',
  TEXT: 'text',
} as const;

/** A remote private message newer than this still asks before a reply goes to everyone, in ms. */
export const PRIVACY_WINDOW_MS = 20_000;

/** The mark of a language-change line: what follows its first "/" is not for people. */
export const LANGUAGE_CHANGE_MARK = 'ORVIK-LANG-CHANGE';

/** The `name` of an endpoint message that carries a text from the host app. */
export const ENDPOINT_TEXT_MESSAGE_NAME = 'endpoint-text-message';
