export const PARTICIPANTS_PANE_OPEN = 'PARTICIPANTS_PANE_OPEN';
export const PARTICIPANTS_PANE_CLOSE = 'PARTICIPANTS_PANE_CLOSE';
/** `participantId`, `volume`: the same type string as the filmstrip's, so both slices keep the volume. */
export const SET_VOLUME = 'SET_VOLUME';
