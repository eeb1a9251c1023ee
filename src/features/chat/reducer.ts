/*
 * Keeps the chat's state: the messages, the read marker, a counter and whom the next text goes to.
 * Texts sent or received arrive as ADD_MESSAGE and become records through `messageOf`; the other
 * cases open, close, retarget or empty the chat. The middleware's `send` tries the lobby partner
 * first, then the private recipient, then everyone, so the cases here that change the lobby chat
 * and the private recipient decide who gets a text.
 */
import type { IParticipant } from '#/features/base/participants/functions';
import { ReducerRegistry } from '#/features/base/redux';
import type { ChatAction, ILobbyChatPartner } from './actions';
import {
  ADD_MESSAGE,
  CLEAR_MESSAGES,
  CLOSE_CHAT,
  EDIT_MESSAGE,
  OPEN_CHAT,
  REMOVE_LOBBY_CHAT_PARTICIPANT,
  SET_IS_POLL_TAB_FOCUSED,
  SET_LOBBY_CHAT_ACTIVE_STATE,
  SET_LOBBY_CHAT_RECIPIENT,
  SET_PRIVATE_MESSAGE_RECIPIENT,
} from './actionTypes';

export interface IMessage {
  displayName?: string;
  error?: unknown;
  id?: string;
  isReaction?: boolean;
  messageId: string;
  messageType?: 'local' | 'remote' | 'error';
  message?: string;
  privateMessage?: boolean;
  lobbyChat?: boolean;
  recipient?: string;
  timestamp?: number;
}

export interface IChatState {
  isOpen: boolean;
  isPollsTabFocused: boolean;
  lastReadMessage?: IMessage;
  lastReadPoll?: unknown;
  messages: IMessage[];
  nbUnreadMessages: number;
  privateMessageRecipient?: IParticipant;
  lobbyMessageRecipient?: ILobbyChatPartner;
  isLobbyChatActive: boolean;
}

const DEFAULT_STATE: IChatState = {
  isOpen: false,
  isPollsTabFocused: false,
  lastReadMessage: undefined,
  lastReadPoll: undefined,
  messages: [],
  nbUnreadMessages: 0,
  privateMessageRecipient: undefined,
  lobbyMessageRecipient: undefined,
  isLobbyChatActive: false,
};

/**
 * Copies field by field, so the action's `type` and `hasRead` stay out of the stored record;
 * `hasRead` only steers the read marker in the reducer.
 */
function messageOf(action: Extract<ChatAction, { type: typeof ADD_MESSAGE }>): IMessage {
  return {
    displayName: action.displayName,
    error: action.error,
    id: action.id,
    isReaction: action.isReaction,
    // made by the `addMessage` creator
    messageId: action.messageId,
    messageType: action.messageType,
    message: action.message,
    privateMessage: action.privateMessage,
    lobbyChat: action.lobbyChat,
    recipient: action.recipient,
    timestamp: action.timestamp,
  };
}

export function chatReducer(state: IChatState = DEFAULT_STATE, action: ChatAction): IChatState {
  switch (action.type) {
    // With messages [b, a], adding c gives [c, b, a]. A count of 2 becomes 3 while the polls tab
    // has focus and stays 2 otherwise.
    case ADD_MESSAGE: {
      const message = messageOf(action);
      return {
        ...state,
        // the phone's list shows the newest message on top
        messages: [message, ...state.messages],
        lastReadMessage: action.hasRead ? message : state.lastReadMessage,
        nbUnreadMessages: state.isPollsTabFocused ? state.nbUnreadMessages + 1 : state.nbUnreadMessages,
      };
    }
    case CLEAR_MESSAGES:
      return { ...state, messages: [], lastReadMessage: undefined };
    case EDIT_MESSAGE: {
      const index = state.messages.findIndex((m) => m.messageId === action.message?.messageId);
      // An unknown id returns the same state object, so subscribers see no change.
      if (index < 0) return state;
      const messages = [...state.messages];
      messages[index] = action.message;
      return { ...state, messages };
    }
    case SET_PRIVATE_MESSAGE_RECIPIENT:
      return { ...state, privateMessageRecipient: action.participant };
    case OPEN_CHAT:
      return { ...state, isOpen: true, privateMessageRecipient: action.participant };
    // Index 0 is the newest message, so closing marks everything read; an empty list gives
    // undefined. The lobby partner is kept, but with the active flag off `send` passes over it.
    case CLOSE_CHAT:
      return {
        ...state,
        isOpen: false,
        lastReadMessage: state.messages[0],
        privateMessageRecipient: undefined,
        isLobbyChatActive: false,
      };
    // The count returns to 0 on a switch in either direction.
    case SET_IS_POLL_TAB_FOCUSED:
      return { ...state, isPollsTabFocused: action.isPollsTabFocused, nbUnreadMessages: 0 };
    case SET_LOBBY_CHAT_RECIPIENT:
      return {
        ...state,
        isLobbyChatActive: true,
        lobbyMessageRecipient: action.participant,
        privateMessageRecipient: undefined,
        isOpen: action.open,
      };
    // True also opens the chat; false leaves it as it was.
    case SET_LOBBY_CHAT_ACTIVE_STATE:
      return {
        ...state,
        isLobbyChatActive: action.payload,
        isOpen: action.payload === true ? true : state.isOpen,
        privateMessageRecipient: undefined,
      };
    // The chat closes only if the lobby chat was active in the old state; an open ordinary chat
    // stays open.
    case REMOVE_LOBBY_CHAT_PARTICIPANT:
      return {
        ...state,
        messages: action.removeLobbyChatMessages ? state.messages.filter((m) => !m.lobbyChat) : state.messages,
        isOpen: state.isOpen && state.isLobbyChatActive ? false : state.isOpen,
        isLobbyChatActive: false,
        lobbyMessageRecipient: undefined,
      };
    default:
      return state;
  }
}

ReducerRegistry.register('features/chat', chatReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/chat': IChatState;
  }
}
