import {
  connectionQualityEvents,
  conferenceErrors as E,
  conferenceEvents as EV,
  participantConnectionStatus,
  roles,
} from './constants';
import { Evented, schedule } from './emitter';
import { createMesh, type Mesh } from './mesh';
import { Participant, type ParticipantInfo } from './participant';
import { RecorderSession, type SessionInfo } from './recording';
import { SpeakerStats } from './speakerStats';
import { LocalTrack, RemoteTrack, type TrackInfo, type TrackOwner } from './tracks';
import type { WireMessage } from './transport';

/** What a conference needs of its connection. */
export interface ConferenceHost {
  _id(): string | undefined;
  _token(): string | undefined;
  _muc(): string;
  _send(message: WireMessage): boolean;
  _request(message: WireMessage): Promise<Record<string, unknown>>;
}

export interface ConferenceOptions {
  /** a breakout room's domain; the main rooms live in `hosts.muc` */
  domain?: string;
  [key: string]: unknown;
}

type State = 'new' | 'joining' | 'lobby' | 'joined' | 'left' | 'failed' | 'kicked';

const WIRE_ERRORS: Record<string, string> = {
  'password-required': E.PASSWORD_REQUIRED,
  'members-only': E.MEMBERS_ONLY_ERROR,
  'access-denied': E.CONFERENCE_ACCESS_DENIED,
  'auth-required': E.AUTHENTICATION_REQUIRED,
  destroyed: E.CONFERENCE_DESTROYED,
  restarted: E.CONFERENCE_RESTARTED,
  'connection-error': E.CONNECTION_ERROR,
  'offer-answer-failed': E.OFFER_ANSWER_FAILED,
};

interface Command {
  value?: unknown;
  attributes?: Record<string, unknown>;
}

type CommandHandler = (command: { value?: string; attributes: Record<string, string> }, senderId?: string) => void;
type LobbyHandler = (message: unknown, senderId: string) => void;

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function attributesAsText(attributes: unknown): Record<string, string> {
  if (!attributes || typeof attributes !== 'object') return {};
  return Object.fromEntries(Object.entries(attributes as Record<string, unknown>).map(([k, v]) => [k, text(v)]));
}

function lobbyError(): Error {
  return new Error('Not joined');
}

export class Conference extends Evented implements TrackOwner {
  readonly room = { locked: false };
  sessionId: string | undefined;
  private state: State = 'new';
  private readonly participants = new Map<string, Participant>();
  /**
   * The participants as the service has announced them so far. The app's view (`participants`) follows
   * event by event; the service's later messages may name someone whose join is still queued.
   */
  private readonly known = new Map<string, Participant>();
  private readonly localTracks: LocalTrack[] = [];
  private readonly localProperties = new Map<string, string>();
  private readonly stickyCommands = new Map<string, Command>();
  private readonly commandListeners = new Map<string, Set<CommandHandler>>();
  private readonly lobbyListeners = new Set<LobbyHandler>();
  private readonly speakerStats = new Map<string, SpeakerStats>();
  private readonly recorderSessions = new Map<string, RecorderSession>();
  private readonly remoteStreams = new Map<string, MediaStream>();
  private displayName: string | undefined;
  private email: string | undefined;
  private role: string = roles.NONE;
  private lobbyId: string | undefined;
  private meetingId: string | undefined;
  private startMuted = { audio: false, video: false };
  private avModeration = { audio: false, video: false };
  private membersOnly = false;
  private breakout: { rooms: Record<string, unknown>; roomCounter: number } = { rooms: {}, roomCounter: 0 };
  private mesh: Mesh | undefined;
  private leaving: Promise<void> | undefined;
  private finishLeave: (() => void) | undefined;
  private receiverConstraints: unknown;
  private senderHeight: number | undefined;

  constructor(
    private readonly host: ConferenceHost,
    private readonly connection: unknown,
    private readonly name: string,
    readonly options: ConferenceOptions,
    readonly cid: number,
  ) {
    super();
  }

  // ---- identity ----

  myUserId(): string {
    return this.host._id() ?? '';
  }

  getName(): string {
    return this.name;
  }

  getConnection(): unknown {
    return this.connection;
  }

