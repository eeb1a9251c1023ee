/** The library middleware's registration name and the slice's store key. */
export const LIB_VOSKO_MEET_KEY = 'features/base/lib-vosko-meet';
