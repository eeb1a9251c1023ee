/** Prefix of the stored configuration copies: "config.js/<base URL>". */
export const _CONFIG_STORE_PREFIX = 'config.js';

/** Default placement of the conference-info labels. */
export const CONFERENCE_INFO = {
  alwaysVisible: ['recording', 'local-recording', 'raised-hands-count'],
  autoHide: [
    'highlight-moment',
    'subject',
    'conference-timer',
    'participants-count',
    'e2ee',
    'transcribing',
    'video-quality',
    'insecure-room',
  ],
};

/** Label switches and the labels each one moves out of `CONFERENCE_INFO`. */
export const LABEL_SWITCHES = {
  hideConferenceTimer: ['conference-timer'],
  hideConferenceSubject: ['subject'],
  hideParticipantsStats: ['participants-count'],
  hideRecordingLabel: ['recording', 'local-recording'],
} satisfies Record<string, string[]>;

export const TOOLBAR_BUTTONS = [
  'camera',
  'chat',
  'closedcaptions',
  'desktop',
  'download',
  'embedmeeting',
  'etherpad',
  'feedback',
  'filmstrip',
  'fullscreen',
  'hangup',
  'help',
  'highlight',
  'invite',
  'linktosalesforce',
  'livestreaming',
  'microphone',
  'mute-everyone',
  'mute-video-everyone',
  'participants-pane',
  'profile',
  'raisehand',
  'recording',
  'security',
  'select-background',
  'settings',
  'shareaudio',
  'sharedvideo',
  'shortcuts',
  'stats',
  'tileview',
  'toggle-camera',
  'videoquality',
];

export const PREMEETING_BUTTONS = ['microphone', 'camera', 'select-background', 'invite', 'settings'];

export const THIRD_PARTY_PREJOIN_BUTTONS = ['microphone', 'camera', 'select-background'];

/** Names of the configuration's own flags (`config.flags`). */
export const FEATURE_FLAGS = {
  MULTIPLE_VIDEO_STREAMS_SUPPORT: 'sendMultipleVideoStreams',
  SOURCE_NAME_SIGNALING: 'sourceNameSignaling',
};

/** Always laid over the server's configuration on the phone. */
export const PHONE_CONFIG_DEFAULTS = {
  analytics: {},
  disableAudioLevels: true,
  p2p: {
    disabledCodec: '',
    disableH264: false,
    preferredCodec: 'H264',
    preferH264: true,
  },
};

/** The native preference file and key of the crash-reporting switch. */
export const DEFAULT_PREFERENCES_FILE = 'vosko-default-preferences';
export const CRASH_REPORTING_DISABLED_KEY = 'isCrashReportingDisabled';
