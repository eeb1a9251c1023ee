import { batch } from 'react-redux';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { conferenceWillJoin, setPassword } from '#/features/base/conference/actions';
import { getCurrentConference, sendLocalParticipant } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';
import {
  type ILobbyChatPartner,
  type ILobbyChatStart,
  onLobbyChatInitialized,
  removeLobbyChatParticipant,
  sendMessage,
} from '#/features/chat/actions';
import { LOBBY_CHAT_MESSAGE } from '#/features/chat/constants';
import { handleLobbyMessageReceived } from '#/features/chat/receive';
import { showNotification } from '#/features/notifications/actions';
import { setAudioModeLobby } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import {
  CLEAR_CONFERENCE_LOBBY,
  KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
  KNOCKING_PARTICIPANT_LEFT,
  REMOVE_LOBBY_CHAT_WITH_MODERATOR,
  SET_KNOCKING_STATE,
  SET_LOBBY_MODE_ENABLED,
  SET_LOBBY_PARTICIPANT_CHAT_STATE,
  SET_LOBBY_VISIBILITY,
  SET_PASSWORD_JOIN_FAILED,
} from './actionTypes';
import { LOBBY_CHAT_INITIALIZED, MODERATOR_IN_CHAT_WITH_LEFT } from './constants';
import { onConference } from './mode';
import type { IKnockingParticipant } from './reducer';
import { clearRejectionTimer } from './rejection';

const logger = getLogger('features/lobby');

export function participantIsKnockingOrUpdated(participant: IKnockingParticipant) {
  return { type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, participant };
}

export function knockingParticipantLeft(id: string) {
  return { type: KNOCKING_PARTICIPANT_LEFT, id };
}

export function setLobbyModeEnabled(enabled: boolean) {
  return { type: SET_LOBBY_MODE_ENABLED, enabled };
}

export function setKnockingState(knocking: boolean) {
  return { type: SET_KNOCKING_STATE, knocking };
}

export function openLobbyScreen() {
  return { type: SET_LOBBY_VISIBILITY, visible: true };
}

export function hideLobbyScreen() {
  return { type: SET_LOBBY_VISIBILITY, visible: false };
}

export function setPasswordJoinFailed(failed: boolean) {
  return { type: SET_PASSWORD_JOIN_FAILED, failed };
}

export function setLobbyParticipantChatState(participant: ILobbyChatPartner, moderator: ILobbyChatPartner) {
  return { type: SET_LOBBY_PARTICIPANT_CHAT_STATE, participant, moderator };
}

export function removeLobbyChatWithModerator(moderatorId: string) {
  return { type: REMOVE_LOBBY_CHAT_WITH_MODERATOR, moderatorId };
}

export function clearConferenceLobby() {
  return { type: CLEAR_CONFERENCE_LOBBY };
}

/**
 * What a knock sends as its e-mail: the local e-mail, or for the first knock after a return from the
 * music mode the record that says so (with the e-mail when there is one).
 */
function knockEmail(email: string | undefined, audioMode: boolean): string | undefined {
  if (!audioMode) return email;
  return JSON.stringify(email ? { isExistingUser: true, email } : { isExistingUser: true });
}

/** Knocks at the lobby of the conference that refused the join for want of membership. */
export function startKnocking(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const conference = state['features/base/conference'].membersOnly;
    if (!conference) return;
    clearRejectionTimer();
    const local = getLocalParticipant(state);
    const { audioModeLobby } = getOrvikState(state);
    dispatch(conferenceWillJoin(conference));
    sendLocalParticipant(state, conference);
    Promise.resolve(conference.joinLobby(local?.name, knockEmail(local?.email, Boolean(audioModeLobby)))).catch(
      (error: unknown) => logger.warn('The knock was refused', { error: String(error) }),
    );
    dispatch(setLobbyMessageListener());
    dispatch(setAudioModeLobby(false));
    dispatch(setKnockingState(true));
  };
}

/** Gives up the knock: the lobby screen goes and the room is left for home, in one change. */
export function cancelKnocking(): AppThunk {
  return (dispatch) => {
    clearRejectionTimer();
    batch(() => {
      dispatch(setKnockingState(false));
      dispatch(hideLobbyScreen());
      dispatch(requestAppNavigate());
    });
  };
}

export function approveKnockingParticipant(id: string): AppThunk {
  return onConference((conference) => conference.lobbyApproveAccess(id));
}

export function rejectKnockingParticipant(id: string): AppThunk {
  return onConference((conference) => conference.lobbyDenyAccess(id));
}

export function setKnockingParticipantApproval(id: string, approved: boolean): AppThunk {
  return approved ? approveKnockingParticipant(id) : rejectKnockingParticipant(id);
}

export function admitMultiple(participants: readonly IKnockingParticipant[]): AppThunk {
  return onConference((conference) => {
    for (const { id } of participants) conference.lobbyApproveAccess(id);
  });
}

