import type { IKnockingParticipant } from './reducer';

/** `participant`: a knocking participant arrived or changed. */
export const KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED = 'KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED' as const;

/** The knocking participant `id` left the lobby. */
export const KNOCKING_PARTICIPANT_LEFT = 'KNOCKING_PARTICIPANT_LEFT' as const;

/** The local user waits in the lobby or stops (`knocking`). */
export const SET_KNOCKING_STATE = 'SET_KNOCKING_STATE' as const;

/** The room's lobby is switched on or off (`enabled`). */
export const SET_LOBBY_MODE_ENABLED = 'SET_LOBBY_MODE_ENABLED' as const;

/** The lobby screen is shown or hidden (`visible`); its value is not its name. */
export const SET_LOBBY_VISIBILITY = 'TOGGLE_LOBBY_VISIBILITY' as const;

/** The last join with a password was refused or not (`failed`). */
export const SET_PASSWORD_JOIN_FAILED = 'SET_PASSWORD_JOIN_FAILED' as const;

/** The knocking `participant` chats with `moderator`. */
export const SET_LOBBY_PARTICIPANT_CHAT_STATE = 'SET_LOBBY_PARTICIPANT_CHAT_STATE' as const;

/** Every lobby chat of `moderatorId` ends. */
export const REMOVE_LOBBY_CHAT_WITH_MODERATOR = 'REMOVE_LOBBY_CHAT_WITH_MODERATOR' as const;

/** The current conference changed: its lobby switch, knockers and lobby screen go with it. */
export const CLEAR_CONFERENCE_LOBBY = 'CLEAR_CONFERENCE_LOBBY' as const;

/** The actions of the lobby slice. */
export type LobbyAction =
  | { type: typeof KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED; participant: IKnockingParticipant }
  | { type: typeof KNOCKING_PARTICIPANT_LEFT; id: string }
  | { type: typeof SET_KNOCKING_STATE; knocking: boolean }
  | { type: typeof SET_LOBBY_MODE_ENABLED; enabled: boolean }
  | { type: typeof SET_LOBBY_VISIBILITY; visible: boolean }
  | { type: typeof SET_PASSWORD_JOIN_FAILED; failed: boolean }
  | { type: typeof SET_LOBBY_PARTICIPANT_CHAT_STATE; participant?: { id: string }; moderator?: { id: string } }
  | { type: typeof REMOVE_LOBBY_CHAT_WITH_MODERATOR; moderatorId: string }
  | { type: typeof CLEAR_CONFERENCE_LOBBY };
