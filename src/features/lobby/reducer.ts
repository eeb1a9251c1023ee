/*
 * Keeps the lobby's slice of the store, both for a player waiting to get in and for members
 * watching who knocks. Each case returns a new state object and leaves the old one untouched, so
 * selectors can compare by reference. The knocker list holds at most one record per id, because
 * arrivals and updates go through one merge. The middleware passes knocker actions on to this
 * reducer first and then reads the list for its notice.
 */
import { omitBy } from 'es-toolkit/object/omitBy';
import { isUndefined } from 'es-toolkit/predicate/isUndefined';
import type { ConferenceAction } from '#/features/base/conference/actions';
import { CONFERENCE_JOINED, CONFERENCE_LEFT, SET_PASSWORD } from '#/features/base/conference/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import {
  CLEAR_CONFERENCE_LOBBY,
  KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
  KNOCKING_PARTICIPANT_LEFT,
  type LobbyAction,
  REMOVE_LOBBY_CHAT_WITH_MODERATOR,
  SET_KNOCKING_STATE,
  SET_LOBBY_MODE_ENABLED,
  SET_LOBBY_PARTICIPANT_CHAT_STATE,
  SET_LOBBY_VISIBILITY,
  SET_PASSWORD_JOIN_FAILED,
} from './actionTypes';

export interface IKnockingParticipant {
  id: string;
  name?: string;
  email?: string;
  loadableAvatarUrl?: string;
  isUsingCORS?: boolean;
  /**
   * The lobby user id of the moderator in chat with this knocker; showLobbyChatButton compares it
   * with the member's own and hides the button when another moderator holds the chat.
   */
  chattingWithModerator?: string;
}

export interface ILobbyState {
  knocking: boolean;
  knockingParticipants: IKnockingParticipant[];
  lobbyEnabled: boolean;
  lobbyVisible: boolean;
  passwordJoinFailed: boolean;
}

const DEFAULT_STATE: ILobbyState = {
  knocking: false,
  knockingParticipants: [],
  lobbyEnabled: false,
  lobbyVisible: false,
  passwordJoinFailed: false,
};

/**
 * The record's given fields merged over the stored one of the same id, moved to the end: the list runs oldest
 * update first. A field the update does not carry keeps its stored value.
 */
function knockingArrivedOrUpdated(list: IKnockingParticipant[], participant: IKnockingParticipant) {
  // Undefined for a first arrival; spreading it adds nothing, so the new record holds just the
  // given fields.
  const stored = list.find((p) => p.id === participant.id);
  // With [a, b] stored, an update of a that carries only an avatar address gives [b, a], and a
  // keeps its name. Without omitBy, a name passed as undefined would wipe the stored one.
  return [
    ...list.filter((p) => p.id !== participant.id),
    { ...stored, ...omitBy(participant, isUndefined), id: participant.id },
  ];
}

export function lobbyReducer(state: ILobbyState = DEFAULT_STATE, action: LobbyAction | ConferenceAction): ILobbyState {
  switch (action.type) {
    case CONFERENCE_JOINED:
    case CONFERENCE_LEFT:
      // Ends the player's own wait only; the switch, the list and the visibility are reset by
      // CLEAR_CONFERENCE_LOBBY.
      return { ...state, knocking: false, passwordJoinFailed: false };
    case CLEAR_CONFERENCE_LOBBY:
      return { ...state, lobbyEnabled: false, knockingParticipants: [], lobbyVisible: false };
    case KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED:
      return {
        ...state,
        knockingParticipants: knockingArrivedOrUpdated(state.knockingParticipants, action.participant),
      };
    case KNOCKING_PARTICIPANT_LEFT:
      return { ...state, knockingParticipants: state.knockingParticipants.filter((p) => p.id !== action.id) };
    case SET_KNOCKING_STATE:
      // Starting or stopping a knock also drops an earlier password failure.
      return { ...state, knocking: action.knocking, passwordJoinFailed: false };
    case SET_LOBBY_MODE_ENABLED:
      return { ...state, lobbyEnabled: action.enabled };
    case SET_LOBBY_VISIBILITY:
      return { ...state, lobbyVisible: action.visible };
    case SET_PASSWORD:
      return { ...state, passwordJoinFailed: false };
    case SET_PASSWORD_JOIN_FAILED:
      return { ...state, passwordJoinFailed: action.failed };
    case SET_LOBBY_PARTICIPANT_CHAT_STATE:
      return {
        ...state,
        knockingParticipants: state.knockingParticipants.map((p) =>
          p.id === action.participant?.id ? { ...p, chattingWithModerator: action.moderator?.id } : p,
        ),
      };
    case REMOVE_LOBBY_CHAT_WITH_MODERATOR:
      return {
        ...state,
        knockingParticipants: state.knockingParticipants.map((p) => {
          if (p.chattingWithModerator !== action.moderatorId) return p;
          // Takes the key out rather than setting it to undefined; the other records keep their
          // identity.
          const { chattingWithModerator: _ended, ...rest } = p;
          return rest;
        }),
      };
    default:
      return state;
  }
}

ReducerRegistry.register('features/lobby', lobbyReducer);

/**
 * Merges the slice into the shared state type, so state['features/lobby'] is typed wherever it is
 * read.
 */
declare module '#/features/base/redux' {
  interface IReduxState {
    'features/lobby': ILobbyState;
  }
}
