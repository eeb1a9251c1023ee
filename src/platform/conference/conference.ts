// A conference on a connection: what the app calls. What the service says is handled in inbound.ts.
import { conferenceErrors as E, conferenceEvents as EV, loggerModules, roles } from './constants';
import { Evented, schedule } from './emitter';
import { inboundHandlers } from './inbound';
import { Lobby, type LobbyHandler } from './lobby';
import { getLogger } from './logger';
import type { Mesh } from './mesh';
import type { Participant } from './participant';
import type { RecorderSession } from './recording';
import type { SpeakerStats } from './speakerStats';
import { LocalTrack, type TrackInfo, type TrackOwner } from './tracks';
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

/**
 * The states 'left', 'failed' and 'kicked' are ends, yet join() accepts them again; only 'joining'
 * and 'joined' turn it away.
 */
type State = 'new' | 'joining' | 'lobby' | 'joined' | 'left' | 'failed' | 'kicked';

/**
 * Names on the wire and the library errors they become. _fail passes a name that is not listed
 * here on unchanged.
 */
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

const logger = getLogger(loggerModules.CONFERENCE);

/** The service's reason for a refused request, or the link's. */
function refusal(error: unknown): string {
  const { error: name, message } = (error ?? {}) as { error?: string; message?: string };
  // The message wins over the error name: { error: 'x' } gives 'x', and a thrown Error gives its
  // message.
  return message ?? name ?? String(error);
}

export interface Command {
  value?: unknown;
  attributes?: Record<string, unknown>;
}

type CommandHandler = (command: { value?: string; attributes: Record<string, string> }, senderId?: string) => void;

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Unlike str, which drops what is not a string, this turns everything into text: null gives '', 0
 * gives '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function attributesAsText(attributes: unknown): Record<string, string> {
  // Anything that is not an object counts as no attributes. { beat: 4, on: true } becomes { beat:
  // '4', on: 'true' }.
  if (!attributes || typeof attributes !== 'object') return {};
  return Object.fromEntries(Object.entries(attributes as Record<string, unknown>).map(([k, v]) => [k, text(v)]));
}