  getRole(): string {
    return this.role;
  }

  isModerator(): boolean {
    return this.role === roles.MODERATOR;
  }

  isHidden(): boolean {
    return false;
  }

  isJoined(): boolean {
    return this.state === 'joined';
  }

  getMeetingUniqueId(): string | undefined {
    return this.meetingId;
  }

  private domain(): string {
    return typeof this.options.domain === 'string' && this.options.domain ? this.options.domain : this.host._muc();
  }

  private roomJid(): string {
    return `${this.name}@${this.domain()}`;
  }

  // ---- events ----

  /** State change and its events in one later turn. */
  private step(apply: () => void, ...events: [string, ...unknown[]][]): void {
    schedule(() => {
      apply();
      for (const [event, ...args] of events) this.emitter.emitNow(event, ...args);
    });
  }

  private emit(event: string, ...args: unknown[]): void {
    this.emitter.emit(event, ...args);
  }

  private send(type: string, fields: Record<string, unknown> = {}): boolean {
    return this.host._send({ type, cid: this.cid, ...fields });
  }

  /** Details set before the join travel with it (`joinDetails`); the service only takes changes from members. */
  private sendAsMember(type: string, fields: Record<string, unknown>): void {
    if (this.state === 'joined' && !this.leaving) this.send(type, fields);
  }

  private request(type: string, fields: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return this.host._request({ type, cid: this.cid, ...fields });
  }

  // ---- join and leave ----

  join(password?: string, replaceParticipant?: boolean): void {
    if (this.state === 'joining' || this.state === 'joined') return;
    this.state = 'joining';
    this.emit(EV.CONFERENCE_JOIN_IN_PROGRESS);
    const sent = this.send('join', {
      ...this.joinDetails(),
      password: typeof password === 'string' && password !== '' ? password : undefined,
      replaceParticipant: replaceParticipant === true,
    });
    if (!sent) this.fail('connection-error', ['The connection to the conference service is closed']);
  }

  joinLobby(displayName?: string, email?: string): Promise<void> {
    if (this.state === 'joined' || this.state === 'joining') return Promise.resolve();
    this.state = 'lobby';
    if (typeof displayName === 'string') this.displayName = displayName;
    if (typeof email === 'string') this.email = email;
    return this.request('joinLobby', { ...this.joinDetails(), displayName: this.displayName, email })
      .then((data) => {
        this.lobbyId = str(data.lobbyId);
      })
      .catch((error) => {
        this.state = 'failed';
        throw error;
      });
  }

  private joinDetails(): Record<string, unknown> {
    return {
      room: this.name,
      domain: this.domain(),
      token: this.host._token(),
      displayName: this.displayName,
      email: this.email,
      properties: Object.fromEntries(this.localProperties),
      commands: Object.fromEntries(this.stickyCommands),
      tracks: this.localTracks.map((t) => t.info()),
    };
  }

  leave(): Promise<void> {
    if (this.leaving) return this.leaving;
    if (this.state !== 'joined' && this.state !== 'joining' && this.state !== 'lobby') {
      this.closeMedia();
      return Promise.resolve();
    }
    this.leaving = new Promise<void>((resolve) => {
      this.finishLeave = resolve;
      const done = () => this.left();
      this.request('leave').then(done, done);
    });
    return this.leaving;
  }

  private left(): void {
    const resolve = this.finishLeave;
    if (!resolve) return;
    this.finishLeave = undefined;
    schedule(() => {
      // after a kick or a failure the object is done already: no event
      const announce = this.state === 'joined' || this.state === 'joining';
      this.reset('left');
      if (announce) this.emitter.emitNow(EV.CONFERENCE_LEFT);
    });
    schedule(() => {
      this.leaving = undefined;
      resolve();
    });
  }

  private reset(state: State): void {
    this.state = state;
    this.closeMedia();
    for (const id of this.participants.keys()) this.speakerStats.get(id)?.markAsHasLeft();
    this.participants.clear();
    this.known.clear();
    this.lobbyId = undefined;
    this.role = roles.NONE;
  }

  private closeMedia(): void {
    this.remoteStreams.clear();
    this.mesh?.close();
    this.mesh = undefined;
  }

