// The one module through which the app reaches the conferencing library: references only, nothing
// copied or wrapped.
import VoskoMeetJS from '#/platform/conference';

export default VoskoMeetJS;

export const analytics = VoskoMeetJS.analytics;
export const browser = VoskoMeetJS.util.browser;
export const VoskoConferenceErrors = VoskoMeetJS.errors.conference;
export const VoskoConferenceEvents = VoskoMeetJS.events.conference;
export const VoskoConnectionErrors = VoskoMeetJS.errors.connection;
export const VoskoConnectionEvents = VoskoMeetJS.events.connection;
export const VoskoConnectionQualityEvents = VoskoMeetJS.events.connectionQuality;
export const VoskoDetectionEvents = VoskoMeetJS.events.detection;
export const VoskoE2ePingEvents = VoskoMeetJS.events.e2eping;
export const VoskoMediaDevicesEvents = VoskoMeetJS.events.mediaDevices;
export const VoskoParticipantConnectionStatus = VoskoMeetJS.constants.participantConnectionStatus;
export const VoskoTrackStreamingStatus = VoskoMeetJS.constants.trackStreamingStatus;
export const VoskoRecordingConstants = VoskoMeetJS.constants.recording;
export const VoskoSIPVideoGWStatus = VoskoMeetJS.constants.sipVideoGW;
export const VoskoTrackErrors = VoskoMeetJS.errors.track;
export const VoskoTrackEvents = VoskoMeetJS.events.track;

// the library's object types, for the app's type annotations
export type {
  Conference as VoskoConference,
  Connection as VoskoConnection,
  InitOptions,
  LocalTrack as VoskoLocalTrack,
  Participant as VoskoParticipant,
  PeerConnectionInfo as VoskoPeerConnectionInfo,
  PeerConnectionWatcher as VoskoPeerConnectionWatcher,
  RecorderSession as VoskoRecorderSession,
  RemoteTrack as VoskoRemoteTrack,
} from '#/platform/conference';

// the library's speaker-statistics record, kept whole in the store
export { SpeakerStats as VoskoSpeakerStats } from '#/platform/conference/speakerStats';
