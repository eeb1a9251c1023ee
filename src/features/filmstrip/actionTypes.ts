/** The filmstrip is switched on or off (`enabled`). */
export const SET_FILMSTRIP_ENABLED = 'SET_FILMSTRIP_ENABLED';
