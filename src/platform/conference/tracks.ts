/*
 * Models the audio and video tracks of a conference over an optional media stream, so the same
 * objects also serve when there is only metadata. A local mute asks the owner first and then
 * changes the flag and the media together. Remote tracks change through their underscored setters,
 * and their mute and streaming status emit an event only when the value differs.
 */
import { trackErrors, trackEvents, trackStreamingStatus } from './constants';
import { Evented } from './emitter';

/**
 * Shared by all local tracks and never reset, so two tracks made by the same loaded module cannot
 * get the same source name.
 */
let sourceCounter = 0;

export interface TrackInfo {
  sourceName: string;
  type: 'audio' | 'video';
  videoType?: 'camera' | 'desktop';
  muted: boolean;
  /** id of the media stream that carries it over the peer link, when there is media */
  streamId?: string;
  hasMedia?: boolean;
}

/** What a local track needs from the conference it was added to. */
export interface TrackOwner {
  myUserId(): string;
  _setTrackMuted(track: LocalTrack, muted: boolean): Promise<boolean>;
  removeTrack(track: LocalTrack): Promise<void>;
}

abstract class BaseTrack extends Evented {
  protected stream: MediaStream | undefined;

  abstract getType(): string;
  abstract isLocal(): boolean;
  abstract isMuted(): boolean;
  abstract getSourceName(): string;
  abstract getParticipantId(): string | undefined;

  isAudioTrack(): boolean {
    return this.getType() === 'audio';
  }

  isVideoTrack(): boolean {
    // Tests for "not audio" because a camera track's type may be set to "presenter", which must
    // still count as video.
    return this.getType() !== 'audio';
  }

  /** The media stream to show or play, in the browser; none in no-media mode. */
  getOriginalStream(): MediaStream | undefined {
    return this.stream;
  }

  getStreamId(): string {
    // Falls back to the source name, so a remote track's answer can change once `_setStream` has
    // run.
    return this.stream?.id ?? this.getSourceName();
  }
}

export interface LocalTrackInit {
  type: 'audio' | 'video';
  videoType?: 'camera' | 'desktop';
  deviceId?: string;
  facingMode?: 'user' | 'environment';
  stream?: MediaStream;
}

export class LocalTrack extends BaseTrack {
  /** settable to "presenter" by the app on a camera track */
  type: string;
  videoType: 'camera' | 'desktop' | undefined;
  readonly deviceId: string | undefined;
  private readonly sourceName: string;
  private muted = false;
  private disposed = false;
  private facingMode: 'user' | 'environment';
  owner: TrackOwner | undefined;

  constructor(init: LocalTrackInit) {
    super();
    sourceCounter += 1;
    this.type = init.type;
    // An audio track drops any video type it was given; a video track without one is a camera.
    this.videoType = init.type === 'video' ? (init.videoType ?? 'camera') : undefined;
    this.deviceId = init.deviceId;
    this.facingMode = init.facingMode ?? 'user';
    // If the third track made is audio, its name is 'a3-' and up to six random base-36 characters.
    // The random part tells apart clients whose counters agree.
    this.sourceName = `${init.type === 'audio' ? 'a' : 'v'}${sourceCounter}-${Math.random().toString(36).slice(2, 8)}`;
    this.stream = init.stream;
    // 'ended' fires when the source stops by itself, such as an unplugged device, and not after
    // `stop()`, so `dispose` does not trigger this event.
    for (const media of this.mediaTracks()) {
      media.addEventListener('ended', () => this.emitter.emit(trackEvents.LOCAL_TRACK_STOPPED, this));
    }
  }

  getType(): string {
    return this.type;
  }

  isLocal(): boolean {
    return true;
  }

