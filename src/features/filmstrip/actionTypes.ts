// last-N follows the filmstrip's switch
export { SET_FILMSTRIP_ENABLED } from '#/features/base/layout/actionTypes';

/** The filmstrip is shown or hidden (`visible`). */
export const SET_FILMSTRIP_VISIBLE = 'SET_FILMSTRIP_VISIBLE' as const;

/** `dimensions` of the horizontal filmstrip. */
export const SET_HORIZONTAL_VIEW_DIMENSIONS = 'SET_HORIZONTAL_VIEW_DIMENSIONS' as const;

/** `dimensions` of the tile view, with `thumbnailSize`. */
export const SET_TILE_VIEW_DIMENSIONS = 'SET_TILE_VIEW_DIMENSIONS' as const;

/** `dimensions` of the vertical filmstrip. */
export const SET_VERTICAL_VIEW_DIMENSIONS = 'SET_VERTICAL_VIEW_DIMENSIONS' as const;

/** `dimensions` of the stage filmstrip. */
export const SET_STAGE_FILMSTRIP_DIMENSIONS = 'SET_STAGE_FILMSTRIP_DIMENSIONS' as const;

/** `participants`: the remote participant ids in filmstrip order. */
export const SET_REMOTE_PARTICIPANTS = 'SET_REMOTE_PARTICIPANTS' as const;

/** The filmstrip shows the remote participants from `startIndex` to `endIndex`, both included. */
export const SET_VISIBLE_REMOTE_PARTICIPANTS = 'SET_VISIBLE_REMOTE_PARTICIPANTS' as const;

/** `volume` of `participantId`; the participants pane uses the same type. */
export const SET_VOLUME = 'SET_VOLUME' as const;

/** The filmstrip's current `width`. */
export const SET_FILMSTRIP_WIDTH = 'SET_FILMSTRIP_WIDTH' as const;

/** The `width` the user dragged the filmstrip to. */
export const SET_USER_FILMSTRIP_WIDTH = 'SET_USER_FILMSTRIP_WIDTH' as const;

/** The user drags the filmstrip's edge or stops (`resizing`). */
export const SET_USER_IS_RESIZING = 'SET_USER_IS_RESIZING' as const;

/** `queue`: the stage participants, records with `participantId`. */
export const SET_STAGE_PARTICIPANTS = 'SET_STAGE_PARTICIPANTS' as const;

/** `participantId` leaves the stage. */
export const REMOVE_STAGE_PARTICIPANT = 'REMOVE_STAGE_PARTICIPANT' as const;

/** `maxParticipants`: the most participants on the stage. */
export const SET_MAX_STAGE_PARTICIPANTS = 'SET_MAX_STAGE_PARTICIPANTS' as const;

/** `participantId` joins the stage, `pinned` or not. */
export const ADD_STAGE_PARTICIPANT = 'ADD_STAGE_PARTICIPANT' as const;

/** `participantId`'s pin on the stage flips. */
export const TOGGLE_PIN_STAGE_PARTICIPANT = 'TOGGLE_PIN_STAGE_PARTICIPANT' as const;