  private fail(error: string, params: unknown[] = []): void {
    const name = WIRE_ERRORS[error] ?? error;
    this.step(() => this.reset('failed'), [EV.CONFERENCE_FAILED, name, ...params]);
    if (this.finishLeave) this.left();
  }

  /** The signalling link is gone for good. */
  _linkLost(message: string): void {
    if (this.state === 'joined' || this.state === 'joining' || this.state === 'lobby') {
      this.fail('connection-error', [message]);
    }
  }

  // ---- participants ----

  getParticipants(): Participant[] {
    return [...this.participants.values()];
  }

  getParticipantById(id: string): Participant | undefined {
    return this.participants.get(id);
  }

  getParticipantCount(): number {
    const remote = [...this.participants.values()].filter((p) => !p.isHidden()).length;
    return remote + (this.state === 'joined' ? 1 : 0);
  }

  setDisplayName(name: string | undefined): void {
    // a player without a name is announced with none, never with an absent value
    this.displayName = typeof name === 'string' ? name : '';
    this.sendAsMember('displayName', { name: this.displayName });
  }

  setLocalParticipantProperty(name: string, value: unknown): void {
    const valueText = text(value);
    this.localProperties.set(name, valueText);
    this.sendAsMember('property', { name, value: valueText });
  }

  getLocalParticipantProperty(name: string): string | undefined {
    return this.localProperties.get(name);
  }

  removeLocalParticipantProperty(name: string): void {
    this.localProperties.delete(name);
    this.sendAsMember('property', { name, value: undefined });
  }

  // ---- commands and messages ----

  addCommandListener(name: string, handler: CommandHandler): void {
    let set = this.commandListeners.get(name);
    if (!set) {
      set = new Set();
      this.commandListeners.set(name, set);
    }
    set.add(handler);
  }

  removeCommandListener(name: string, handler: CommandHandler): void {
    this.commandListeners.get(name)?.delete(handler);
  }

  sendCommand(name: string, command: Command = {}): void {
    const record = {
      value: command.value === undefined ? undefined : text(command.value),
      attributes: attributesAsText(command.attributes),
    };
    this.stickyCommands.set(name, record);
    this.sendAsMember('command', { name, ...record });
  }

  sendCommandOnce(name: string, command: Command = {}): void {
    this.send('command', {
      name,
      value: command.value === undefined ? undefined : text(command.value),
      attributes: attributesAsText(command.attributes),
      once: true,
    });
  }

  removeCommand(name: string): void {
    this.stickyCommands.delete(name);
    this.sendAsMember('removeCommand', { name });
  }

  sendEndpointMessage(to: string, payload: unknown): void {
    if (this.state !== 'joined') throw new Error('Not joined');
    if (to !== '' && !this.participants.has(to)) throw new Error(`Unknown participant ${to}`);
    this.send('endpoint', { to, payload });
  }

  broadcastEndpointMessage(payload: unknown): void {
    this.sendEndpointMessage('', payload);
  }

  sendMessage(payload: unknown): void {
    this.send('message', { payload });
  }

  sendTextMessage(message: string): void {
    this.send('chat', { text: message });
  }

  sendPrivateTextMessage(id: string, message: string): void {
    this.send('privateChat', { to: id, text: message });
  }

  // ---- moderation ----

  grantOwner(id: string): void {
    this.send('grantOwner', { target: id });
  }

  kickParticipant(id: string, reason?: string): void {
    this.send('kick', { target: id, reason });
  }

  muteParticipant(id: string, mediaType: string = 'audio'): void {
    this.send('mute', { target: id, mediaType });
  }

  setSubject(subject: string): void {
    this.sendAsMember('subject', { subject });
  }

  setStartMutedPolicy(policy: { audio?: boolean; video?: boolean }): void {
    this.send('startMutedPolicy', { audio: policy?.audio === true, video: policy?.video === true });
  }

  isStartAudioMuted(): boolean {
    return this.startMuted.audio;
  }

  isStartVideoMuted(): boolean {
    return this.startMuted.video;
  }

  lock(password: string): Promise<void> {
    return this.request('lock', { password: typeof password === 'string' ? password : '' }).then(() => undefined);
  }

  isE2EESupported(): boolean {
    return false;
  }

