// The settings popup's tabs, tables and delays.

export const PROFILE_TAB = 'PROFILE_TAB';
export const AUDIO_TAB = 'AUDIO_TAB';
export const LATENCY_TAB = 'LATENCY_TAB';
export const HOST_TAB = 'HOST_TAB';

export type SettingsTab = typeof PROFILE_TAB | typeof AUDIO_TAB | typeof LATENCY_TAB | typeof HOST_TAB;

/** The box's channel modes, by the number the box reports and takes. */
export const AUDIO_CHANNELS = ['Mono', 'Mono-in/Stereo-out', 'Stereo'] as const;
/** The box's audio qualities, by number. */
export const AUDIO_QUALITIES = ['Low', 'Normal', 'High'] as const;

/** The instruments a box reports for a channel, by the number it carries. */
export const INSTRUMENT_NAMES = [
  'None',
  'Drum Set',
  'Djembe',
  'Electric Guitar',
  'Acoustic Guitar',
  'Bass Guitar',
  'Keyboard',
  'Synthesizer',
  'Grand Piano',
  'Accordion',
  'Vocal',
  'Microphone',
  'Harmonica',
  'Trumpet',
  'Trombone',
  'French Horn',
  'Tuba',
  'Saxophone',
  'Clarinet',
  'Flute',
  'Violin',
  'Cello',
  'Double Bass',
  'Recorder',
  'Streamer',
  'Listener',
  'Guitar+Vocal',
  'Keyboard+Vocal',
  'Bodhran',
  'Bassoon',
  'Oboe',
  'Harp',
  'Viola',
  'Congas',
  'Bongo',
  'Vocal Bass',
  'Vocal Tenor',
  'Vocal Alto',
  'Vocal Soprano',
  'Banjo',
  'Mandolin',
] as const;

/** The jitter-buffer sliders' positions run 1 (top) to this; a position p stands for the value 21 − p. */
export const SLIDER_POSITIONS = 20;

/** The radio labels name the two audio modes by these fixed buffer delays, whatever the box reports. */
export const LOW_LATENCY_LABEL = ' (64)';
export const HIGH_QUALITY_LABEL = ' (128, preferred)';

/** A list pick shows in its field, and the list closes, this long after the message went. */
export const LIST_PICK_MS = 500;
export const LOCAL_SLIDER_MS = 500;
export const SERVER_SLIDER_MS = 1_500;
/** The hybrid-session look-up waits this long after the popup opens. */
export const HYBRID_CHECK_MS = 500;
/** After closing during an audio-mode change, the screen locks to portrait this long later. */
export const PORTRAIT_LOCK_MS = 500;
export const HOST_RELOAD_MS = 60_000;
export const DIFFERENT_NAME_TOAST_MS = 1_000;
/** A hybrid start's switch-over lock: the check box is inert this long after the press. */
export const HYBRID_START_MS = 18_000;
export const HYBRID_STOP_MS = 15_000;

/** What a box reports for a figure it cannot measure. */
export const UNDETECTED = '500 ms';
export const CANNOT_DETECT = 'Cannot Detect';
/** The Host tab's form of it, quotes included. */
export const HOST_CANNOT_DETECT = "'Cannot Detect'";
/** The host table's `sumPing` of a box without a figure. */
export const NO_FIGURE = 'NA';

/** The popup's own texts, which the makers' text table does not hold. */
export const SETTINGS_TEXTS = Object.freeze({
  ok: 'OK',
  cancel: 'CANCEL',
  roomOk: 'OK',
  roomCancel: 'Cancel',
  stereoConfirm: 'Change Audio channel will automatically enable your volume panning.',
  rebootConfirm: 'Changing the mode requires a reboot. Click OK to automatically reboot your device.',
  recommendedTip: 'This is the recommended host. For lowest latency, consider making this user the host.',
  onlyRecommended: 'Only the recommended host can make this change.',
  onlyCurrentHost: 'Only the current host can make this change.',
  currentHost: 'Current Host',
  makeHost: 'Make Host',
  host: 'Host',
  user: 'User',
  noAction: '-',
  tableHead: ['User Name', 'Avg Ping', 'Up Speed', 'Role', 'Action'],
  hybridConnecting: 'Connecting',
  hybridConnectingText: 'Please wait while system is getting ready.',
  hybridDisconnecting: 'Disconnecting',
  hybridDisconnectingText: 'Disconnecting hybrid session...',
});

export const LOADING = 'Loading...';
