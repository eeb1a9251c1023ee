// The face-landmark actions the stats trace knows; nothing in the phone app dispatches them.
export const ADD_FACE_EXPRESSION = 'ADD_FACE_EXPRESSION' as const;
export const ADD_TO_FACE_EXPRESSIONS_BUFFER = 'ADD_TO_FACE_EXPRESSIONS_BUFFER' as const;
export const CLEAR_FACE_EXPRESSIONS_BUFFER = 'CLEAR_FACE_EXPRESSIONS_BUFFER' as const;
export const START_FACE_LANDMARKS_DETECTION = 'START_FACE_LANDMARKS_DETECTION' as const;
export const STOP_FACE_LANDMARKS_DETECTION = 'STOP_FACE_LANDMARKS_DETECTION' as const;
export const UPDATE_FACE_COORDINATES = 'UPDATE_FACE_COORDINATES' as const;
