import type { IParticipant } from '#/features/base/participants/functions';
import { randomUUID } from '#/features/base/util/randomUUID';
import type { IKnockingParticipant } from '#/features/lobby/reducer';
import {
  ADD_MESSAGE,
  type CLEAR_MESSAGES,
  type CLOSE_CHAT,
  type EDIT_MESSAGE,
  type OPEN_CHAT,
  REMOVE_LOBBY_CHAT_PARTICIPANT,
  type SET_IS_POLL_TAB_FOCUSED,
  type SET_LOBBY_CHAT_ACTIVE_STATE,
  type SET_LOBBY_CHAT_RECIPIENT,
  type SET_PRIVATE_MESSAGE_RECIPIENT,
} from './actionTypes';
import type { IMessage } from './reducer';

/** A new chat message, with its own random id (made here: the reducer stays free of side effects). */
export function addMessage(message: Omit<IMessage, 'messageId'> & { hasRead?: boolean }) {
  return { type: ADD_MESSAGE, ...message, messageId: randomUUID() };
}

export function removeLobbyChatParticipant(removeLobbyChatMessages = false) {
  return { type: REMOVE_LOBBY_CHAT_PARTICIPANT, removeLobbyChatMessages };
}

/** The plain actions of the chat slice. */
export type ChatAction =
  | ReturnType<typeof addMessage | typeof removeLobbyChatParticipant>
  | { type: typeof CLEAR_MESSAGES }
  | { type: typeof EDIT_MESSAGE; message: IMessage }
  | {
      type: typeof OPEN_CHAT | typeof CLOSE_CHAT | typeof SET_PRIVATE_MESSAGE_RECIPIENT;
      participant?: IParticipant;
    }
  | { type: typeof SET_IS_POLL_TAB_FOCUSED; isPollsTabFocused: boolean }
  | { type: typeof SET_LOBBY_CHAT_RECIPIENT; participant: IKnockingParticipant; open: boolean }
  | { type: typeof SET_LOBBY_CHAT_ACTIVE_STATE; payload: boolean };
