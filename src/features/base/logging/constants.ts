import VoskoMeetJS from '#/features/base/lib-vosko-meet';

const { SDP_UTIL, CHAT_ROOM, MEDIA_SESSION, SIGNALLING } = VoskoMeetJS.loggerModules;

/** The default level and the levels of the library modules that are too chatty on a phone. */
export const DEFAULT_LOGGING_CONFIG: Readonly<Record<string, string>> = Object.freeze({
  defaultLogLevel: 'trace',
  [SDP_UTIL]: 'info',
  [CHAT_ROOM]: 'warn',
  [MEDIA_SESSION]: 'info',
  [SIGNALLING]: 'info',
});