  // ---- lobby ----

  isLobbySupported(): boolean {
    return !this.options.domain;
  }

  isMembersOnly(): boolean {
    return this.membersOnly;
  }

  enableLobby(): Promise<void> {
    this.send('lobby', { op: 'enable' });
    return Promise.resolve();
  }

  disableLobby(): void {
    this.send('lobby', { op: 'disable' });
  }

  lobbyApproveAccess(id: string): void {
    this.send('lobby', { op: 'approve', target: id });
  }

  lobbyDenyAccess(id: string): void {
    this.send('lobby', { op: 'deny', target: id });
  }

  myLobbyUserId(): string | undefined {
    return this.lobbyId;
  }

  sendLobbyMessage(message: unknown, id?: string): void {
    if (this.lobbyId === undefined) throw lobbyError();
    this.send('lobbyMessage', { to: id, message });
  }

  addLobbyMessageListener(handler: LobbyHandler): () => void {
    this.lobbyListeners.add(handler);
    return () => this.lobbyListeners.delete(handler);
  }

  removeLobbyMessageListener(handler: LobbyHandler): void {
    this.lobbyListeners.delete(handler);
  }

  // ---- audio and video moderation ----

  isAVModerationSupported(): boolean {
    return true;
  }

  isAVModerationEnabled(mediaType: 'audio' | 'video'): boolean {
    return this.avModeration[mediaType] === true;
  }

  enableAVModeration(mediaType: string): void {
    this.send('avModeration', { op: 'enable', mediaType });
  }

  disableAVModeration(mediaType: string): void {
    this.send('avModeration', { op: 'disable', mediaType });
  }

  avModerationApprove(mediaType: string, id: string): void {
    this.send('avModeration', { op: 'approve', mediaType, target: id });
  }

  avModerationReject(mediaType: string, id: string): void {
    this.send('avModeration', { op: 'reject', mediaType, target: id });
  }

  // ---- tracks ----

  getLocalTracks(): LocalTrack[] {
    return [...this.localTracks];
  }

  addTrack(track: LocalTrack): Promise<void> {
    if (!(track instanceof LocalTrack)) return Promise.reject(new Error('Not a local track'));
    if (this.localTracks.includes(track)) return Promise.resolve();
    if (this.localTracks.some((t) => t.getType() === track.getType() && t.videoType === track.videoType)) {
      return Promise.reject(new Error(`A ${track.getType()} track is already in the conference`));
    }
    this.localTracks.push(track);
    track.owner = this;
    this.mesh?.setLocalTracks(this.localTracks);
    if (this.state !== 'joined') return Promise.resolve();
    return this.request('track', { op: 'add', track: track.info() })
      .then(() => undefined)
      .catch(() => undefined);
  }

  removeTrack(track: LocalTrack): Promise<void> {
    const index = this.localTracks.indexOf(track);
    if (index < 0) return Promise.resolve();
    this.localTracks.splice(index, 1);
    track.owner = undefined;
    this.mesh?.setLocalTracks(this.localTracks);
    if (this.state !== 'joined') return Promise.resolve();
    return this.request('track', { op: 'remove', track: track.info() })
      .then(() => undefined)
      .catch(() => undefined);
  }

  async replaceTrack(oldTrack: LocalTrack | null, newTrack: LocalTrack | null): Promise<void> {
    if (oldTrack) await this.removeTrack(oldTrack);
    if (newTrack) await this.addTrack(newTrack);
  }

  /** Asks the service for a mute change of a local track; false when it refused. */
  async _setTrackMuted(track: LocalTrack, muted: boolean): Promise<boolean> {
    if (this.state !== 'joined' || !this.localTracks.includes(track)) return true;
    try {
      await this.request('track', { op: 'mute', track: { ...track.info(), muted } });
      return true;
    } catch {
      if (!muted) this.emit(EV.TRACK_UNMUTE_REJECTED, track);
      return false;
    }
  }

  // ---- quality ----

  setReceiverConstraints(constraints: Record<string, unknown>): void {
    if (this.state !== 'joined') throw new Error('Not joined');
    if (!constraints || typeof constraints !== 'object') throw new Error('Invalid receiver constraints');
    this.receiverConstraints = constraints;
    this.sendAsMember('constraints', { receiver: constraints });
  }

