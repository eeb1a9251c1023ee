import { randomUUID } from '#/features/base/util/randomUUID';
import { ADD_MESSAGE, REMOVE_LOBBY_CHAT_PARTICIPANT } from './actionTypes';
import type { IMessage } from './reducer';

/** A new chat message, with its own random id (made here: the reducer stays free of side effects). */
export function addMessage(message: Omit<IMessage, 'messageId'> & { hasRead?: boolean }) {
  return { type: ADD_MESSAGE, ...message, messageId: randomUUID() };
}

export function removeLobbyChatParticipant(removeLobbyChatMessages = false) {
  return { type: REMOVE_LOBBY_CHAT_PARTICIPANT, removeLobbyChatMessages };
}