/** Switches the current conference's lobby on or off; without a conference nothing is switched. */
export function joinWithPassword(password: string): AppThunk {
  return (dispatch, getState) => {
    const conference = getCurrentConference(getState());
    if (conference) dispatch(setPassword(conference, conference.join, password));
  };
}

/** A line of the lobby chat; the chat decides where it goes. */
export function onSendMessage(message: string): AppThunk {
  return (dispatch) => {
    dispatch(sendMessage(message));
  };
}

/** A start record as a moderator's client receives it, once checked: the moderator's side, or another's. */
export function handleLobbyChatInitialized(start: ILobbyChatStart): AppThunk {
  return (dispatch, getState) => {
    dispatch(setLobbyParticipantChatState(start.attendee, start.moderator));
    dispatch(onLobbyChatInitialized(start));
    const state = getState();
    const conference = getCurrentConference(state);
    const listed = state['features/lobby'].knockingParticipants.some((p) => p.id === start.attendee.id);
    if (listed && conference?.getRole() === 'moderator' && start.moderator.id !== conference.myLobbyUserId()) {
      dispatch(
        showNotification({
          titleKey: 'lobby.lobbyChatStartedNotification',
          titleArguments: { moderator: start.moderator.name, attendee: start.attendee.name },
        }),
      );
    }
  };
}

/** The lobby chat of a member who left the lobby ends, on the knocker's side and on the moderators'. */
export function updateLobbyParticipantOnLeave(id: string): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (state['features/lobby'].knocking) {
      if (state['features/chat'].lobbyMessageRecipient?.id === id) dispatch(removeLobbyChatParticipant(true));
      return;
    }
    const knocker = state['features/lobby'].knockingParticipants.find((p) => p.chattingWithModerator === id);
    if (knocker) {
      try {
        getCurrentConference(state)?.sendLobbyMessage(
          { type: MODERATOR_IN_CHAT_WITH_LEFT, moderatorId: id },
          knocker.id,
        );
      } catch (error) {
        logger.warn('The knocker could not be told the moderator left', { error: String(error) });
      }
    }
    dispatch(removeLobbyChatWithModerator(id));
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Moderators send this record to a knocker only; on a moderator's client it would let one knocker end
 * another's chat, so it counts only while this client knocks.
 */
function moderatorInChatLeft(moderatorId: string, senderId: string): AppThunk {
  return (dispatch, getState) => {
    if (getState()['features/lobby'].knocking) dispatch(updateLobbyParticipantOnLeave(moderatorId));
    else logger.warn('Lobby chat end dropped: this client does not knock', { senderId });
  };
}

/** A side of a start record as it may travel: a lobby id and a name, nothing else kept. */
function partnerOf(value: unknown): ILobbyChatPartner | undefined {
  const { id, name } = (value ?? {}) as { id?: unknown; name?: unknown };
  if (!isText(id)) return undefined;
  return typeof name === 'string' ? { id, name } : { id };
}

/**
 * The lobby chat records a client receives. A start record counts only from the moderator it names, so a
 * knocker cannot pose as one; anything of another shape is logged and dropped.
 */
export function lobbyMessageHandler(dispatch: (action: AppThunk) => unknown) {
  return (message: unknown, senderId: string): void => {
    const record = (message ?? {}) as { type?: unknown; message?: unknown; moderatorId?: unknown };
    switch (record.type) {
      case LOBBY_CHAT_MESSAGE:
        if (typeof record.message === 'string') dispatch(handleLobbyMessageReceived(record.message, senderId));
        else logger.warn('Lobby line of the wrong shape dropped');
        return;
      case LOBBY_CHAT_INITIALIZED: {
        const { moderator, attendee } = message as { moderator?: unknown; attendee?: unknown };
        const start = { type: LOBBY_CHAT_INITIALIZED, moderator: partnerOf(moderator), attendee: partnerOf(attendee) };
        if (!start.moderator || !start.attendee || start.moderator.id !== senderId) {
          logger.warn('Lobby chat start dropped', { senderId });
          return;
        }
        dispatch(handleLobbyChatInitialized(start as ILobbyChatStart));
        return;
      }
      case MODERATOR_IN_CHAT_WITH_LEFT:
        if (isText(record.moderatorId)) dispatch(moderatorInChatLeft(record.moderatorId, senderId));
        else logger.warn('Lobby chat end of the wrong shape dropped');
        return;
    }
  };
}

// one lobby listener per conference: each one more would store every lobby line once more
const listening = new WeakSet<object>();

/** Listens for the lobby chat on the current conference, unless the configuration turns the lobby chat off. */
export function setLobbyMessageListener(): AppThunk {
  return (dispatch, getState) => {
    const state: IReduxState = getState();
    const conference = getCurrentConference(state);
    if (!conference || getConfig(state).enableLobbyChat === false || listening.has(conference)) return;
    listening.add(conference);
    conference.addLobbyMessageListener(lobbyMessageHandler(dispatch));
  };
}