  setSenderVideoConstraint(height: number): Promise<void> {
    this.senderHeight = height;
    this.mesh?.setSenderHeight(height);
    this.sendAsMember('constraints', { senderHeight: height });
    return Promise.resolve();
  }

  /** The last receiver record and sender height this conference was given. */
  getVideoConstraints(): { receiver: unknown; senderHeight: number | undefined } {
    return { receiver: this.receiverConstraints, senderHeight: this.senderHeight };
  }

  getSpeakerStats(): Record<string, SpeakerStats> {
    return Object.fromEntries(this.speakerStats);
  }

  // ---- recording, dial-out, breakout rooms, misc ----

  startRecording(options: Record<string, unknown>): void {
    this.send('recording', { op: 'start', ...options });
  }

  stopRecording(sessionId: string): void {
    this.send('recording', { op: 'stop', sessionId });
  }

  getActiveRecordingSessions(): RecorderSession[] {
    return [...this.recorderSessions.values()];
  }

  isSIPCallingSupported(): boolean {
    return true;
  }

  sendTones(_tones: string, _duration?: number, _pause?: number): void {}

  isCallstatsEnabled(): boolean {
    return false;
  }

  sendFeedback(score: number, message: string): Promise<void> {
    this.send('feedback', { score, message });
    return Promise.resolve();
  }

  getBreakoutRooms() {
    return {
      isSupported: () => true,
      isBreakoutRoom: () => Boolean(this.options.domain),
      getRooms: () => this.breakout.rooms,
      createBreakoutRoom: (name?: string) => this.send('breakout', { op: 'create', name }),
      removeBreakoutRoom: (roomJid: string) => this.send('breakout', { op: 'remove', roomJid }),
      sendParticipantToRoom: (participantJid: string, roomJid: string) =>
        this.send('breakout', { op: 'send', participantJid, roomJid }),
    };
  }

  // ---- what the service says ----

  _handle(message: WireMessage): void {
    const handler = this.handlers[message.type];
    if (handler) handler(message);
  }

  private participantFrom(info: ParticipantInfo & { tracks?: TrackInfo[] }): Participant {
    const participant = new Participant(info, this.roomJid());
    for (const track of info.tracks ?? []) participant._tracks.set(track.sourceName, new RemoteTrack(info.id, track));
    return participant;
  }

  private addParticipant(info: ParticipantInfo & { tracks?: TrackInfo[]; commands?: Record<string, Command> }): void {
    if (!info || typeof info.id !== 'string') return;
    const participant = this.participantFrom(info);
    this.known.set(participant._id, participant);
    this.step(() => {
      this.participants.set(participant._id, participant);
      const stats = this.speakerStats.get(participant._id);
      if (stats) stats.setDisplayName(participant._displayName);
      else if (!participant.isHidden()) {
        this.speakerStats.set(participant._id, new SpeakerStats(participant._id, participant._displayName, false));
      }
      this.mesh?.addPeer(participant._id);
    }, [EV.USER_JOINED, participant._id, participant]);
    for (const [name, command] of Object.entries(info.commands ?? {}))
      this.deliverCommand(name, command, participant._id);
    for (const track of participant._tracks.values()) this.announceTrack(track);
  }

  private announceTrack(track: RemoteTrack): void {
    schedule(() => {
      // with media, the track is announced once its stream came over the peer link
      if (track.info.hasMedia && this.mesh) {
        const stream = track.info.streamId ? this.remoteStreams.get(track.info.streamId) : undefined;
        if (!stream) return;
        track._setStream(stream);
      }
      this.emitter.emitNow(EV.TRACK_ADDED, track);
    });
  }

  private deliverCommand(name: string, command: Command, from: string | undefined): void {
    schedule(() => {
      for (const handler of [...(this.commandListeners.get(name) ?? [])]) {
        handler({ value: str(command.value), attributes: attributesAsText(command.attributes) }, from);
      }
    });
  }

