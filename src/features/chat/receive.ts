// What turns an arriving text into a chat record: the sound, the record and the notice, in that order.
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantDisplayName,
} from '#/features/base/participants/functions';
import type { AppThunk } from '#/features/base/redux';
import { playSound } from '#/features/base/sounds/actions';
import { showMessageNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { clock } from '#/platform/clock';
import { addMessage } from './actions';
import { INCOMING_MSG_SOUND_ID, MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from './constants';
import { cutLanguageChange, getLobbySenderName } from './functions';

export interface IReceivedMessage {
  id: string;
  text: string;
  privateMessage: boolean;
  lobbyChat: boolean;
  /** the sender's own time; a text that brings one raises no notice */
  timestamp?: number | string;
  sound?: boolean;
  reaction?: boolean;
}

/** Stores an arriving text as a chat record, with the incoming sound and a notice where they belong. */
export function receiveMessage({
  id,
  text,
  privateMessage,
  lobbyChat,
  timestamp,
  sound = true,
  reaction = false,
}: IReceivedMessage): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { isOpen } = state['features/chat'];
    const { soundsIncomingMessage, userSelectedNotifications } = state['features/base/settings'];
    if (soundsIncomingMessage && sound && !isOpen) dispatch(playSound(INCOMING_MSG_SOUND_ID));

    const sender = getParticipantById(state, id);
    const displayName = lobbyChat ? getLobbySenderName(state, id) : getParticipantDisplayName(state, id);
    const hasRead = Boolean(sender?.local) || isOpen;
    const time = timestamp === undefined ? clock.now() : new Date(timestamp).getTime();
    dispatch(
      addMessage({
        displayName,
        hasRead,
        id,
        messageType: sender?.local ? MESSAGE_TYPE_LOCAL : MESSAGE_TYPE_REMOTE,
        message: text,
        privateMessage,
        lobbyChat,
        recipient: getParticipantDisplayName(state, getLocalParticipant(state)?.id),
        timestamp: Number.isFinite(time) ? time : clock.now(),
        isReaction: reaction,
      }),
    );

    if (userSelectedNotifications?.['notify.chatMessages'] && !hasRead && !reaction && timestamp === undefined) {
      dispatch(
        showMessageNotification(
          { title: displayName, description: cutLanguageChange(text) },
          NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
        ),
      );
    }
  };
}

/** A lobby chat line from the partner: with the sound, never a notice (it is dated on arrival). */
export function handleLobbyMessageReceived(text: string, senderId: string): AppThunk {
  return (dispatch) =>
    dispatch(receiveMessage({ id: senderId, text, privateMessage: false, lobbyChat: true, timestamp: clock.now() }));
}
