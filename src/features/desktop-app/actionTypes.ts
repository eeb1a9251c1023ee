/** The conference is to be handed to the desktop app. */
export const OPEN_DESKTOP_APP = 'OPEN_DESKTOP_APP' as const;