  private readonly handlers: Record<string, (m: WireMessage) => void> = {
    joined: (m) => this.onJoined(m),
    'join-failed': (m) => this.fail(text(m.error), Array.isArray(m.params) ? m.params : []),
    'conference-failed': (m) => this.fail(text(m.error), Array.isArray(m.params) ? m.params : []),
    'lobby-id': (m) =>
      this.step(() => {
        this.lobbyId = str(m.lobbyId);
      }),
    'user-joined': (m) => this.addParticipant(m.participant as ParticipantInfo),
    'user-left': (m) => this.onUserLeft(text(m.id), m.replaced === true),
    'user-kicked': (m) => {
      const kicked = this.known.get(text(m.id));
      this.emit(EV.PARTICIPANT_KICKED, this.known.get(text(m.by)), kicked);
    },
    kicked: (m) => {
      const kicker = this.known.get(text(m.by));
      this.step(() => this.reset('kicked'), [EV.KICKED, kicker, str(m.reason)]);
      if (this.finishLeave) this.left();
    },
    'display-name': (m) => {
      const p = this.known.get(text(m.id));
      if (!p) return;
      this.step(() => {
        p._displayName = str(m.name);
        this.speakerStats.get(p._id)?.setDisplayName(p._displayName);
      }, [EV.DISPLAY_NAME_CHANGED, p._id, str(m.name)]);
    },
    property: (m) => {
      const p = this.known.get(text(m.id));
      if (!p) return;
      const name = text(m.name);
      const old = p._properties.get(name);
      const value = str(m.value);
      this.step(() => {
        if (value === undefined) p._properties.delete(name);
        else p._properties.set(name, value);
      }, [EV.PARTICIPANT_PROPERTY_CHANGED, p, name, old, value]);
    },
    command: (m) => this.deliverCommand(text(m.name), m as Command, str(m.from)),
    endpoint: (m) => {
      const from = this.known.get(text(m.from));
      if (from) this.emit(EV.ENDPOINT_MESSAGE_RECEIVED, from, m.payload);
      else this.emit(EV.NON_PARTICIPANT_MESSAGE_RECEIVED, str(m.from), m.payload);
    },
    'non-participant': (m) => this.emit(EV.NON_PARTICIPANT_MESSAGE_RECEIVED, str(m.from), m.payload),
    chat: (m) => {
      const ts = typeof m.ts === 'number' ? m.ts : undefined;
      if (m.private === true) this.emit(EV.PRIVATE_MESSAGE_RECEIVED, text(m.from), text(m.text), ts);
      else this.emit(EV.MESSAGE_RECEIVED, text(m.from), text(m.text), ts);
    },
    role: (m) => {
      const id = text(m.id);
      const role = text(m.role);
      const p = this.known.get(id);
      this.step(() => {
        if (id === this.myUserId()) this.role = role;
        else if (p) p._role = role;
      }, [EV.USER_ROLE_CHANGED, id, role]);
    },
    status: (m) => {
      const p = this.known.get(text(m.id));
      if (!p) return;
      this.step(() => {
        p._status = str(m.status);
      }, [EV.USER_STATUS_CHANGED, p._id, str(m.status)]);
    },
    'bot-type': (m) => {
      const p = this.known.get(text(m.id));
      if (!p) return;
      this.step(() => {
        p._botType = str(m.botType);
      }, [EV.BOT_TYPE_CHANGED, p._id, str(m.botType)]);
    },
    'remote-mute': (m) => {
      const by = this.known.get(text(m.by));
      const type = text(m.mediaType);
      for (const track of this.localTracks) {
        if (track.isMuted() || (type === 'audio') !== track.isAudioTrack()) continue;
        schedule(() => {
          track._applyMuted(true);
          this.emitter.emitNow(EV.TRACK_MUTE_CHANGED, track, by);
        });
      }
    },
    'track-added': (m) => {
      const p = this.known.get(text(m.owner));
      const info = m.track as TrackInfo;
      if (!p || !info || typeof info.sourceName !== 'string') return;
      const track = new RemoteTrack(p._id, info);
      // known at once, so that a mute or removal right behind it finds the track
      p._tracks.set(info.sourceName, track);
      this.announceTrack(track);
    },
    'track-removed': (m) => {
      const p = this.known.get(text(m.owner));
      const track = p?._tracks.get(text(m.sourceName));
      if (!p || !track) return;
      this.step(() => p._tracks.delete(track.getSourceName()), [EV.TRACK_REMOVED, track]);
    },
    'track-muted': (m) => {
      const track = this.known.get(text(m.owner))?._tracks.get(text(m.sourceName));
      if (!track) return;
      schedule(() => {
        track._setMuted(m.muted === true);
        this.emitter.emitNow(EV.TRACK_MUTE_CHANGED, track);
      });
    },
    subject: (m) => this.emit(EV.SUBJECT_CHANGED, text(m.subject)),
    created: (m) => this.emit(EV.CONFERENCE_CREATED_TIMESTAMP, m.timestamp),
    'started-muted': (m) => {
      this.step(() => {
        this.startMuted = { audio: m.audio === true, video: m.video === true };
      }, [EV.STARTED_MUTED]);
    },
    'lock-state': (m) =>
      this.step(() => {
        this.room.locked = m.locked === true;
      }, [EV.LOCK_STATE_CHANGED, m.locked === true]),
    'members-only': (m) =>
      this.step(() => {
        this.membersOnly = m.enabled === true;
      }, [EV.MEMBERS_ONLY_CHANGED, m.enabled === true]),
    'lobby-user-joined': (m) => this.emit(EV.LOBBY_USER_JOINED, text(m.id), text(m.name)),
    'lobby-user-updated': (m) =>
      this.emit(EV.LOBBY_USER_UPDATED, text(m.id), { name: str(m.name), email: str(m.email) }),
    'lobby-user-left': (m) => this.emit(EV.LOBBY_USER_LEFT, text(m.id)),
    'lobby-message': (m) =>
      schedule(() => {
        for (const handler of [...this.lobbyListeners]) handler(m.message, text(m.from));
      }),
    'av-changed': (m) => {
      const mediaType = m.mediaType === 'video' ? 'video' : 'audio';
      this.step(() => {
        this.avModeration[mediaType] = m.enabled === true;
      }, [
        EV.AV_MODERATION_CHANGED,
        { enabled: m.enabled === true, mediaType, actor: this.known.get(text(m.actor)) ?? str(m.actor) },
      ]);
    },
    'av-approved': (m) => this.emit(EV.AV_MODERATION_APPROVED, { mediaType: m.mediaType }),
    'av-rejected': (m) => this.emit(EV.AV_MODERATION_REJECTED, { mediaType: m.mediaType }),
    'av-participant-approved': (m) =>
      this.emit(EV.AV_MODERATION_PARTICIPANT_APPROVED, {
        participant: this.known.get(text(m.id)) ?? { _id: text(m.id), getId: () => text(m.id) },
        mediaType: m.mediaType,
      }),
    'av-participant-rejected': (m) =>
      this.emit(EV.AV_MODERATION_PARTICIPANT_REJECTED, {
        participant: this.known.get(text(m.id)) ?? { _id: text(m.id), getId: () => text(m.id) },
        mediaType: m.mediaType,
      }),
    'unmute-permissions': (m) =>
      this.emit(
        m.mediaType === 'video' ? EV.VIDEO_UNMUTE_PERMISSIONS_CHANGED : EV.AUDIO_UNMUTE_PERMISSIONS_CHANGED,
        m.blocked === true,
      ),
    recorder: (m) => {
      const info = m.session as SessionInfo;
      if (!info || typeof info !== 'object') return;
      const session = new RecorderSession(info, (id) => this.known.get(id));
      this.step(() => {
        if (!info.id) return;
        if (info.status === 'off') this.recorderSessions.delete(info.id);
        else this.recorderSessions.set(info.id, session);
      }, [EV.RECORDER_STATE_CHANGED, session]);
    },
    'breakout-updated': (m) => {
      const update = { rooms: (m.rooms as Record<string, unknown>) ?? {}, roomCounter: Number(m.roomCounter) || 0 };
      this.step(() => {
        this.breakout = update;
      }, [EV.BREAKOUT_ROOMS_UPDATED, update]);
    },
    'breakout-move': (m) => this.emit(EV.BREAKOUT_ROOMS_MOVE_TO_ROOM, text(m.target)),
    'dominant-speaker': (m) => {
      const id = text(m.id);
      const previous = Array.isArray(m.previous) ? m.previous.map(text) : [];
      this.step(() => {
        for (const [sid, stats] of this.speakerStats) stats.setDominantSpeaker(sid === id);
      }, [EV.DOMINANT_SPEAKER_CHANGED, id, previous]);
    },
    'conn-status': (m) => {
      const p = this.known.get(text(m.id));
      const status = text(m.status);
      if (!p) return;
      this.step(() => {
        for (const track of p._tracks.values()) track._setStreamingStatus(status);
      }, [EV.PARTICIPANT_CONN_STATUS_CHANGED, p._id, status]);
    },
    'media-connection': (m) => {
      const event = {
        established: EV.CONNECTION_ESTABLISHED,
        interrupted: EV.CONNECTION_INTERRUPTED,
        restored: EV.CONNECTION_RESTORED,
      }[text(m.state)];
      if (event) this.emit(event);
    },
    'unique-id': (m) =>
      this.step(() => {
        this.meetingId = str(m.meetingId);
      }, [EV.CONFERENCE_UNIQUE_ID_SET, str(m.meetingId)]),
    stats: (m) => {
      if (m.local && typeof m.local === 'object') this.emit(connectionQualityEvents.LOCAL_STATS_UPDATED, m.local);
      for (const [id, record] of Object.entries((m.remote as Record<string, unknown>) ?? {})) {
        this.emit(connectionQualityEvents.REMOTE_STATS_UPDATED, id, record);
      }
    },
    signal: (m) => schedule(() => this.mesh?.handleSignal(text(m.from), m.data)),
    error: (m) => {
      if (m.error === 'chat-error') this.emit(EV.CONFERENCE_ERROR, E.CHAT_ERROR, text(m.text));
      else this.emit(EV.CONFERENCE_ERROR, text(m.error), str(m.message));
    },
  };

