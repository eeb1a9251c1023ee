export const PARTICIPANTS_PANE_OPEN = 'PARTICIPANTS_PANE_OPEN' as const;
export const PARTICIPANTS_PANE_CLOSE = 'PARTICIPANTS_PANE_CLOSE' as const;
/** `participantId`, `volume`: the same type string as the filmstrip's, so both slices keep the volume. */
export const SET_VOLUME = 'SET_VOLUME' as const;
