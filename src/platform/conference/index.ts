// Our conferencing client library: a WebRTC mesh in the browser, metadata tracks off it, signalling
// over one WebSocket per connection to the conference service. See README.md for the surface and the
// wire protocol. The app reaches it only through features/base/lib-vosko-meet.
import { Analytics } from './analytics';
import { browser } from './browser';
import * as C from './constants';
import { getLogger, setLogLevel, setLogLevelById } from './logger';
import { createLocalTracks, mediaDevices } from './media';
import { watchPeerConnections } from './peerConnections';
import { type InitOptions, libSettings } from './settings';
import { setWebSocketConstructor } from './transport';

export type { Conference } from './conference';
export { Connection } from './connection';
export type { Participant } from './participant';
export type { PeerConnectionInfo, PeerConnectionWatcher } from './peerConnections';
export type { RecorderSession } from './recording';
export type { InitOptions } from './settings';
export { SpeakerStats } from './speakerStats';
export { LocalTrack, RemoteTrack } from './tracks';
export type { WebSocketConstructor } from './transport';

import { Connection } from './connection';

const precallLogger = getLogger(C.loggerModules.PRECALL);

/** The pre-call test is not offered: nothing here measures a network before the join. Its callers log the refusal. */
const precallTest = {
  init: (_options?: unknown): Promise<void> => Promise.resolve(),
  execute: (): Promise<Record<string, unknown>> => {
    precallLogger.warn('The pre-call test is not offered by this library');
    return Promise.reject({ name: C.PRECALL_NOT_SUPPORTED, message: 'The pre-call test is not offered' });
  },
};

const lib = {
  version: C.LIB_VERSION,
  VoskoConnection: Connection,
  analytics: new Analytics(),
  util: { browser },
  mediaDevices,
  precallTest,
  events: {
    conference: C.conferenceEvents,
    connection: C.connectionEvents,
    connectionQuality: C.connectionQualityEvents,
    detection: C.detectionEvents,
    e2eping: C.e2ePingEvents,
    mediaDevices: C.mediaDevicesEvents,
    track: C.trackEvents,
  },
  errors: {
    conference: C.conferenceErrors,
    connection: C.connectionErrors,
    track: C.trackErrors,
  },
  constants: {
    participantConnectionStatus: C.participantConnectionStatus,
    trackStreamingStatus: C.trackStreamingStatus,
    recording: C.recordingConstants,
    sipVideoGW: C.sipVideoGW,
    presence: C.presence,
    roles: C.roles,
    DISCO_REMOTE_CONTROL_FEATURE: C.DISCO_REMOTE_CONTROL_FEATURE,
  },
  loggerModules: C.loggerModules,

  /** Readies the library; `noMedia` makes tracks metadata only. Objects made before keep working. */
  init(options: InitOptions = {}): void {
    libSettings.options = { ...(options ?? {}) };
    setWebSocketConstructor(options?.WebSocket);
    libSettings.initialized = true;
  },

  /** Safe with or without a connection: connections and conferences still closing keep their events. */
  dispose(): void {
    libSettings.initialized = false;
  },

  isInitialized: (): boolean => libSettings.initialized,

  setNetworkInfo({ isOnline }: { isOnline?: boolean } = {}): void {
    libSettings.isOnline = isOnline !== false;
  },

  createLocalTracks,

  /** The level of every module of the library's console logging ("trace" to "error"). */
  setLogLevel,

  /** The level of one module (`loggerModules`). */
  setLogLevelById,

  isDesktopSharingEnabled: (): boolean => browser.isChromiumBased(),

  /** Watches every peer connection the library makes and closes (the ones open first). */
  watchPeerConnections,
};

export type VoskoLib = typeof lib;

export default lib;