  private onJoined(m: WireMessage): void {
    if (this.state !== 'joining' && this.state !== 'lobby') return;
    const participants = Array.isArray(m.participants) ? (m.participants as ParticipantInfo[]) : [];
    const role = text(m.role) || roles.PARTICIPANT;
    this.step(() => {
      this.state = 'joined';
      this.sessionId = str(m.sessionId);
      this.meetingId = str(m.meetingId);
      this.lobbyId = str(m.lobbyId);
      this.startMuted = { audio: false, video: false };
      this.speakerStats.set(this.myUserId(), new SpeakerStats(this.myUserId(), this.displayName, true));
      this.mesh = createMesh(this.myUserId(), {
        signal: (to, data) => this.send('signal', { to, data }),
        remoteStream: (from, stream) => this.onRemoteStream(from, stream),
        linkState: (peer, linkState) => {
          if (linkState === 'failed')
            this.emit(EV.PARTICIPANT_CONN_STATUS_CHANGED, peer, participantConnectionStatus.INTERRUPTED);
        },
      });
      this.mesh?.setLocalTracks(this.localTracks);
    });
    for (const info of participants) this.addParticipant(info);
    this.step(() => {
      this.role = role;
      this.room.locked = m.locked === true;
    }, [EV.USER_ROLE_CHANGED, this.myUserId(), role]);
    this.emit(EV.CONFERENCE_JOINED);
    // a sender height asked for while joining takes effect now
    if (this.senderHeight !== undefined) this.send('constraints', { senderHeight: this.senderHeight });
  }

  private onRemoteStream(from: string, stream: MediaStream): void {
    this.remoteStreams.set(stream.id, stream);
    const participant = this.known.get(from);
    const track = participant?.getTracks().find((t) => t.info.streamId === stream.id);
    if (!track || track.getOriginalStream()) return;
    this.step(() => track._setStream(stream), [EV.TRACK_ADDED, track]);
  }

  private onUserLeft(id: string, replaced: boolean): void {
    const p = this.known.get(id);
    if (!p) return;
    this.known.delete(id);
    for (const track of p._tracks.values()) this.emit(EV.TRACK_REMOVED, track);
    this.step(() => {
      p._replaced = replaced;
      this.participants.delete(id);
      this.speakerStats.get(id)?.markAsHasLeft();
      this.mesh?.removePeer(id);
    }, [EV.USER_LEFT, id, p]);
  }
}
