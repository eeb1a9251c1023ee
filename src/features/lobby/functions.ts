import { getCurrentConference } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { HIDDEN_EMAILS } from './constants';
import type { IKnockingParticipant } from './reducer';

export function getLobbyEnabled(stateful: IStateful): boolean {
  return toState(stateful)['features/lobby'].lobbyEnabled;
}

export function getIsLobbyVisible(stateful: IStateful): boolean {
  return toState(stateful)['features/lobby'].lobbyVisible;
}

export function getKnockingParticipants(stateful: IStateful): IKnockingParticipant[] {
  return toState(stateful)['features/lobby'].knockingParticipants;
}

export function getKnockingParticipantsById(stateful: IStateful): string[] {
  return getKnockingParticipants(stateful).map((p) => p.id);
}

/**
 * Whether a knocker gets a lobby chat button: the lobby chat is allowed, no other moderator chats with
 * them, and the active lobby chat (if any) is with someone else.
 */
export function showLobbyChatButton(participant: IKnockingParticipant) {
  return (stateful: IStateful): boolean => {
    const state = toState(stateful);
    if (getConfig(state).enableLobbyChat === false) return false;
    const myLobbyId = getCurrentConference(state)?.myLobbyUserId();
    const { chattingWithModerator } = participant;
    if (chattingWithModerator && chattingWithModerator !== myLobbyId) return false;
    const { isLobbyChatActive, lobbyMessageRecipient } = state['features/chat'];
    return !isLobbyChatActive || Boolean(lobbyMessageRecipient && lobbyMessageRecipient.id !== participant.id);
  };
}

/**
 * The e-mail the knocking list shows of a knocker: none for the gateway's hidden addresses, and for a
 * knocker back from the music mode the e-mail its record carries (or none).
 */
export function getKnockerEmail(email: string | undefined): string | undefined {
  const shown = email?.startsWith('{') ? emailOfRecord(email) : email;
  return shown && !HIDDEN_EMAILS.includes(shown) ? shown : undefined;
}

/** The e-mail a music-mode record carries; a text that is no such record is shown as it is. */
function emailOfRecord(text: string): string | undefined {
  try {
    const record = JSON.parse(text) as { isExistingUser?: unknown; email?: unknown } | null;
    if (record?.isExistingUser !== true) return text;
    return typeof record.email === 'string' ? record.email : undefined;
  } catch {
    return text;
  }
}
