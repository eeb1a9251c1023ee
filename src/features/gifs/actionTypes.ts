/** `participantId` shows `gifUrl`; `timeoutID` is the removal timer the GIF middleware started. */
export const ADD_GIF_FOR_PARTICIPANT = 'ADD_GIF_FOR_PARTICIPANT' as const;

/** The participant's GIF goes (`participantId`). */
export const REMOVE_GIF_FOR_PARTICIPANT = 'REMOVE_GIF_FOR_PARTICIPANT' as const;

/** The participant's GIF stays: its removal timer is stopped (`participantId`). */
export const SHOW_GIF_FOR_PARTICIPANT = 'SHOW_GIF_FOR_PARTICIPANT' as const;

/** The participant's GIF is hidden after a new removal timer (`participantId`, `timeoutID`). */
export const HIDE_GIF_FOR_PARTICIPANT = 'HIDE_GIF_FOR_PARTICIPANT' as const;

/** The GIF drawer is shown or hidden (`visible`). */
export const SET_GIF_DRAWER_VISIBILITY = 'SET_GIF_DRAWER_VISIBILITY' as const;

/** The GIF menu is shown or hidden (`visible`). */
export const SET_GIF_MENU_VISIBILITY = 'SET_GIF_MENU_VISIBILITY' as const;

/** The actions of the GIF slice. */
export type GifsAction =
  | { type: typeof ADD_GIF_FOR_PARTICIPANT; participantId: string; gifUrl: string; timeoutID?: unknown }
  | { type: typeof REMOVE_GIF_FOR_PARTICIPANT | typeof SHOW_GIF_FOR_PARTICIPANT; participantId: string }
  | { type: typeof HIDE_GIF_FOR_PARTICIPANT; participantId: string; timeoutID?: unknown }
  | { type: typeof SET_GIF_DRAWER_VISIBILITY | typeof SET_GIF_MENU_VISIBILITY; visible: boolean };