  isMuted(): boolean {
    return this.muted;
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  getVideoType(): string | undefined {
    return this.videoType;
  }

  getSourceName(): string {
    return this.sourceName;
  }

  getParticipantId(): string | undefined {
    return this.owner?.myUserId();
  }

  getDeviceId(): string | undefined {
    return this.deviceId;
  }

  isReceivingData(): boolean {
    // With no stream to inspect, the track counts as delivering until it is disposed.
    if (!this.stream) return !this.disposed;
    return this.mediaTracks().some((t) => t.readyState === 'live');
  }

  getCameraFacingMode(): 'user' | 'environment' {
    return this.facingMode;
  }

  _switchCamera(): void {
    // Flips only the recorded mode; the stream and `deviceId` stay as they are.
    this.facingMode = this.facingMode === 'user' ? 'environment' : 'user';
  }

  mute(): Promise<void> {
    return this.changeMuted(true);
  }

  unmute(): Promise<void> {
    return this.changeMuted(false);
  }

  private async changeMuted(muted: boolean): Promise<void> {
    // Comes before the equality test, so a disposed track rejects even when the call would change
    // nothing.
    if (this.disposed) throw { name: trackErrors.TRACK_IS_DISPOSED, message: 'Track is disposed' };
    if (this.muted === muted) return;
    // the service decides unmutes under moderation; a refusal leaves the track muted
    if (this.owner && !(await this.owner._setTrackMuted(this, muted))) return;
    // `_applyMuted` compares again because a remote mute may have set the flag during the wait;
    // then no second event goes out.
    this._applyMuted(muted);
  }

  /** Sets the flag and the media without asking anyone (a moderator's remote mute, a refusal). */
  _applyMuted(muted: boolean, emit = true): void {
    if (this.muted === muted) return;
    this.muted = muted;
    // Disabling keeps the media track alive with silence or black frames, so unmuting needs no new
    // capture.
    for (const media of this.mediaTracks()) media.enabled = !muted;
    if (emit) this.emitter.emit(trackEvents.TRACK_MUTE_CHANGED, this);
  }

  /** Stops the media; a track still in a conference leaves it, so the others are told it is gone. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the media stops and the owner is called, so a second `dispose` during the removal
    // returns at once.
    this.disposed = true;
    for (const media of this.mediaTracks()) media.stop();
    await this.owner?.removeTrack(this);
  }

  /**
   * A snapshot for describing the track to others. A "presenter" track is reported as 'video',
   * since `TrackInfo` knows only the two kinds.
   */
  info(): TrackInfo {
    return {
      sourceName: this.sourceName,
      type: this.type === 'audio' ? 'audio' : 'video',
      videoType: this.videoType,
      muted: this.muted,
      streamId: this.stream?.id,
      hasMedia: this.stream !== undefined,
    };
  }

  mediaTracks(): MediaStreamTrack[] {
    return this.stream?.getTracks() ?? [];
  }
}

export class RemoteTrack extends BaseTrack {
  readonly type: string;
  readonly videoType: string | undefined;
  private muted: boolean;
  private streamingStatus: string = trackStreamingStatus.ACTIVE;
  private receiving: boolean;

  constructor(
    private readonly ownerId: string,
    readonly info: TrackInfo,
  ) {
    super();
    this.type = info.type;
    this.videoType = info.type === 'video' ? (info.videoType ?? 'camera') : undefined;
    this.muted = info.muted;
    // A track announced without media counts as receiving at once, as no stream is expected; one
    // with media waits for `_setStream`.
    this.receiving = !info.hasMedia;
  }

  getType(): string {
    return this.type;
  }

  isLocal(): boolean {
    return false;
  }

  isMuted(): boolean {
    return this.muted;
  }

  getVideoType(): string | undefined {
    return this.videoType;
  }

  getSourceName(): string {
    return this.info.sourceName;
  }

  getParticipantId(): string {
    return this.ownerId;
  }

  isReceivingData(): boolean {
    return this.receiving;
  }

  getTrackStreamingStatus(): string {
    return this.streamingStatus;
  }

  _setStream(stream: MediaStream): void {
    this.stream = stream;
    this.receiving = true;
  }

  _setMuted(muted: boolean): void {
    if (this.muted === muted) return;
    this.muted = muted;
    this.emitter.emitNow(trackEvents.TRACK_MUTE_CHANGED, this);
  }

  _setStreamingStatus(status: string): void {
    if (this.streamingStatus === status) return;
    this.streamingStatus = status;
    this.emitter.emitNow(trackEvents.TRACK_STREAMING_STATUS_CHANGED, this, status);
  }
}