export class Conference extends Evented implements TrackOwner {
  readonly room = { locked: false };
  sessionId: string | undefined;
  _state: State = 'new';
  readonly _participants = new Map<string, Participant>();
  /**
   * The participants as the service has announced them so far. The app's view (`participants`) follows
   * event by event; the service's later messages may name someone whose join is still queued.
   */
  readonly _known = new Map<string, Participant>();
  /**
   * Holds at most one track for each pair of type and videoType, which addTrack sees to. It
   * outlives an end, so the next join announces the same tracks.
   */
  readonly _localTracks: LocalTrack[] = [];
  /** the tracks as the last join (or knock) told the service of them */
  private joinedWith: TrackInfo[] = [];
  private readonly localProperties = new Map<string, string>();
  /**
   * Kept by name and sent along with each join, so a command set before joining is not lost; a
   * newer one of the same name replaces the older.
   */
  private readonly stickyCommands = new Map<string, Command>();
  private readonly commandListeners = new Map<string, Set<CommandHandler>>();
  readonly _speakerStats = new Map<string, SpeakerStats>();
  readonly _recorderSessions = new Map<string, RecorderSession>();
  readonly _remoteStreams = new Map<string, MediaStream>();
  readonly _lobby = new Lobby((type, fields) => this._send(type, fields));
  _displayName: string | undefined;
  private email: string | undefined;
  _role: string = roles.NONE;
  _meetingId: string | undefined;
  _startMuted = { audio: false, video: false };
  _avModeration = { audio: false, video: false };
  _breakout: { rooms: Record<string, unknown>; roomCounter: number } = { rooms: {}, roomCounter: 0 };
  _mesh: Mesh | undefined;
  /**
   * Set from the call of leave() until its promise resolves. Meanwhile sendAsMember sends nothing,
   * although the state may still be 'joined'.
   */
  private leaving: Promise<void> | undefined;
  /**
   * Present only while a leave waits for its end; left() takes it, so that end happens once.
   */
  private finishLeave: (() => void) | undefined;
  private receiverConstraints: unknown;
  _senderHeight: number | undefined;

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
    // Empty until the connection has an id, so compare ids only once connected.
    return this.host._id() ?? '';
  }

  getName(): string {
    return this.name;
  }

  getConnection(): unknown {
    return this.connection;
  }

  getRole(): string {
    return this._role;
  }

  isModerator(): boolean {
    return this._role === roles.MODERATOR;
  }

  isHidden(): boolean {
    return false;
  }

  isJoined(): boolean {
    return this._state === 'joined';
  }

  getMeetingUniqueId(): string | undefined {
    return this._meetingId;
  }

  private domain(): string {
    // An empty or non-string domain counts as none, and the main rooms' domain of the connection
    // is used.
    return typeof this.options.domain === 'string' && this.options.domain ? this.options.domain : this.host._muc();
  }

  _roomJid(): string {
    return `${this.name}@${this.domain()}`;
  }

  // ---- events ----

  /** State change and its events in one later turn. */
  _step(apply: () => void, ...events: [string, ...unknown[]][]): void {
    // The handlers run in the same step as the change, so they find the new state already in
    // place.
    schedule(() => {
      apply();
      for (const [event, ...args] of events) this.emitter.emitNow(event, ...args);
    });
  }

  _emit(event: string, ...args: unknown[]): void {
    this.emitter.emit(event, ...args);
  }

  /** Calls the handlers now; only inside a scheduled step. */
  _emitNow(event: string, ...args: unknown[]): void {
    this.emitter.emitNow(event, ...args);
  }

  _send(type: string, fields: Record<string, unknown> = {}): boolean {
    // Every message carries the cid, which tells the conferences on one connection apart.
    return this.host._send({ type, cid: this.cid, ...fields });
  }

  /** Details set before the join travel with it (`joinDetails`); the service only takes changes from members. */
  private sendAsMember(type: string, fields: Record<string, unknown>): void {
    // The state stays 'joined' until the leave is answered, so it needs the second check to hold
    // back changes during a leave.
    if (this._state === 'joined' && !this.leaving) this._send(type, fields);
  }

  private request(type: string, fields: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    // Unlike _send, this gives a promise for the service's answer, and a refusal rejects it.
    return this.host._request({ type, cid: this.cid, ...fields });
  }

  // ---- join and leave ----

  join(password?: string, replaceParticipant?: boolean): void {
    if (this._state === 'joining' || this._state === 'joined') return;
    // Set at once and not in a later step, so a second join() in the same turn is already turned
    // away.
    this._state = 'joining';
    this._emit(EV.CONFERENCE_JOIN_IN_PROGRESS);
    const sent = this._send('join', {
      ...this.joinDetails(),
      password: typeof password === 'string' && password !== '' ? password : undefined,
      replaceParticipant: replaceParticipant === true,
    });
    // A closed connection is not thrown at the caller: it comes as CONFERENCE_FAILED in a later
    // step, like a refusal by the service.
    if (!sent) this._fail('connection-error', ['The connection to the conference service is closed']);
  }

  joinLobby(displayName?: string, email?: string): Promise<void> {
    // A conference that is in, or on its way in, has no need to knock, so this resolves without a
    // request.
    if (this._state === 'joined' || this._state === 'joining') return Promise.resolve();
    this._state = 'lobby';
    if (typeof displayName === 'string') this._displayName = displayName;
    if (typeof email === 'string') this.email = email;
    return this.request('joinLobby', { ...this.joinDetails(), displayName: this._displayName, email })
      .then((data) => {
        this._lobby.id = str(data.lobbyId);
      })
      .catch((error) => {
        // The caller learns of this through the rejected promise; no CONFERENCE_FAILED is emitted.
        // From 'failed' both join and joinLobby can be called again.
        this._state = 'failed';
        throw error;
      });
  }

  /**
   * More than a getter: building the details also renews joinedWith through snapshotTracks. Call
   * it only for a message that is about to be sent, or the comparison after the join starts from
   * tracks the service was never told of.
   */
  private joinDetails(): Record<string, unknown> {
    return {
      room: this.name,
      domain: this.domain(),
      token: this.host._token(),
      displayName: this._displayName,
      email: this.email,
      properties: Object.fromEntries(this.localProperties),
      commands: Object.fromEntries(this.stickyCommands),
      tracks: this.snapshotTracks(),
    };
  }

  private snapshotTracks(): TrackInfo[] {
    this.joinedWith = this._localTracks.map((t) => t.info());
    return this.joinedWith;
  }

  /** Tracks added, removed or muted while the join was under way reach the service once joined. */
  _sendTrackChangesSinceJoin(): void {
    // Keyed by source name; each track still here is struck off, so what remains at the end was
    // removed meanwhile. If the join told of A and B, and now there are A, muted since, and C,
    // then A gets a mute change, C an add and B a removal.
    const sent = new Map(this.joinedWith.map((info) => [info.sourceName, info]));
    // Run this once per join: with the snapshot emptied, a second run would add every local track
    // again.
    this.joinedWith = [];
    for (const track of this._localTracks) {
      const before = sent.get(track.getSourceName());
      sent.delete(track.getSourceName());
      if (!before) {
        this.request('track', { op: 'add', track: track.info() }).catch((error) =>
          logger.warn('Track add refused', { type: track.getType(), error: refusal(error) }),
        );
      } else if (before.muted !== track.isMuted()) {
        // The track already has its new state here, so a refusal has to be undone on it: it ends
        // up muted.
        void this.askMuted(track, track.isMuted()).then((taken) => {
          if (!taken) track._applyMuted(true);
        });
      }
    }
    for (const gone of sent.values()) this.requestRemoval(gone);
  }

  leave(): Promise<void> {
    // Callers that leave twice share one promise and one request.
    if (this.leaving) return this.leaving;
    // In the other states the service has no member to let go, so closing the media is all there
    // is to do.
    if (this._state !== 'joined' && this._state !== 'joining' && this._state !== 'lobby') {
      this.closeMedia();
      return Promise.resolve();
    }
    this.leaving = new Promise<void>((resolve) => {
      // Stored before the request goes out, so that a kick or failure can finish the leave without
      // waiting for the answer.
      this.finishLeave = resolve;
      const done = () => this.left();
      // A refused or broken request ends the leave as well; otherwise the promise would stay open
      // for ever.
      this.request('leave').then(done, done);
    });
    return this.leaving;
  }

  private left(): void {
    const resolve = this.finishLeave;
    // The answer and a failure can both get here; the second finds nothing to finish and stops.
    if (!resolve) return;
    this.finishLeave = undefined;
    // The state is read inside the step, not before it, because a failure scheduled earlier may
    // change it first. It then reads 'failed', and CONFERENCE_LEFT is left out.
    schedule(() => {
      // after a kick or a failure the object is done already: no event
      const announce = this._state === 'joined' || this._state === 'joining';
      this._reset('left');
      if (announce) this.emitter.emitNow(EV.CONFERENCE_LEFT);
    });
    // A step of its own, scheduled after the event's, so that whoever awaits leave() goes on after
    // the reset and CONFERENCE_LEFT.
    schedule(() => {
      this.leaving = undefined;
      resolve();
    });
  }

  /**
   * Drops what belongs to the session. Local tracks, properties, sticky commands and the display
   * name stay, which is what lets the same object join again.
   */
  _reset(state: State): void {
    this._state = state;
    this.closeMedia();
    // Must come before the clear, as the ids are taken from the participants. The statistics
    // themselves are kept.
    for (const id of this._participants.keys()) this._speakerStats.get(id)?.markAsHasLeft();
    this._participants.clear();
    this._known.clear();
    this._lobby.id = undefined;
    this._role = roles.NONE;
  }

  private closeMedia(): void {
    this._remoteStreams.clear();
    this._mesh?.close();
    // With no mesh the optional calls in the track and quality methods do nothing, until a new one
    // is set.
    this._mesh = undefined;
  }

  _fail(error: string, params: unknown[] = []): void {
    // 'destroyed' becomes CONFERENCE_DESTROYED, for example; the params follow the name as further
    // event arguments.
    const name = WIRE_ERRORS[error] ?? error;
    this._step(() => this._reset('failed'), [EV.CONFERENCE_FAILED, name, ...params]);
    // After the step above, so that the leave's own step finds the state 'failed' and does not
    // announce CONFERENCE_LEFT as well.
    this._finishLeaving();
  }

  /** A leave under way ends now: the conference is done already (kicked or failed). */
  _finishLeaving(): void {
    if (this.finishLeave) this.left();
  }

  /** The signalling link broke; the connection tries to take the session up again on a new one. */
  _linkInterrupted(): void {
    if (this._state === 'joined') this._emit(EV.CONNECTION_INTERRUPTED);
  }

  _linkRestored(): void {
    if (this._state === 'joined') this._emit(EV.CONNECTION_RESTORED);
  }

  /** The signalling link is gone for good. */
  _linkLost(message: string): void {
    // A conference that is new or has ended already has nothing to lose, so it gets no second
    // failure.
    if (this._state === 'joined' || this._state === 'joining' || this._state === 'lobby') {
      this._fail('connection-error', [message]);
    }
  }

  // ---- participants ----

  getParticipants(): Participant[] {
    return [...this._participants.values()];
  }

  getParticipantById(id: string): Participant | undefined {
    return this._participants.get(id);
  }

  getParticipantCount(): number {
    // Hidden members are not counted, and oneself only once joined: with one visible and one
    // hidden member the result is 2.
    const remote = [...this._participants.values()].filter((p) => !p.isHidden()).length;
    return remote + (this._state === 'joined' ? 1 : 0);
  }

  setDisplayName(name: string | undefined): void {
    // a player without a name is announced with none, never with an absent value
    this._displayName = typeof name === 'string' ? name : '';
    this.sendAsMember('displayName', { name: this._displayName });
  }

  setLocalParticipantProperty(name: string, value: unknown): void {
    const valueText = text(value);
    // Stored as text whatever the state, so a value set before the join goes out with it; null is
    // stored as ''.
    this.localProperties.set(name, valueText);
    this.sendAsMember('property', { name, value: valueText });
  }

  getLocalParticipantProperty(name: string): string | undefined {
    return this.localProperties.get(name);
  }

  removeLocalParticipantProperty(name: string): void {
    this.localProperties.delete(name);
    // An undefined value stands for removal. Setting a property to undefined is something else, as
    // that is stored and sent as ''.
    this.sendAsMember('property', { name, value: undefined });
  }

  // ---- commands and messages ----

  addCommandListener(name: string, handler: CommandHandler): void {
    let set = this.commandListeners.get(name);
    if (!set) {
      set = new Set();
      this.commandListeners.set(name, set);
    }
    // A set, so a handler added twice under one name is still called once per command.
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
    // Stored first and sent only by a member; before the join the stored record is what reaches
    // the service.
    this.stickyCommands.set(name, record);
    this.sendAsMember('command', { name, ...record });
  }

  sendCommandOnce(name: string, command: Command = {}): void {
    // Not stored, so later joins do not repeat it, and sent without looking at the state.
    this._send('command', {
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

  /** Relays a signal of the peer links; once the leave is under way the service has no member to take it. */
  _signal(to: string, data: unknown): void {
    this.sendAsMember('signal', { to, data });
  }

  sendEndpointMessage(to: string, payload: unknown): void {
    if (this._state !== 'joined') throw new Error('Not joined');
    // An empty receiver means everybody else. Any other must be in the app's view of the
    // participants, which can lag behind what the service has announced.
    if (to !== '' && !this._participants.has(to)) throw new Error(`Unknown participant ${to}`);
    this._send('endpoint', { to, payload });
  }

  broadcastEndpointMessage(payload: unknown): void {
    this.sendEndpointMessage('', payload);
  }

  sendMessage(payload: unknown): void {
    this._send('message', { payload });
  }

  sendTextMessage(message: string): void {
    this._send('chat', { text: message });
  }

  sendPrivateTextMessage(id: string, message: string): void {
    this._send('privateChat', { to: id, text: message });
  }

  // ---- moderation ----

  grantOwner(id: string): void {
    this._send('grantOwner', { target: id });
  }

  kickParticipant(id: string, reason?: string): void {
    // Nothing comes back here: a refusal, as for a caller who is not moderator, arrives as a
    // CONFERENCE_ERROR event.
    this._send('kick', { target: id, reason });
  }

  muteParticipant(id: string, mediaType: string = 'audio'): void {
    this._send('mute', { target: id, mediaType });
  }

  setSubject(subject: string): void {
    this.sendAsMember('subject', { subject });
  }

  setStartMutedPolicy(policy: { audio?: boolean; video?: boolean }): void {
    // Only a literal true switches a medium on; a missing policy or field is sent as false.
    this._send('startMutedPolicy', { audio: policy?.audio === true, video: policy?.video === true });
  }

  isStartAudioMuted(): boolean {
    return this._startMuted.audio;
  }

  isStartVideoMuted(): boolean {
    return this._startMuted.video;
  }

  lock(password: string): Promise<void> {
    // Anything but a string is sent as an empty password. The promise rejects when the service
    // refuses, and the answer's content is dropped.
    return this.request('lock', { password: typeof password === 'string' ? password : '' }).then(() => undefined);
  }

  isE2EESupported(): boolean {
    return false;
  }

  // ---- lobby ----

  isLobbySupported(): boolean {
    // A conference with a domain of its own is a breakout room, and those have no lobby.
    return !this.options.domain;
  }

  isMembersOnly(): boolean {
    return this._lobby.membersOnly;
  }

  enableLobby(): Promise<void> {
    return this._lobby.enable();
  }

  disableLobby(): void {
    this._lobby.disable();
  }

  lobbyApproveAccess(id: string): void {
    this._lobby.approve(id);
  }

  lobbyDenyAccess(id: string): void {
    this._lobby.deny(id);
  }

  myLobbyUserId(): string | undefined {
    return this._lobby.id;
  }

  sendLobbyMessage(message: unknown, id?: string): void {
    this._lobby.sendMessage(message, id);
  }

  addLobbyMessageListener(handler: LobbyHandler): () => void {
    return this._lobby.addListener(handler);
  }

  removeLobbyMessageListener(handler: LobbyHandler): void {
    this._lobby.removeListener(handler);
  }

  // ---- audio and video moderation ----

  isAVModerationSupported(): boolean {
    return true;
  }

  isAVModerationEnabled(mediaType: 'audio' | 'video'): boolean {
    return this._avModeration[mediaType] === true;
  }

  enableAVModeration(mediaType: string): void {
    this._send('avModeration', { op: 'enable', mediaType });
  }

  disableAVModeration(mediaType: string): void {
    this._send('avModeration', { op: 'disable', mediaType });
  }

  avModerationApprove(mediaType: string, id: string): void {
    this._send('avModeration', { op: 'approve', mediaType, target: id });
  }

  avModerationReject(mediaType: string, id: string): void {
    this._send('avModeration', { op: 'reject', mediaType, target: id });
  }

  // ---- tracks ----

  getLocalTracks(): LocalTrack[] {
    return [...this._localTracks];
  }

  addTrack(track: LocalTrack): Promise<void> {
    if (!(track instanceof LocalTrack)) return Promise.reject(new Error('Not a local track'));
    if (this._localTracks.includes(track)) return Promise.resolve();
    // Two video tracks can be in together only if their videoType differs. replaceTrack has to
    // take the old track out first because of this.
    if (this._localTracks.some((t) => t.getType() === track.getType() && t.videoType === track.videoType)) {
      return Promise.reject(new Error(`A ${track.getType()} track is already in the conference`));
    }
    // Put in before the service has agreed, so the mesh has it at once; a refusal takes it out
    // again below.
    this._localTracks.push(track);
    track.owner = this;
    this._mesh?.setLocalTracks(this._localTracks);
    // while joining, the join or the first turn after it announces the track
    if (this._state !== 'joined') return Promise.resolve();
    return this.request('track', { op: 'add', track: track.info() }).then(
      () => undefined,
      (error) => {
        logger.warn('Track add refused', { type: track.getType(), error: refusal(error) });
        this.takeOut(track);
        // Thrown on, so the caller knows the track is no longer part of the conference.
        throw new Error(`The conference refused the ${track.getType()} track (${refusal(error)})`);
      },
    );
  }

  /** Resolves once the track is out here; a refusal of the service is logged, as there is nothing left to undo. */
  removeTrack(track: LocalTrack): Promise<void> {
    if (!this._localTracks.includes(track)) return Promise.resolve();
    // Taken out here before the service is asked, so the removal holds locally whatever the answer
    // is.
    this.takeOut(track);
    if (this._state !== 'joined') return Promise.resolve();
    return this.requestRemoval(track.info());
  }

  private takeOut(track: LocalTrack): void {
    const index = this._localTracks.indexOf(track);
    // The index is -1 when removeTrack was quicker than a refused add. Without the check,
    // splice(-1, 1) would take out the last track instead.
    if (index >= 0) this._localTracks.splice(index, 1);
    track.owner = undefined;
    this._mesh?.setLocalTracks(this._localTracks);
  }

  private requestRemoval(info: TrackInfo): Promise<void> {
    // A refusal is turned into a log line, so this promise does not reject and callers need no
    // catch.
    return this.request('track', { op: 'remove', track: info }).then(
      () => undefined,
      (error) => logger.warn('Track removal refused', { type: info.type, error: refusal(error) }),
    );
  }

  async replaceTrack(oldTrack: LocalTrack | null, newTrack: LocalTrack | null): Promise<void> {
    // In this order, since addTrack refuses a second track of the same kind. If the add then
    // fails, the old track stays out.
    if (oldTrack) await this.removeTrack(oldTrack);
    if (newTrack) await this.addTrack(newTrack);
  }

  /** Asks the service for a mute change of a local track; false when it refused. */
  _setTrackMuted(track: LocalTrack, muted: boolean): Promise<boolean> {
    // while joining the change stays here, and goes to the service once joined
    if (this._state !== 'joined' || !this._localTracks.includes(track)) return Promise.resolve(true);
    return this.askMuted(track, muted);
  }

  private async askMuted(track: LocalTrack, muted: boolean): Promise<boolean> {
    try {
      // The wanted state is laid over the track's own info, which may still hold the old one while
      // the question is open.
      await this.request('track', { op: 'mute', track: { ...track.info(), muted } });
      return true;
    } catch (error) {
      logger.info('Track mute change refused', { type: track.getType(), muted, error: refusal(error) });
      // Only a refused unmute is reported to the app; a refused mute just gives false.
      if (!muted) this._emit(EV.TRACK_UNMUTE_REJECTED, track);
      return false;
    }
  }

  // ---- quality ----

  setReceiverConstraints(constraints: Record<string, unknown>): void {
    // once it ended (kicked, failed, left) the app may still hold it until the user confirms: kept, not sent
    const ended = this._state === 'kicked' || this._state === 'failed' || this._state === 'left';
    // Throws while new, joining or in the lobby.
    if (this._state !== 'joined' && !ended) throw new Error('Not joined');
    if (!constraints || typeof constraints !== 'object') throw new Error('Invalid receiver constraints');
    // Kept before the send, which does nothing after an end or during a leave; getVideoConstraints
    // gives this record back in any case.
    this.receiverConstraints = constraints;
    this.sendAsMember('constraints', { receiver: constraints });
  }

  setSenderVideoConstraint(height: number): Promise<void> {
    // Kept in any state and without a throw, unlike the receiver constraints. The mesh, if there
    // is one, takes the height at once, and only a member tells the service.
    this._senderHeight = height;
    this._mesh?.setSenderHeight(height);
    this.sendAsMember('constraints', { senderHeight: height });
    return Promise.resolve();
  }

  /** The last receiver record and sender height this conference was given. */
  getVideoConstraints(): { receiver: unknown; senderHeight: number | undefined } {
    return { receiver: this.receiverConstraints, senderHeight: this._senderHeight };
  }

  getSpeakerStats(): Record<string, SpeakerStats> {
    // Includes those who have left: a reset marks their statistics but does not remove them.
    return Object.fromEntries(this._speakerStats);
  }

  // ---- recording, dial-out, breakout rooms, misc ----

  startRecording(options: Record<string, unknown>): void {
    this._send('recording', { op: 'start', ...options });
  }

  stopRecording(sessionId: string): void {
    this._send('recording', { op: 'stop', sessionId });
  }

  getActiveRecordingSessions(): RecorderSession[] {
    return [...this._recorderSessions.values()];
  }

  isSIPCallingSupported(): boolean {
    return true;
  }

  /** The service has no phone gateway to play tones to: they are not sent. */
  sendTones(tones: string, _duration?: number, _pause?: number): void {
    // Only the number of tones is logged, as the digits may be something the user typed in
    // confidence.
    logger.warn('Tones are not sent: the conference service has no phone gateway', { count: String(tones).length });
  }

  isCallstatsEnabled(): boolean {
    return false;
  }

  sendFeedback(score: number, message: string): Promise<void> {
    this._send('feedback', { score, message });
    return Promise.resolve();
  }

  getBreakoutRooms() {
    return {
      isSupported: () => true,
      isBreakoutRoom: () => Boolean(this.options.domain),
      // Read at each call, so an object the app holds on to shows later changes of the rooms. The
      // calls that send return whether the message went out.
      getRooms: () => this._breakout.rooms,
      createBreakoutRoom: (name?: string) => this._send('breakout', { op: 'create', name }),
      removeBreakoutRoom: (roomJid: string) => this._send('breakout', { op: 'remove', roomJid }),
      sendParticipantToRoom: (participantJid: string, roomJid: string) =>
        this._send('breakout', { op: 'send', participantJid, roomJid }),
    };
  }

  // ---- what the service says ----

  private readonly handlers = inboundHandlers(this);

  _handle(message: WireMessage): void {
    const handler = this.handlers[message.type];
    // A message type without a handler is ignored.
    if (handler) handler(message);
  }

  _deliverCommand(name: string, command: Command, from: string | undefined): void {
    schedule(() => {
      // Looked up when the step runs, and copied, so a handler can remove itself or add another
      // without disturbing the loop.
      for (const handler of [...(this.commandListeners.get(name) ?? [])]) {
        // Each handler gets its own command object, so changes made by one do not reach the next;
        // a value that is not a string becomes undefined.
        handler({ value: str(command.value), attributes: attributesAsText(command.attributes) }, from);
      }
    });
  }
}
