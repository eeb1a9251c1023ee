// A build setting, read as `import.meta.env?.NAME` so the build replaces just this name (`?.`: absent
// outside Vite). The makers' constants take their conference address from here too.
const conferenceURL = (import.meta.env?.TAVLO_CONFERENCE_URL || 'http://127.0.0.1:5280').replace(/\/+$/, '');

/** The conference service the app joins rooms on unless the settings name another. */
export const DEFAULT_SERVER_URL = `${conferenceURL}/`;

export interface ISettingsState {
  audioOutputDeviceId?: string;
  avatarURL?: string;
  cameraDeviceId?: string;
  disableCallIntegration?: boolean;
  disableCrashReporting?: boolean;
  disableP2P?: boolean;
  disableSelfView?: boolean;
  displayName?: string;
  email?: string;
  localFlipX?: boolean;
  micDeviceId?: string;
  serverURL?: string;
  hideShareAudioHelper?: boolean;
  soundsIncomingMessage?: boolean;
  soundsParticipantJoined?: boolean;
  soundsParticipantLeft?: boolean;
  soundsTalkWhileMuted?: boolean;
  soundsReactions?: boolean;
  startAudioOnly?: boolean;
  startWithAudioMuted?: boolean;
  startWithVideoMuted?: boolean;
  // written by the settings screens' shared handler only; not in the default record, so never persisted
  startWithReactionsMuted?: boolean;
  userSelectedAudioOutputDeviceId?: string;
  userSelectedCameraDeviceId?: string;
  userSelectedMicDeviceId?: string;
  userSelectedAudioOutputDeviceLabel?: string;
  userSelectedCameraDeviceLabel?: string;
  userSelectedNotifications?: Record<string, boolean>;
  userSelectedMicDeviceLabel?: string;
  userSelectedSkipPrejoin?: boolean;
}

/** Every field, in declaration order; an absent field is declared without a value. */
export const DEFAULT_STATE: ISettingsState = {
  audioOutputDeviceId: undefined,
  avatarURL: undefined,
  cameraDeviceId: undefined,
  disableCallIntegration: undefined,
  disableCrashReporting: undefined,
  disableP2P: undefined,
  disableSelfView: false,
  displayName: undefined,
  email: undefined,
  localFlipX: true,
  micDeviceId: undefined,
  serverURL: undefined,
  hideShareAudioHelper: false,
  soundsIncomingMessage: true,
  soundsParticipantJoined: true,
  soundsParticipantLeft: true,
  soundsTalkWhileMuted: true,
  soundsReactions: true,
  startAudioOnly: false,
  startWithAudioMuted: false,
  startWithVideoMuted: false,
  userSelectedAudioOutputDeviceId: undefined,
  userSelectedCameraDeviceId: undefined,
  userSelectedMicDeviceId: undefined,
  userSelectedAudioOutputDeviceLabel: undefined,
  userSelectedCameraDeviceLabel: undefined,
  userSelectedNotifications: { 'notify.chatMessages': true },
  userSelectedMicDeviceLabel: undefined,
  userSelectedSkipPrejoin: undefined,
};

// The device in use is the phone's current state, not a choice: only the user's choices survive a restart.
const NOT_PERSISTED = new Set(['audioOutputDeviceId', 'cameraDeviceId', 'micDeviceId']);

export const PERSISTED_FIELDS: Record<string, boolean> = Object.fromEntries(
  Object.keys(DEFAULT_STATE).map((field) => [field, !NOT_PERSISTED.has(field)]),
);

/** Legacy keys of the synchronous local store, read once at start and never written. */
export const LEGACY_DISPLAY_NAME_KEY = 'displayname';
export const LEGACY_EMAIL_KEY = 'email';
