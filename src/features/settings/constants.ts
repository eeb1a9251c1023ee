/** The tabs of a tabbed settings dialog; the moderator tab's name has a hyphen. */
export const SETTINGS_TABS = {
  CALENDAR: 'calendar_tab',
  DEVICES: 'devices_tab',
  MORE: 'more_tab',
  MODERATOR: 'moderator-tab',
  PROFILE: 'profile_tab',
  SOUNDS: 'sounds_tab',
} as const;

/** Frames per second of screen sharing: the default and the choices. */
export const SS_DEFAULT_FRAME_RATE = 5;
export const SS_SUPPORTED_FRAMERATES = [5, 15, 30];
