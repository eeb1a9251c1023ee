// The conference configuration as the app reads it: the keys some feature reads, each optional, as the server
// may leave any of them out. The server's record holds more; those keys ride along in the slice (the library
// and the URL overrides take the record whole) but are `unknown` to the app.

/** The server's configuration record as loaded, stored or overridden: the keys read, and the rest unknown. */
export type ServerConfig = IConfig & { [key: string]: unknown };

/** Switches of one remote participant's sheet. */
interface RemoteVideoMenu {
  disabled?: boolean;
  disableKick?: boolean;
  disablePrivateChat?: boolean;
  disableGrantModerator?: boolean;
}

// a type, not an interface: the record helpers take it as the open record it is
export type IConfig = {
  // the app shell
  /** below this many seconds a fatal error reloads at once */
  _immediateReloadThreshold?: number;
  flags?: Record<string, unknown>;
  hosts?: { domain?: string; muc?: string; anonymousdomain?: string; authdomain?: string };
  websocket?: string;
  deploymentInfo?: { region?: string; envType?: string; product?: string; environment?: string } & Record<
    string,
    unknown
  >;
  deploymentUrls?: { userDocumentationURL?: string };
  helpCentreURL?: string;
  testing?: { testMode?: boolean; enableThumbnailReordering?: boolean };
  enableForcedReload?: boolean;
  disableBeforeUnloadHandlers?: boolean;
  disableThirdPartyRequests?: boolean;
  doNotStoreRoom?: boolean;
  enableFeaturesBasedOnToken?: boolean;

  // analytics
  analytics?: {
    amplitudeAPPKey?: string;
    blackListedEvents?: string[];
    whiteListedEvents?: string[];
    googleAnalyticsTrackingId?: string;
    matomoEndpoint?: string;
    matomoSiteID?: string;
    scriptURLs?: string[];
    rtcstatsEnabled?: boolean;
    rtcstatsEndpoint?: string;
    rtcstatsUseLegacy?: boolean;
    rtcstatsPollInterval?: number;
    disabled?: boolean;
  };

  // audio, video and the library
  audioQuality?: { opusMaxAverageBitrate?: number; stereo?: boolean };
  stereo?: boolean;
  opusMaxAverageBitrate?: number;
  disableAP?: boolean;
  enableNoAudioDetection?: boolean;
  enableNoisyMicDetection?: boolean;
  enableTalkWhileMuted?: boolean;
  disableAudioLevels?: boolean;
  p2p?: {
    enabled?: boolean;
    disabledCodec?: string;
    disableH264?: boolean;
    preferredCodec?: string;
    preferH264?: boolean;
  };
  constraints?: Record<string, unknown>;
  resolution?: number;
  desktopSharingFrameRate?: { min?: number; max?: number };
  firefox_fake_device?: string;
  enableUnifiedOnChrome?: boolean;
  enableDisplayNameInStats?: boolean;
  enableEmailInStats?: boolean;
  startAudioMuted?: number;
  startAudioOnly?: boolean;
  startWithAudioMuted?: boolean;
  startWithVideoMuted?: boolean;
  startSilent?: boolean;
  startLastN?: number;
  channelLastN?: number;
  lastNLimits?: unknown;
  maxFullResolutionParticipants?: number;
  videoQuality?: { persist?: boolean; minHeightForQualityLvl?: unknown };
  doNotFlipLocalVideo?: boolean;
  disableSelfView?: boolean;
  disableSelfViewSettings?: boolean;

  // the conference and its participants
  subject?: string;
  localSubject?: string;
  requireDisplayName?: boolean;
  defaultLocalDisplayName?: string;
  defaultRemoteDisplayName?: string;
  hideDisplayName?: boolean;
  disableProfile?: boolean;
  readOnlyName?: boolean;
  replaceParticipant?: boolean;
  disableModeratorIndicator?: boolean;
  disableRemoteMute?: boolean;
  remoteVideoMenu?: RemoteVideoMenu;
  disableRemoveRaisedHandOnFocus?: boolean;
  disableReactions?: boolean;
  disableReactionsModeration?: boolean;
  disablePolls?: boolean;
  /** the welcome page warns of a room name that is easy to guess */
  enableInsecureRoomNameWarning?: boolean;
  e2ee?: { externallyManagedKey?: boolean; labels?: unknown };
  e2eeLabels?: unknown;
  breakoutRooms?: { hideAddRoomButton?: boolean } & Record<string, unknown>;
  hideAddRoomButton?: boolean;
  enableLobbyChat?: boolean;
  autoKnockLobby?: boolean;
  hideLobbyButton?: boolean;
  iAmRecorder?: boolean;
  iAmSipGateway?: boolean;

  // labels, toolbar, layout and sounds
  conferenceInfo?: { alwaysVisible?: string[]; autoHide?: string[] };
  hideConferenceTimer?: boolean;
  hideConferenceSubject?: boolean;
  hideParticipantsStats?: boolean;
  hideRecordingLabel?: boolean;
  toolbarButtons?: string[];
  toolbarConfig?: { alwaysVisible?: boolean };
  filmstrip?: { disableResizable?: boolean; disableStageFilmstrip?: boolean };
  tileView?: { numberOfVisibleTiles?: number };
  disableTileView?: boolean;
  disableTileEnlargement?: boolean;
  disableResponsiveTiles?: boolean;
  disable1On1Mode?: boolean;
  disabledSounds?: string[];
  disableJoinLeaveSounds?: boolean;
  disableRecordAudioNotification?: boolean;
  disableIncomingMessageSound?: boolean;
  disableJoinLeaveNotifications?: boolean;
  notifications?: string[];
  prejoinConfig?: { enabled?: boolean };
  prejoinPageEnabled?: boolean;
  hideEmailInSettings?: boolean;
  speakerStatsOrder?: string[];
  disableSpeakerStatsSearch?: boolean;

  // recording, streaming and captions
  fileRecordingsEnabled?: boolean;
  fileRecordingsServiceEnabled?: boolean;
  fileRecordingsServiceSharingEnabled?: boolean;
  liveStreamingEnabled?: boolean;
  recordingLimit?: { limit?: number; appName?: string };
  recordingSharingUrl?: string;
  dropbox?: { appKey?: string };
  webhookProxyUrl?: string;
  transcribingEnabled?: boolean;
  transcribeWithAppLanguage?: boolean;
  preferredTranscribeLanguage?: string;
  autoCaptionOnRecord?: boolean;

  // invitations, dial-in and dial-out
  disableInviteFunctions?: boolean;
  callFlowsEnabled?: boolean;
  dialInConfCodeUrl?: string;
  dialInNumbersUrl?: string;
  dialOutAuthUrl?: string;
  guestDialOutUrl?: string;
  guestDialOutStatusUrl?: string;
  inviteServiceUrl?: string;
  sipInviteUrl?: string;
  peopleSearchUrl?: string;
  peopleSearchQueryTypes?: string[];

  // integrations
  etherpad_base?: string;
  giphy?: {
    enabled?: boolean;
    sdkKey?: string;
    displayMode?: 'all' | 'tile' | 'chat';
    tileTime?: number;
    rating?: string;
  };
  googleApiApplicationClientID?: string;
  enableCalendarIntegration?: boolean;
  salesforceUrl?: string;
  feedbackPercentage?: number;
  quentaFeedbackMetadataURL?: string;
  quentaTokenUrl?: string;
  dynamicBrandingUrl?: string;
  brandingDataUrl?: string;
};

/** Why a configuration could not be loaded: the error thrown, or the conference side's. */
export interface IConfigError {
  name?: string;
  message?: string;
  details?: unknown;
  recoverable?: boolean;
}

/** The configuration slice: the record, the loading error, and the location being loaded until it is set. */
export type IConfigState = IConfig & {
  error?: IConfigError;
  /** present only between the start of a load and its configuration */
  locationURL?: URL;
};
