import { getCurrentConference } from '#/features/base/conference/functions';
import { i18next } from '#/features/base/i18n';
import { getLogger } from '#/features/base/logging/functions';
import { getParticipantById, type IParticipant } from '#/features/base/participants/functions';
import type { AppThunk } from '#/features/base/redux';
import { randomUUID } from '#/features/base/util/randomUUID';
import { LOBBY_CHAT_INITIALIZED } from '#/features/lobby/constants';
import { clock } from '#/platform/clock';
import {
  ADD_MESSAGE,
  CLEAR_MESSAGES,
  CLOSE_CHAT,
  EDIT_MESSAGE,
  OPEN_CHAT,
  REMOVE_LOBBY_CHAT_PARTICIPANT,
  SEND_MESSAGE,
  SET_IS_POLL_TAB_FOCUSED,
  SET_LOBBY_CHAT_ACTIVE_STATE,
  SET_LOBBY_CHAT_RECIPIENT,
  SET_PRIVATE_MESSAGE_RECIPIENT,
} from './actionTypes';
import { MESSAGE_TYPE_ERROR } from './constants';
import type { IMessage } from './reducer';

const logger = getLogger('features/chat');

/** A new chat message, with its own random id (made here: the reducer stays free of side effects). */
export function addMessage(message: Omit<IMessage, 'messageId'> & { hasRead?: boolean }) {
  return { type: ADD_MESSAGE, ...message, messageId: randomUUID() };
}

/** The error line of a text that was not sent; it counts as read. */
export function addErrorMessage(reason: string) {
  return addMessage({
    hasRead: true,
    messageType: MESSAGE_TYPE_ERROR,
    message: reason,
    privateMessage: false,
    timestamp: clock.now(),
  });
}

export function clearMessages() {
  return { type: CLEAR_MESSAGES };
}

/** Closes the chat; without a participant the private recipient is cleared too. */
export function closeChat() {
  return { type: CLOSE_CHAT };
}

export function editMessage(message: IMessage) {
  return { type: EDIT_MESSAGE, message };
}

/** Opens the chat, privately to `participant` when one is given. */
export function openChat(participant?: IParticipant) {
  return { type: OPEN_CHAT, participant };
}

export function sendMessage(message: string, ignorePrivacy = false) {
  return { type: SEND_MESSAGE, message, ignorePrivacy };
}

export function setPrivateMessageRecipient(participant?: IParticipant) {
  return { type: SET_PRIVATE_MESSAGE_RECIPIENT, participant };
}

export function setIsPollsTabFocused(isPollsTabFocused: boolean) {
  return { type: SET_IS_POLL_TAB_FOCUSED, isPollsTabFocused };
}

export function setLobbyChatActiveState(payload: boolean) {
  return { type: SET_LOBBY_CHAT_ACTIVE_STATE, payload };
}

/** The lobby chat goes to `participant`; `open` opens the chat as well. */
export function setLobbyChatRecipient(participant: ILobbyChatPartner, open: boolean) {
  return { type: SET_LOBBY_CHAT_RECIPIENT, participant, open };
}

export function removeLobbyChatParticipant(removeLobbyChatMessages = false) {
  return { type: REMOVE_LOBBY_CHAT_PARTICIPANT, removeLobbyChatMessages };
}

/**
 * The privacy question's private answer: the text goes to that participant alone and the chat stays
 * private with them. A participant who has left gets nothing, and nothing goes to everyone instead.
 */
export function sendPrivateAnswer(message: string, participantID: string): AppThunk {
  return (dispatch, getState) => {
    const participant = getParticipantById(getState(), participantID);
    if (!participant) {
      dispatch(addErrorMessage(i18next.t('chat.privateRecipientLeft')));
      return;
    }
    dispatch(setPrivateMessageRecipient(participant));
    dispatch(sendMessage(message, true));
  };
}

/** One side of a lobby chat as the start record carries it: the lobby id and the name, nothing more. */
export interface ILobbyChatPartner {
  id: string;
  name?: string;
}

/** The record a moderator sends to the whole lobby when starting a chat with one knocker. */
export interface ILobbyChatStart {
  type: typeof LOBBY_CHAT_INITIALIZED;
  moderator: ILobbyChatPartner;
  attendee: ILobbyChatPartner;
}

/**
 * The moderator opens the lobby chat with a knocker, or starts one. The start record goes to the knocker
 * and then to the whole lobby, so it carries ids and names only: no knocker learns another's e-mail.
 */
export function handleLobbyChatInitialized(knockerId?: string): AppThunk {
  return (dispatch, getState) => {
    if (!knockerId) return;
    const state = getState();
    const { lobbyMessageRecipient } = state['features/chat'];
    if (lobbyMessageRecipient?.id === knockerId) {
      dispatch(setLobbyChatActiveState(true));
      return;
    }
    const conference = getCurrentConference(state);
    const myLobbyId = conference?.myLobbyUserId();
    const knocker = state['features/lobby'].knockingParticipants.find((p) => p.id === knockerId);
    if (!conference || !knocker) return;
    if (myLobbyId && knocker.chattingWithModerator === myLobbyId) {
      dispatch(setLobbyChatRecipient(knocker, true));
      return;
    }
    const start: ILobbyChatStart = {
      type: LOBBY_CHAT_INITIALIZED,
      moderator: { id: myLobbyId ?? '', name: 'Moderator' },
      attendee: { id: knocker.id, name: knocker.name },
    };
    try {
      conference.sendLobbyMessage(start, knocker.id);
      conference.sendLobbyMessage(start);
    } catch (error) {
      logger.warn('The lobby chat could not start', { error: String(error) });
    }
  };
}

/** Either side of a lobby chat learns its partner from the start record. */
export function onLobbyChatInitialized(start: ILobbyChatStart): AppThunk {
  return (dispatch, getState) => {
    const myLobbyId = getCurrentConference(getState())?.myLobbyUserId();
    if (!myLobbyId) return;
    if (start.moderator.id === myLobbyId) dispatch(setLobbyChatRecipient(start.attendee, true));
    else if (start.attendee.id === myLobbyId) dispatch(setLobbyChatRecipient(start.moderator, false));
  };
}

/** The plain actions of the chat slice. */
export type ChatAction =
  | ReturnType<
      | typeof addMessage
      | typeof clearMessages
      | typeof closeChat
      | typeof editMessage
      | typeof sendMessage
      | typeof setIsPollsTabFocused
      | typeof setLobbyChatActiveState
      | typeof setLobbyChatRecipient
      | typeof removeLobbyChatParticipant
    >
  | { type: typeof OPEN_CHAT | typeof SET_PRIVATE_MESSAGE_RECIPIENT; participant?: IParticipant };
