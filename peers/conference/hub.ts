/*
 * Holds the state of all running conferences in memory and answers the messages that clients send
 * about them. Text from a connection is parsed, checked, held to a hello-first rule and dispatched
 * by type to a handler, which finds the sender's membership, changes the state and tells the room
 * or meeting. Ordinary joins, admitted knockers and scripted participants all enter a room through
 * the same admission step. Removal hands on the moderator role, and ends the meeting once nobody
 * visible is left. Scripted members run through the same handlers, with an inbox in place of a
 * connection.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import {
  BRIDGE_NAMES,
  type Client,
  type JoinRequest,
  type Knocker,
  type Meeting,
  type Member,
  type Msg,
  type Poll,
  type RecorderSession,
  type Room,
  type TrackRecord,
} from './model';
import { checkMessage } from './schema';

export interface HubSettings {
  domain: string;
  muc: string;
  /** breakout rooms live in this domain */
  breakoutDomain: string;
  /** what the configuration endpoint says, with the per-room overrides of the control API */
  config: (room: string) => Record<string, unknown>;
  /**
   * Resolves to the claims, to 'invalid' when the join must be refused, or to undefined, which
   * lets the join go on without claims.
   */
  verifyToken: (
    token: string | undefined,
    room: string,
  ) => Promise<import('./model').TokenClaims | 'invalid' | undefined>;
  log: (entry: { client: string; event: string; request?: unknown }) => void;
}

export interface HubFaults {
  /**
   * Used up by the next hello, whichever client sends it.
   */
  nextConnect?: 'shard-changed' | 'password-required';
  /**
   * `pendingMs` delays the first notice of a recording and `onMs` the change to "on" that follows
   * it. The two sets hold the modes, 'file' or 'stream', whose start is to be refused.
   */
  recorder: { pendingMs: number; onMs: number; unavailable: Set<string>; busy: Set<string> };
}

/**
 * Counted per connection over a sliding window of 60 seconds.
 */
const WRONG_PASSWORD_LIMIT = 5;
const WRONG_PASSWORD_WINDOW_MS = 60_000;
/**
 * How long the transcriber stays after the last request for it is gone, so that a quick off and on
 * doesn't make it leave and rejoin.
 */
const TRANSCRIBER_LINGER_MS = 10_000;
const LOG_LIMIT = 2000;
export const FOLLOW_ME_COMMAND = 'follow-me';
/**
 * Accepted only from a moderator, and left out of the commands a joiner brings along, because its
 * role isn't decided when those are read.
 */
const MODERATOR_COMMANDS = new Set([FOLLOW_ME_COMMAND, 'mute-reactions']);
/**
 * Sent by the hub alone, from the configuration; a client's own command of this name is ignored.
 */
const SERVICE_COMMANDS = new Set(['etherpad']);

/**
 * Four random bytes give eight hex digits. That is short enough for a repeat to be possible, which
 * is why client ids are checked against those in use.
 */
const newId = () => randomBytes(4).toString('hex');

function roleOf(member: Member | undefined): string | undefined {
  return member?.role;
}

/** The signalling hub: every check is made here, on the role the hub holds, never on a claim. */
export class Hub {
  readonly clients = new Map<string, Client>();
  readonly meetings = new Map<string, Meeting>();
  readonly faults: HubFaults = { recorder: { pendingMs: 0, onMs: 1000, unavailable: new Set(), busy: new Set() } };
  /**
   * Numbers members in order of admission; the lowest number left in a room is the next in line
   * for moderator.
   */
  private seq = 0;
  /**
   * Shared by the logs of all meetings, so entries from different meetings can be put in one
   * order.
   */
  private logSeq = 0;

  constructor(readonly settings: HubSettings) {}

  // ---- clients ----

  addClient(send: (m: Msg) => void, close: (code?: number, reason?: string) => void, scripted = false): Client {
    // The id also becomes the member id in each room the client enters, so it must be unique among
    // the registered clients.
    let id = newId();
    while (this.clients.has(id)) id = newId();
    const client: Client = {
      id,
      jid: `${id}@${this.settings.domain}/${randomBytes(3).toString('hex')}`,
      send,
      close,
      hello: scripted,
      bridge: false,
      scripted,
      inbox: [],
      wrongPasswords: [],
      lastConstraints: {},
    };
    this.clients.set(id, client);
    return client;
  }

  removeClient(client: Client): void {
    // Works on the fresh array from `membersOf`, so members can be taken out of the rooms while
    // looping.
    for (const member of this.membersOf(client)) this.removeMember(member, { type: 'user-left', id: member.id });
    // The moderator mark is kept by client id and outlives a membership, so it has to be cleared
    // separately from leaving the rooms.
    for (const meeting of this.meetings.values()) meeting.moderators.delete(client.id);
    for (const meeting of this.meetings.values()) {
      // Iterates over a copy, because `dropKnocker` deletes from the map being read.
      for (const knocker of [...meeting.lobby.knockers.values()]) {
        if (knocker.client === client) this.dropKnocker(meeting, knocker);
      }
    }
    this.clients.delete(client.id);
  }

  /**
   * One connection can be in several conferences at a time, so the rooms of all meetings are
   * searched for its id.
   */
  membersOf(client: Client): Member[] {
    const found: Member[] = [];
    for (const meeting of this.meetings.values()) {
      for (const room of this.roomsOf(meeting)) {
        const member = room.members.get(client.id);
        if (member && member.client === client) found.push(member);
      }
    }
    return found;
  }

  /**
   * The client picks a `cid` for each conference it joins and `onJoin` refuses one that is in use,
   * so within one client it names a single membership.
   */
  private memberByCid(client: Client, cid: unknown): Member | undefined {
    return this.membersOf(client).find((m) => m.cid === cid);
  }

  private knockerByCid(client: Client, cid: unknown): { meeting: Meeting; knocker: Knocker } | undefined {
    for (const meeting of this.meetings.values()) {
      for (const knocker of meeting.lobby.knockers.values()) {
        if (knocker.client === client && knocker.cid === cid) return { meeting, knocker };
      }
    }
    return undefined;
  }

  /** Every text a client sends comes here. Never throws: bad input is answered with an error. */
  async handleRaw(client: Client, raw: string): Promise<void> {
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      client.send({ type: 'error', error: 'bad-request', message: 'Not JSON' });
      return;
    }
    try {
      await this.handle(client, message);
    } catch (error) {
      this.settings.log({ client: client.id, event: 'internal-error', request: String(error) });
      client.send({ type: 'error', error: 'internal', message: 'The service could not handle the message' });
    }
  }

  async handle(client: Client, message: unknown): Promise<void> {
    const problem = checkMessage(message);
    // Read before the verdict is acted on, so that even a refused message is answered under its
    // own request and conference. The optional chaining covers JSON such as null.
    const reqId = (message as { reqId?: unknown })?.reqId;
    const cid = (message as { cid?: unknown })?.cid;
    if (problem) {
      this.reply(client, reqId, cid, 'bad-request', problem);
      return;
    }
    const msg = message as Msg;
    if (!client.hello && msg.type !== 'hello') {
      this.reply(client, reqId, cid, 'not-connected', 'Say hello first');
      return;
    }
    const handler = this.handlers[msg.type];
    // Awaited so that a rejected handler ends up in the catch of `handleRaw` instead of being
    // lost.
    await handler(client, msg);
  }

  /**
   * A message with a numeric `reqId` gets its error as the result of that request. Without one,
   * the error goes out on its own, tagged with the `cid` if that is a number.
   */
  private reply(client: Client, reqId: unknown, cid: unknown, error: string, message: string): void {
    if (typeof reqId === 'number') client.send({ type: 'result', reqId, ok: false, error, message });
    else client.send({ type: 'error', ...(typeof cid === 'number' ? { cid } : {}), error, message });
  }

  private ok(client: Client, msg: Msg, data: Record<string, unknown> = {}): void {
    // Success is reported only to a client that asked for it with a `reqId`; otherwise nothing is
    // sent.
    if (typeof msg.reqId === 'number') client.send({ type: 'result', reqId: msg.reqId, ok: true, data });
  }

  private deny(client: Client, msg: Msg, message = 'Not allowed'): void {
    this.reply(client, msg.reqId, msg.cid, 'not-allowed', message);
  }

  // ---- delivery ----

  private deliver(member: Member, message: Msg): void {
    // The receiver's own `cid` is put on last, replacing any in the message. The same broadcast
    // therefore carries a different `cid` for each member.
    member.client.send({ ...message, cid: member.cid });
  }

  /**
   * Without `except` the sender hears its own message too, which is how chat and role changes
   * reach everyone alike.
   */
  private toRoom(room: Room, message: Msg, except?: Member): void {
    for (const member of room.members.values()) if (member !== except) this.deliver(member, message);
  }

  private toMeeting(meeting: Meeting, message: Msg): void {
    for (const room of this.roomsOf(meeting)) this.toRoom(room, message);
  }

  private moderatorsOf(room: Room): Member[] {
    return [...room.members.values()].filter((m) => m.role === 'moderator');
  }

  private record(room: Room, from: Member | undefined, type: string, to?: string): void {
    const log = room.meeting.log;
    log.push({ seq: ++this.logSeq, time: Date.now(), room: room.jid, from: from?.id, type, to });
    // Drops the oldest entries beyond the limit: with 2001 entries one is cut from the front.
    // Sequence numbers aren't reused, so a gap at the start shows that entries were dropped.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  }

  /**
   * Builds a new array with the main room first. A breakout room can be added or removed without
   * disturbing a loop over the result.
   */
  roomsOf(meeting: Meeting): Room[] {
    return [meeting.main, ...meeting.breakouts.values()];
  }

  findRoom(jid: string): Room | undefined {
    const at = jid.indexOf('@');
    if (at < 0) return undefined;
    const domain = jid.slice(at + 1);
    // A main room's address is also its meeting's key, so it is found directly. Any other domain
    // means searching the breakout rooms of each meeting.
    if (domain === this.settings.muc) return this.meetings.get(jid)?.main;
    for (const meeting of this.meetings.values()) {
      const room = meeting.breakouts.get(jid);
      if (room) return room;
    }
    return undefined;
  }

  private newMeeting(name: string): Meeting {
    // This address is the meeting's key for its whole life; `onJoin` builds the same string to
    // find it again.
    const jid = `${name}@${this.settings.muc}`;
    const meeting = {
      key: jid,
      meetingId: randomUUID(),
      createdAt: Date.now(),
      breakouts: new Map(),
      roomCounter: 0,
      moderators: new Set<string>(),
      lobby: { enabled: false, knockers: new Map() },
      startMutedPolicy: { audio: false, video: false },
      av: {
        audio: { enabled: false, approved: new Set<string>() },
        video: { enabled: false, approved: new Set<string>() },
      },
      polls: new Map(),
      recorder: new Map(),
      log: [],
    } as unknown as Meeting;
    // Room and meeting refer to each other, so the main room can only be added once the meeting
    // object exists. The cast above covers the moment when `main` is still unset.
    meeting.main = { name, domain: this.settings.muc, jid, meeting, isMain: true, title: '', members: new Map() };
    this.meetings.set(jid, meeting);
    return meeting;
  }

  /** The meeting ends when its last non-hidden participant is gone from all its rooms. */
  private maybeEndMeeting(meeting: Meeting): void {
    // Hidden members don't count, so a transcriber left behind on its own can't keep a meeting
    // alive.
    const someone = this.roomsOf(meeting).some((room) => [...room.members.values()].some((m) => !m.hidden));
    if (someone) return;
    this.dropMeeting(meeting);
  }

  /**
   * Ends a meeting at once. Knockers are told that their join failed, while members get no
   * message. Scripted clients are unregistered here because no connection will close to do it for
   * them.
   */
  dropMeeting(meeting: Meeting): void {
    // A timer left running would announce a recording or remove the transcriber in a meeting that
    // no longer exists.
    for (const session of meeting.recorder.values()) clearTimeout(session.timer);
    clearTimeout(meeting.transcriberTimer);
    for (const room of this.roomsOf(meeting)) {
      for (const member of room.members.values()) if (member.client.scripted) this.clients.delete(member.client.id);
      // With the maps empty, a later `removeMember` for someone who was here finds no match and
      // does nothing.
      room.members.clear();
    }
    for (const knocker of meeting.lobby.knockers.values()) {
      knocker.client.send({ type: 'join-failed', cid: knocker.cid, error: 'access-denied', params: [] });
    }
    this.meetings.delete(meeting.key);
  }

  // ---- joining ----

  private joinRequest(msg: Msg): JoinRequest {
    // Reads each field by itself, so a value of the wrong type becomes undefined or a default
    // instead of failing the join. Room names are lowered, which makes "Demo" and "demo" the same
    // meeting. Claims are missing until the token has been verified.
    return {
      cid: msg.cid as number,
      room: String(msg.room).toLowerCase(),
      domain: typeof msg.domain === 'string' && msg.domain ? msg.domain : this.settings.muc,
      password: typeof msg.password === 'string' ? msg.password : undefined,
      displayName: typeof msg.displayName === 'string' ? msg.displayName : undefined,
      email: typeof msg.email === 'string' ? msg.email : undefined,
      properties: publicOnly(textMap(msg.properties)),
      commands: commandMap(msg.commands),
      tracks: trackList(msg.tracks),
      replaceParticipant: msg.replaceParticipant === true,
      token: typeof msg.token === 'string' ? msg.token : undefined,
    };
  }

  private failJoin(client: Client, cid: number, error: string, params: unknown[] = []): void {
    client.send({ type: 'join-failed', cid, error, params });
  }

  private passwordThrottled(client: Client): boolean {
    const now = Date.now();
    // Misses at 0, 10, 20, 30 and 40 seconds block a try at 50. At 60 the first one is exactly as
    // old as the window and drops out, which leaves four, and tries are open again.
    client.wrongPasswords = client.wrongPasswords.filter((t) => now - t < WRONG_PASSWORD_WINDOW_MS);
    return client.wrongPasswords.length >= WRONG_PASSWORD_LIMIT;
  }

  /** Verifies the request's token for `room` and keeps its claims on the request; false (answered) when invalid. */
  private async verified(client: Client, request: JoinRequest, room: string): Promise<boolean> {
    const claims = await this.settings.verifyToken(request.token, room);
    if (claims === 'invalid') {
      this.failJoin(client, request.cid, 'access-denied', ['Invalid token']);
      return false;
    }
    // No claims is a valid outcome: the join goes on and is judged by password and lobby alone.
    request.claims = claims;
    return true;
  }

  /**
   * Runs in a fixed order: the `cid` must be free, a breakout room must exist, the token must
   * hold, and then a main room's password and lobby are checked. Breakout rooms have neither, so a
   * verified request for one is admitted directly.
   */
  private async onJoin(client: Client, msg: Msg): Promise<void> {
    const request = this.joinRequest(msg);
    if (this.memberByCid(client, request.cid)) {
      this.reply(client, msg.reqId, request.cid, 'bad-request', 'Already joined');
      return;
    }
    const breakoutJid = request.domain === this.settings.muc ? undefined : `${request.room}@${request.domain}`;
    // Needed before verification, because the token is checked against the name of the main room
    // and only the breakout room leads to it.
    const breakout = breakoutJid === undefined ? undefined : this.findRoom(breakoutJid);
    if (breakoutJid !== undefined && !breakout) {
      this.failJoin(client, request.cid, 'access-denied', ['No such room']);
      return;
    }
    // a token names the meeting's main room, which a breakout room belongs to
    if (!(await this.verified(client, request, breakout?.meeting.main.name ?? request.room))) return;
    if (breakoutJid !== undefined) {
      // Looked up a second time because the room may have been removed while the token was being
      // verified.
      const room = this.findRoom(breakoutJid);
      if (room) this.admit(client, room, request);
      else this.failJoin(client, request.cid, 'access-denied', ['No such room']);
      return;
    }
    // Read after the wait, not before. From here to `admit` nothing is awaited, so when two people
    // open the same new room together, the second finds the first one's meeting and doesn't create
    // another.
    const meeting = this.meetings.get(`${request.room}@${this.settings.muc}`);
    if (meeting) {
      const tokenModerator = request.claims?.moderator === true;
      const locked = meeting.password !== undefined;
      let rightPassword = false;
      if (locked && !tokenModerator) {
        // The throttle comes first, so during a block even the right password is refused, with the
        // same answer as a wrong one.
        if (this.passwordThrottled(client) || request.password !== meeting.password) {
          // Joining with no password isn't counted as a miss, and neither is a try made during a
          // block, so repeated tries don't prolong it.
          if (request.password !== undefined && !this.passwordThrottled(client)) client.wrongPasswords.push(Date.now());
          this.failJoin(client, request.cid, 'password-required');
          return;
        }
        rightPassword = true;
      }
      // The lobby is skipped with a moderator claim, by someone already marked as moderator of
      // this meeting, or by a joiner who just gave the room's password. In a room without a
      // password the last case can't arise.
      if (meeting.lobby.enabled && !tokenModerator && !rightPassword && !meeting.moderators.has(client.id)) {
        this.failJoin(client, request.cid, 'members-only');
        return;
      }
    }
    // The first join of a name creates its meeting. Password and lobby aren't looked at then, as
    // both belong to an existing meeting.
    this.admit(client, (meeting ?? this.newMeeting(request.room)).main, request);
  }

  /**
   * Puts a client into a room and tells everyone concerned. It makes no access checks of its own,
   * so callers must have settled token, password and lobby. It doesn't await anything, so no other
   * message can change the room halfway through.
   */
  private admit(
    client: Client,
    room: Room,
    request: JoinRequest,
    presence: { hidden?: boolean; botType?: string; status?: string } = {},
  ): Member {
    const meeting = room.meeting;
    const hidden = presence.hidden === true;
    const visible = [...this.roomsOf(meeting)].some((r) => [...r.members.values()].some((m) => !m.hidden));
    const { claims } = request;
    // The earlier session is recognised by the user id in the claims alone; a matching name or
    // email isn't enough.
    if (request.replaceParticipant && claims?.userId) {
      for (const other of room.members.values()) {
        if (other.claims?.userId === claims.userId) {
          this.deliver(other, { type: 'kicked', reason: 'replaced' });
          this.removeMember(other, { type: 'user-left', id: other.id, replaced: true });
        }
      }
    }
    let role: Member['role'] = 'participant';
    // Hidden members never become moderator here. Others do if this client is already marked or
    // the claims say so. Failing that, only the first visible person of the whole meeting does,
    // and only in the main room: entering it while others sit in a breakout room gives a plain
    // participant.
    if (!hidden && (meeting.moderators.has(client.id) || claims?.moderator)) role = 'moderator';
    else if (!hidden && !visible && room.isMain) role = 'moderator';
    // The mark stays after the member leaves the room, so the same client is moderator again in a
    // breakout room or on its return. A kick or the end of the connection removes it.
    if (role === 'moderator') meeting.moderators.add(client.id);
    // Keyed by the client's id, so a client has one entry per room. The claimed name and email
    // only fill in when the request has none, and a feature counts only if its value is the string
    // 'true'.
    const member: Member = {
      client,
      cid: request.cid,
      room,
      id: client.id,
      displayName: this.allowedName(client.bridge || claims?.bridge === true, request.displayName ?? claims?.name),
      email: request.email ?? claims?.email,
      avatar: claims?.avatar,
      role,
      hidden,
      botType: presence.botType,
      status: presence.status,
      claims,
      properties: new Map(Object.entries(request.properties)),
      commands: new Map(Object.entries(request.commands)),
      tracks: new Map(request.tracks.map((t) => [t.sourceName, t])),
      features: Object.entries(claims?.features ?? {})
        .filter(([, v]) => v === 'true')
        .map(([k]) => k),
      hiddenFromRecorder: claims?.hiddenFromRecorder === true,
      replacing: request.replaceParticipant && Boolean(claims?.userId),
      joinedAt: Date.now(),
      seq: ++this.seq,
      interrupted: false,
    };
    // Worked out before the member is added, because the thresholds compare with the number of
    // people already present.
    const startMuted = this.startMutedFor(room, member);
    // The tracks are muted before anyone is told of them, so nobody sees them as open first.
    if (startMuted.audio || startMuted.video) {
      for (const track of member.tracks.values()) {
        if ((track.type === 'audio' && startMuted.audio) || (track.type === 'video' && startMuted.video))
          track.muted = true;
      }
    }
    // Copied before the new member goes into the map, so the participant list sent to the joiner
    // doesn't contain the joiner.
    const others = [...room.members.values()];
    room.members.set(member.id, member);
    // While the lobby is on, moderators of the main room carry a second id under which they talk
    // to knockers, who don't see the member id.
    if (meeting.lobby.enabled && role === 'moderator' && room.isMain) member.lobbyId = newId();
    // "joined" is the joiner's first message, ahead of the state sent by `afterJoin`, so that the
    // client knows the participants before events refer to them. The others hear of the newcomer
    // right after.
    this.deliver(member, {
      type: 'joined',
      role,
      participants: others.map((o) => this.describe(o)),
      locked: room.isMain && meeting.password !== undefined,
      meetingId: meeting.meetingId,
      sessionId: randomUUID(),
      lobbyId: member.lobbyId,
    });
    this.toRoom(room, { type: 'user-joined', participant: this.describe(member) }, member);
    this.record(room, member, 'join');
    this.afterJoin(member, startMuted);
    // a joiner may have asked for transcription before joining
    if (!hidden) this.updateTranscriber(meeting);
    this.settings.log({ client: client.id, event: 'join', request: { room: room.jid, role } });
    return member;
  }

  /**
   * Names kept for the bridge are blanked for everyone else. The comparison ignores surrounding
   * spaces, so " name " is caught as well, while other names are returned unchanged. Undefined
   * means that no name was given and stays undefined.
   */
  private allowedName(isBridge: boolean, name: string | undefined): string | undefined {
    if (name === undefined) return undefined;
    return BRIDGE_NAMES.has(name.trim()) && !isBridge ? '' : name;
  }

  private startMutedFor(room: Room, member: Member): { audio: boolean; video: boolean } {
    if (member.hidden) return { audio: false, video: false };
    const config = this.settings.config(room.meeting.main.name);
    const before = [...room.members.values()].filter((m) => !m.hidden).length;
    // With a threshold of 10, the tenth visible person finds 9 others and starts open, and the
    // eleventh finds 10 and starts muted. A threshold that isn't a number mutes nobody, and the
    // moderators' policy applies in addition to it.
    const over = (n: unknown) => typeof n === 'number' && before >= n;
    const policy = room.meeting.startMutedPolicy;
    return { audio: policy.audio || over(config.startAudioMuted), video: policy.video || over(config.startVideoMuted) };
  }

  /**
   * What others may know about a member, with the hub's own `__` properties filtered out. The
   * tracks are the hub's live records and not copies, so a later mute also shows in a description
   * still held in a scripted inbox.
   */
  describe(member: Member): Record<string, unknown> {
    return {
      id: member.id,
      displayName: member.displayName,
      role: member.role,
      hidden: member.hidden,
      botType: member.botType,
      status: member.status,
      email: member.email,
      avatar: member.avatar,
      properties: publicProperties(member),
      commands: Object.fromEntries(member.commands),
      tracks: [...member.tracks.values()],
      features: member.features,
      hiddenFromRecorder: member.hiddenFromRecorder,
      replacing: member.replacing,
    };
  }

  /** What a joiner learns after CONFERENCE_JOINED, in this order. */
  private afterJoin(member: Member, startMuted: { audio: boolean; video: boolean }): void {
    const { meeting } = member.room;
    const main = member.room.isMain;
    this.deliver(member, { type: 'created', timestamp: meeting.createdAt });
    if (meeting.subject) this.deliver(member, { type: 'subject', subject: meeting.subject });
    if (startMuted.audio || startMuted.video) this.deliver(member, { type: 'started-muted', ...startMuted });
    if (main && meeting.lobby.enabled) this.deliver(member, { type: 'members-only', enabled: true });
    for (const mediaType of ['audio', 'video'] as const) {
      // Only moderation that is switched on is mentioned. A returning client whose id is still
      // approved learns that as well and may unmute.
      if (meeting.av[mediaType].enabled) {
        this.deliver(member, { type: 'av-changed', enabled: true, mediaType });
        if (meeting.av[mediaType].approved.has(member.id)) this.deliver(member, { type: 'av-approved', mediaType });
      }
    }
    this.deliver(member, { type: 'breakout-updated', ...this.breakoutView(meeting) });
    // Recording belongs to the main room, so someone entering a breakout room isn't told of
    // sessions already running.
    if (main) {
      for (const session of meeting.recorder.values()) {
        // Ended sessions stay in the map with status "off" and are skipped here.
        if (session.status !== 'off') this.deliver(member, { type: 'recorder', session: sessionView(session) });
      }
    }
    if (meeting.dominant) this.deliver(member, { type: 'dominant-speaker', ...meeting.dominant });
    // Sent even when there are no polls. Clients can't send this payload type themselves, because
    // `isServicePayload` holds it back.
    this.deliver(member, {
      type: 'non-participant',
      payload: { type: 'old-polls', polls: [...meeting.polls.values()] },
    });
    const etherpad = this.settings.config(meeting.main.name).etherpadDocument;
    if (typeof etherpad === 'string')
      this.deliver(member, { type: 'command', name: 'etherpad', value: etherpad, attributes: {} });
    this.deliver(member, { type: 'unique-id', meetingId: meeting.meetingId });
    this.deliver(member, { type: 'media-connection', state: 'established' });
    this.deliver(member, { type: 'stats', local: defaultStats(), remote: this.statsOfOthers(member) });
  }

  private statsOfOthers(member: Member): Record<string, unknown> {
    return Object.fromEntries(
      [...member.room.members.values()].filter((m) => m !== member).map((m) => [m.id, defaultStats()]),
    );
  }

  /** Takes a member out of its room; `notice` goes to the others (user-left, maybe after a kick notice). */
  removeMember(member: Member, notice: Msg): void {
    const { room } = member;
    // Makes a second removal harmless. Comparing the object and not just the id also protects a
    // newer membership that took over the same id.
    if (room.members.get(member.id) !== member) return;
    // Comes before the broadcasts, so that the leaver doesn't get its own notice and isn't counted
    // when a new moderator is chosen or the meeting's end is considered.
    room.members.delete(member.id);
    this.toRoom(room, notice);
    this.record(room, member, 'leave');
    const { meeting } = room;
    if (member.role === 'moderator' && room.isMain) {
      // Knockers and other moderators know this person by the lobby id only, so the departure is
      // announced to them separately under that id.
      if (member.lobbyId) {
        for (const other of this.lobbyMembers(meeting)) {
          if (other.lobbyId !== member.lobbyId)
            this.toLobbyMember(other, { type: 'lobby-user-left', id: member.lobbyId });
        }
      }
      if (!this.moderatorsOf(room).length) {
        // The visible member admitted earliest takes over: of those numbered 4, 7 and 9 it is 4. A
        // room with only hidden members left gets no moderator.
        const next = [...room.members.values()].filter((m) => !m.hidden).sort((a, b) => a.seq - b.seq)[0];
        if (next) this.setRole(next, 'moderator');
      }
    }
    // The leaver may have been the last one asking for transcription.
    this.updateTranscriber(meeting);
    this.maybeEndMeeting(meeting);
    // The step before may have ended the meeting, in which case there is nobody to update. The new
    // room list goes to all rooms of the meeting, not just to this one.
    if (!room.isMain && this.meetings.has(meeting.key))
      this.toMeeting(meeting, { type: 'breakout-updated', ...this.breakoutView(meeting) });
    // Nothing disconnects a scripted client, so it is unregistered when its last membership ends.
    if (member.client.scripted && !this.membersOf(member.client).length) this.clients.delete(member.client.id);
  }

  /**
   * Promotion also sets the meeting's moderator mark, which brings the role back when the client
   * rejoins. The whole room is told, including the member itself.
   */
  private setRole(member: Member, role: Member['role']): void {
    member.role = role;
    if (role === 'moderator') member.room.meeting.moderators.add(member.id);
    this.toRoom(member.room, { type: 'role', id: member.id, role });
  }

  // ---- lobby ----

  private lobbyMembers(meeting: Meeting): (Member | Knocker)[] {
    // Two kinds of people share the lobby: main-room moderators who hold a lobby id, and those
    // still waiting. Both have a client and a `cid`, so `toLobbyMember` can treat them alike.
    const moderators = [...meeting.main.members.values()].filter((m) => m.role === 'moderator' && m.lobbyId);
    return [...moderators, ...meeting.lobby.knockers.values()];
  }

  private toLobbyMember(target: Member | Knocker, message: Msg): void {
    target.client.send({ ...message, cid: target.cid });
  }

  /**
   * Tells the other moderators what one of them did. It travels as an ordinary endpoint message
   * from the actor, which is why a client's own payload of type 'lobby-notify' is dropped.
   */
  private lobbyNotify(actor: Member, event: string, value: unknown, name?: string): void {
    for (const moderator of this.moderatorsOf(actor.room)) {
      if (moderator === actor) continue;
      this.deliver(moderator, {
        type: 'endpoint',
        from: actor.id,
        payload: { type: 'lobby-notify', event, value, name },
      });
    }
  }

  /**
   * Takes someone off the waiting list and tells the moderators. The knocker hears nothing from
   * here; callers send an answer if one is due.
   */
  private dropKnocker(meeting: Meeting, knocker: Knocker): void {
    meeting.lobby.knockers.delete(knocker.lobbyId);
    for (const moderator of this.moderatorsOf(meeting.main)) {
      this.deliver(moderator, { type: 'lobby-user-left', id: knocker.lobbyId });
    }
  }

  private admitKnocker(meeting: Meeting, knocker: Knocker): void {
    // Off the list first, so the moderators see the person leave the lobby before joining the
    // room.
    this.dropKnocker(meeting, knocker);
    if (!this.clients.has(knocker.client.id)) return;
    // Uses the request as it was made when knocking, with the claims verified then. No password is
    // asked for, since a moderator's approval or the lobby's end decided the matter.
    this.admit(knocker.client, meeting.main, knocker.join);
  }

  private async onJoinLobby(client: Client, msg: Msg): Promise<void> {
    const request = this.joinRequest(msg);
    const claims = await this.settings.verifyToken(request.token, request.room);
    if (claims === 'invalid') {
      this.deny(client, msg, 'Invalid token');
      return;
    }
    request.claims = claims;
    // Looked up after the token check, so that a lobby switched off in the meantime is noticed.
    const meeting = this.meetings.get(`${request.room}@${this.settings.muc}`);
    if (!meeting?.lobby.enabled || request.domain !== this.settings.muc) {
      this.deny(client, msg, 'The room has no lobby');
      return;
    }
    if (this.knockerByCid(client, request.cid) || this.memberByCid(client, request.cid)) {
      this.deny(client, msg, 'Already waiting');
      return;
    }
    // The verified request is stored whole, because admission may come much later and needs the
    // tracks, properties and claims the client sent with its knock.
    const knocker: Knocker = {
      lobbyId: newId(),
      client,
      cid: request.cid,
      displayName: this.allowedName(client.bridge || claims?.bridge === true, request.displayName),
      email: request.email,
      join: request,
    };
    meeting.lobby.knockers.set(knocker.lobbyId, knocker);
    // The knocker gets its lobby id before the moderators hear of it, so it can recognise a reply
    // that follows at once.
    this.ok(client, msg, { lobbyId: knocker.lobbyId });
    for (const moderator of this.moderatorsOf(meeting.main)) {
      this.deliver(moderator, { type: 'lobby-user-joined', id: knocker.lobbyId, name: knocker.displayName ?? '' });
      this.deliver(moderator, {
        type: 'lobby-user-updated',
        id: knocker.lobbyId,
        name: knocker.displayName,
        email: knocker.email,
      });
    }
  }

  private onLobby(member: Member, msg: Msg): void {
    const { meeting } = member.room;
    if (member.role !== 'moderator' || !member.room.isMain) return;
    const op = msg.op;
    // Enabling twice has no effect; otherwise moderators would get new lobby ids while knockers
    // still use the old ones.
    if (op === 'enable' && !meeting.lobby.enabled) {
      meeting.lobby.enabled = true;
      for (const m of this.moderatorsOf(member.room)) {
        m.lobbyId = newId();
        this.deliver(m, { type: 'lobby-id', lobbyId: m.lobbyId });
      }
      this.toRoom(member.room, { type: 'members-only', enabled: true });
      this.lobbyNotify(member, 'LOBBY-ENABLED', true);
    } else if (op === 'disable' && meeting.lobby.enabled) {
      // Switched off before the knockers are let in, so that `admit` gives nobody a lobby id and
      // they aren't told that the room is for members only.
      meeting.lobby.enabled = false;
      this.toRoom(member.room, { type: 'members-only', enabled: false });
      this.lobbyNotify(member, 'LOBBY-ENABLED', false);
      // Works on a copy, as each admission deletes the knocker from the map.
      for (const knocker of [...meeting.lobby.knockers.values()]) this.admitKnocker(meeting, knocker);
      // Lobby ids go last, when nobody is waiting to use them any more. The next enable hands out
      // new ones.
      for (const m of member.room.members.values()) m.lobbyId = undefined;
    } else if (op === 'approve' || op === 'deny') {
      const knocker = meeting.lobby.knockers.get(String(msg.target));
      if (!knocker) return;
      if (op === 'approve') {
        this.lobbyNotify(member, 'LOBBY-ACCESS-GRANTED', true, knocker.displayName);
        this.admitKnocker(meeting, knocker);
      } else {
        this.lobbyNotify(member, 'LOBBY-ACCESS-DENIED', true, knocker.displayName);
        this.dropKnocker(meeting, knocker);
        // Only a denied knocker gets this failure; an approved one gets "joined" from `admit`
        // instead.
        this.failJoin(knocker.client, knocker.cid, 'access-denied');
      }
    }
  }

  private onLobbyMessage(client: Client, msg: Msg): void {
    const member = this.memberByCid(client, msg.cid);
    const asKnocker = this.knockerByCid(client, msg.cid);
    const meeting = member?.room.meeting ?? asKnocker?.meeting;
    // A moderator with a lobby id speaks under it. Otherwise the sender must be waiting under this
    // `cid`, and an ordinary member of the room is refused.
    const sender = member?.lobbyId ? member : asKnocker?.knocker;
    if (!meeting || !sender?.lobbyId) {
      this.reply(client, msg.reqId, msg.cid, 'not-allowed', 'Not in the lobby');
      return;
    }
    const members = this.lobbyMembers(meeting);
    // A message to one lobby id reaches that person alone and isn't echoed. Without a target it
    // goes to everyone in the lobby, the sender included.
    const targets = typeof msg.to === 'string' && msg.to ? members.filter((m) => m.lobbyId === msg.to) : members;
    for (const target of targets)
      this.toLobbyMember(target, { type: 'lobby-message', from: sender.lobbyId, message: msg.message });
  }

  // ---- recording ----

  private onRecording(member: Member, msg: Msg): void {
    const { meeting } = member.room;
    if (msg.op === 'stop') {
      // A stop from someone other than a main-room moderator, or for a session unknown or already
      // over, is ignored without an answer.
      const session = meeting.recorder.get(String(msg.sessionId));
      if (!session || session.status === 'off' || member.role !== 'moderator' || !member.room.isMain) return;
      this.endSession(meeting, session, { terminator: member.id });
      return;
    }
    const mode = msg.mode === 'stream' ? 'stream' : 'file';
    const refusal = this.recordingRefusal(member, mode, msg);
    if (refusal) {
      // Only the requester hears of a refusal. The session sent has no id and isn't stored, so it
      // can't be stopped or block a later start.
      this.deliver(member, { type: 'recorder', session: { mode, status: 'off', error: refusal } });
      return;
    }
    const session: RecorderSession = {
      id: randomUUID(),
      mode,
      status: 'pending',
      initiator: member.id,
      streamId: typeof msg.streamId === 'string' ? msg.streamId : undefined,
      broadcastId: typeof msg.broadcastId === 'string' ? msg.broadcastId : undefined,
      appData: msg.appData,
    };
    // Stored before anything is announced, so a second start of the same mode is refused even
    // while the pending notice is still delayed.
    meeting.recorder.set(session.id, session);
    const announce = () => this.toMeeting(meeting, { type: 'recorder', session: sessionView(session) });
    const goOn = () => {
      // A session that was stopped in the meantime must not come back to "on".
      if (session.status !== 'pending') return;
      session.status = 'on';
      if (session.mode === 'stream' && session.broadcastId) {
        session.liveStreamViewURL = `https://streams.tavlo.local/watch/${encodeURIComponent(session.broadcastId)}`;
      }
      announce();
    };
    // With `pendingMs` 2000 and `onMs` 1000, the meeting hears "pending" after 2 seconds and "on"
    // after 3. Both waits share `session.timer`, so that ending the session cancels whichever is
    // running.
    const pending = () => {
      announce();
      session.timer = setTimeout(goOn, this.faults.recorder.onMs);
    };
    if (this.faults.recorder.pendingMs > 0) session.timer = setTimeout(pending, this.faults.recorder.pendingMs);
    else pending();
  }

  /** Why a start may not go ahead (a recorder error name or a text of ours), or undefined. */
  private recordingRefusal(member: Member, mode: 'file' | 'stream', msg: Msg): string | undefined {
    // The first matching reason is returned, so someone who isn't a moderator learns only that and
    // not whether the recorder is free.
    const { meeting } = member.room;
    const config = this.settings.config(meeting.main.name);
    if (member.role !== 'moderator') return 'Only moderators may record';
    if (!member.room.isMain) return 'Breakout rooms are not recorded';
    // Applies only when the configuration ties features to tokens; otherwise the moderator role is
    // enough.
    if (config.enableFeaturesBasedOnToken === true) {
      const feature = mode === 'file' ? 'recording' : 'livestreaming';
      if (!member.features.includes(feature)) return `The token lacks the ${feature} feature`;
    }
    // One active session for each mode, with "pending" counting as active. A file recording and a
    // stream can run side by side.
    if ([...meeting.recorder.values()].some((s) => s.mode === mode && s.status !== 'off')) return 'unexpected-request';
    // A missing setting counts as enabled; only an explicit false turns the mode off.
    const enabled = mode === 'file' ? config.fileRecordingsEnabled !== false : config.liveStreamingEnabled !== false;
    if (!enabled || this.faults.recorder.unavailable.has(mode)) return 'service-unavailable';
    if (this.faults.recorder.busy.has(mode)) return 'resource-constraint';
    if (mode === 'stream' && (typeof msg.streamId !== 'string' || !msg.streamId)) return 'A stream key is required';
    return undefined;
  }

  /**
   * Ends a session in any state and tells the whole meeting. The record stays in the map as "off",
   * so the control view still lists it with whoever ended it or the error.
   */
  endSession(meeting: Meeting, session: RecorderSession, end: { terminator?: string; error?: string }): void {
    clearTimeout(session.timer);
    session.status = 'off';
    session.terminator = end.terminator;
    session.error = end.error;
    this.toMeeting(meeting, { type: 'recorder', session: sessionView(session) });
  }

  // ---- breakout rooms ----

  breakoutView(meeting: Meeting): { rooms: Record<string, unknown>; roomCounter: number } {
    // Participants are keyed by the room's address, a slash and the member id, the form that a
    // "send" request passes back in `participantJid`. Hidden members are left out.
    const rooms: Record<string, unknown> = {};
    for (const room of this.roomsOf(meeting)) {
      rooms[room.isMain ? room.name : room.name] = {
        id: room.name,
        jid: room.jid,
        name: room.title,
        isMainRoom: room.isMain,
        participants: Object.fromEntries(
          [...room.members.values()]
            .filter((m) => !m.hidden)
            .map((m) => [
              `${room.jid}/${m.id}`,
              { jid: `${room.jid}/${m.id}`, displayName: m.displayName, role: m.role },
            ]),
        ),
      };
    }
    return { rooms, roomCounter: meeting.roomCounter };
  }

  private onBreakout(member: Member, msg: Msg): void {
    const { meeting } = member.room;
    if (member.role !== 'moderator') return;
    if (msg.op === 'create') {
      // Counts up only: after creating two rooms and removing the second, the next default title
      // has number 3, so a title isn't given out twice.
      meeting.roomCounter += 1;
      const name = randomUUID();
      // The address comes from a random name and not from the title, so two rooms with the same
      // title don't collide.
      const jid = `${name}@${this.settings.breakoutDomain}`;
      const title = typeof msg.name === 'string' && msg.name ? msg.name : `Breakout room #${meeting.roomCounter}`;
      meeting.breakouts.set(jid, {
        name,
        domain: this.settings.breakoutDomain,
        jid,
        meeting,
        isMain: false,
        title,
        members: new Map(),
      });
    } else if (msg.op === 'remove') {
      const room = meeting.breakouts.get(String(msg.roomJid));
      if (!room) return;
      // People are asked to go back to the main room and aren't moved by the hub; their clients
      // leave and join by themselves.
      for (const m of room.members.values()) this.deliver(m, { type: 'breakout-move', target: meeting.main.name });
      meeting.breakouts.delete(room.jid);
    } else if (msg.op === 'send') {
      const pjid = String(msg.participantJid);
      const target = this.findRoom(String(msg.roomJid));
      // Split at the last slash: "abc@rooms/1f2e3d4c" gives the room "abc@rooms" and the member id
      // "1f2e3d4c".
      const id = pjid.slice(pjid.lastIndexOf('/') + 1);
      const source = this.findRoom(pjid.slice(0, pjid.lastIndexOf('/')));
      const moved = source?.members.get(id);
      // Both the target room and the person must belong to the sender's meeting, since `findRoom`
      // searches all meetings.
      if (!target || target.meeting !== meeting || !moved || moved.room.meeting !== meeting) return;
      // The main room is named by its bare name and a breakout room by its full address. Nobody
      // has moved yet, so the room list isn't sent and the function returns here.
      this.deliver(moved, { type: 'breakout-move', target: target.isMain ? target.name : target.jid });
      return;
    }
    this.toMeeting(meeting, { type: 'breakout-updated', ...this.breakoutView(meeting) });
  }

  // ---- the transcriber ----

  private updateTranscriber(meeting: Meeting): void {
    // Leaves a meeting that has ended alone, so that no transcriber is added to it.
    if (!this.meetings.has(meeting.key)) return;
    const config = this.settings.config(meeting.main.name);
    // Only the main room counts; a request made in a breakout room doesn't bring in a transcriber.
    const requested = [...meeting.main.members.values()].some(
      (m) => m.properties.get('requestingTranscription') === 'true',
    );
    const present = this.transcriberOf(meeting);
    if (requested && config.transcribingEnabled === true) {
      // A new request during the waiting time cancels the removal and keeps the transcriber that
      // is already there.
      clearTimeout(meeting.transcriberTimer);
      meeting.transcriberTimer = undefined;
      // Joins hidden, and `admit` skips this update for hidden members, so adding the transcriber
      // doesn't lead back here.
      if (!present) this.addScripted(meeting.main, { displayName: 'Transcriber', hidden: true, transcriber: true });
    } else if (present && !meeting.transcriberTimer) {
      // Started once: further updates while the timer runs leave it as it is, so the 10 seconds
      // count from the moment the last request ended.
      meeting.transcriberTimer = setTimeout(() => {
        // Cleared before the removal, because `removeMember` calls this update again and the
        // finished timer must not look like a waiting one.
        meeting.transcriberTimer = undefined;
        const still = this.transcriberOf(meeting);
        if (still) this.removeMember(still, { type: 'user-left', id: still.id });
      }, TRANSCRIBER_LINGER_MS);
    }
  }

  transcriberOf(meeting: Meeting): Member | undefined {
    // Recognised by a mark that only the hub sets. Clients can't, as names beginning with `__` are
    // dropped both on joining and when a property changes.
    return [...meeting.main.members.values()].find((m) => m.properties.get('__transcriber') === 'true');
  }

  /** A participant driven by the control API (bridge, transcriber, callee, test players). */
  addScripted(
    room: Room,
    setup: {
      displayName?: string;
      role?: Member['role'];
      hidden?: boolean;
      bridge?: boolean;
      transcriber?: boolean;
      botType?: string;
      status?: string;
      properties?: Record<string, string>;
      tracks?: Partial<TrackRecord>[];
    },
  ): Member {
    const client = this.addClient(
      (m) => {
        // The callback refers to `client` before its declaration is complete, which works because
        // messages arrive only after `addClient` has returned.
        client.inbox.push(m);
        // Keeps the latest 500 messages; the next one pushes out the oldest.
        if (client.inbox.length > 500) client.inbox.shift();
      },
      () => {},
      true,
    );
    // Has to be set before `admit`, which would otherwise blank a name kept for the bridge.
    client.bridge = setup.bridge === true;
    // These properties don't pass the filter for client input, which is how the transcriber gets
    // its `__` mark.
    const properties = { ...(setup.properties ?? {}), ...(setup.transcriber ? { __transcriber: 'true' } : {}) };
    // A fixed `cid` of 1 is enough, since each scripted client is created for a single membership.
    // The request is built by hand and goes straight to admission, past token, password and lobby.
    const member = this.admit(
      client,
      room,
      {
        cid: 1,
        room: room.name,
        domain: room.domain,
        displayName: setup.displayName,
        properties,
        commands: {},
        tracks: (setup.tracks ?? []).map((t, i) => ({
          sourceName: t.sourceName ?? `${client.id}-${t.type === 'video' ? 'v' : 'a'}${i}`,
          type: t.type === 'video' ? 'video' : 'audio',
          videoType: t.type === 'video' ? (t.videoType ?? 'camera') : undefined,
          muted: t.muted === true,
        })),
        replaceParticipant: false,
      },
      // a callee's presence is known with its join, so that nobody greets it as a new player
      { hidden: setup.hidden, botType: setup.botType, status: setup.status },
    );
    // Admission decides the role by its own rules, such as making the first visible person
    // moderator. A different wish is applied afterwards and announced as a role change.
    if (setup.role && setup.role !== member.role) this.setRole(member, setup.role);
    return member;
  }

  setStatus(member: Member, status: string): void {
    member.status = status;
    this.toRoom(member.room, { type: 'status', id: member.id, status }, member);
  }

  /** Runs a client message as if the scripted member had sent it. */
  actAs(member: Member, message: Msg): Promise<void> {
    // Passes the same checks as a real client's message, and refusals land in the member's inbox.
    // An exception reaches the caller, since the catch of `handleRaw` isn't involved.
    return this.handle(member.client, { ...message, cid: member.cid });
  }

  // ---- the message handlers ----

  private inRoom(fn: (member: Member, msg: Msg, client: Client) => void | Promise<void>) {
    // Wraps a handler so that it runs only for a sender who is in the conference named by `cid`,
    // and hands it the hub's own record of that member.
    return async (client: Client, msg: Msg) => {
      const member = this.memberByCid(client, msg.cid);
      if (!member) {
        // Chat has its own error, which gives the text back so that the client can tell which
        // message failed.
        if (msg.type === 'chat' || msg.type === 'privateChat') {
          client.send({ type: 'error', cid: msg.cid, error: 'chat-error', text: msg.text, message: 'Not joined' });
          return;
        }
        this.reply(client, msg.reqId, msg.cid, 'not-joined', 'Not in that conference');
        return;
      }
      await fn(member, msg, client);
    };
  }

  /**
   * Adds a role check that answers with a refusal. Handlers wrapped by `inRoom` alone check the
   * role themselves where they need it, and several of those ignore the request without a word.
   */
  private moderatorOnly(fn: (member: Member, msg: Msg, client: Client) => void) {
    return this.inRoom((member, msg, client) => {
      if (member.role !== 'moderator') {
        this.deny(client, msg, `Only moderators may ${msg.type}`);
        return;
      }
      fn(member, msg, client);
    });
  }

  private readonly handlers: Record<string, (client: Client, msg: Msg) => void | Promise<void>> = {
    hello: async (client, msg) => {
      if (client.hello) {
        this.reply(client, msg.reqId, msg.cid, 'bad-request', 'Already connected');
        return;
      }
      const fault = this.faults.nextConnect;
      // Cleared before it is acted on, so only one connection attempt fails. `hello` stays false
      // then, and the client may try again on the same connection.
      this.faults.nextConnect = undefined;
      if (fault === 'shard-changed') {
        client.send({
          type: 'connect-failed',
          error: 'item-not-found',
          message: 'item-not-found',
          details: { shard_changed: true },
        });
        return;
      }
      if (fault === 'password-required') {
        client.send({ type: 'connect-failed', error: 'password-required', message: 'not-authorized' });
        return;
      }
      client.hello = true;
      client.send({ type: 'welcome', id: client.id, jid: client.jid });
    },
    join: (client, msg) => this.onJoin(client, msg),
    joinLobby: (client, msg) => this.onJoinLobby(client, msg),
    // Serves members and knockers alike, and succeeds when the sender is neither, so leaving twice
    // does no harm.
    leave: (client, msg) => {
      const member = this.memberByCid(client, msg.cid);
      if (member) this.removeMember(member, { type: 'user-left', id: member.id });
      const knocking = this.knockerByCid(client, msg.cid);
      if (knocking) this.dropKnocker(knocking.meeting, knocking.knocker);
      this.ok(client, msg);
    },
    displayName: this.inRoom((member, msg) => {
      member.displayName = this.allowedName(member.client.bridge || member.claims?.bridge === true, String(msg.name));
      this.toRoom(member.room, { type: 'display-name', id: member.id, name: member.displayName }, member);
    }),
    property: this.inRoom((member, msg) => {
      const name = String(msg.name);
      if (name.startsWith('__')) return;
      // Any value that isn't a string deletes the property.
      if (typeof msg.value === 'string') member.properties.set(name, msg.value);
      else member.properties.delete(name);
      this.toRoom(member.room, { type: 'property', id: member.id, name, value: msg.value }, member);
      if (name === 'requestingTranscription') this.updateTranscriber(member.room.meeting);
    }),
    command: this.inRoom((member, msg) => {
      const name = String(msg.name);
      if (SERVICE_COMMANDS.has(name)) return;
      if (MODERATOR_COMMANDS.has(name) && member.role !== 'moderator') return;
      const command = {
        value: typeof msg.value === 'string' ? msg.value : undefined,
        attributes: textMap(msg.attributes),
      };
      // A command sent once isn't stored, so people who join later don't find it in the sender's
      // description.
      if (msg.once !== true) member.commands.set(name, command);
      this.record(member.room, member, `command:${name}`);
      // Goes back to the sender as well, unlike property and name changes.
      this.toRoom(member.room, { type: 'command', from: member.id, name, ...command });
    }),
    removeCommand: this.inRoom((member, msg) => {
      // Nobody is told; the command is only missing from what later joiners see.
      member.commands.delete(String(msg.name));
    }),
    endpoint: this.inRoom((member, msg, client) => {
      // Payload types that the hub uses for its own messages are dropped silently, so that
      // receivers can rely on where they come from.
      if (isServicePayload(msg.payload)) return;
      const to = String(msg.to ?? '');
      this.record(member.room, member, 'endpoint', to || undefined);
      // Without a recipient the payload goes to everyone else in the room.
      if (to === '') {
        this.toRoom(member.room, { type: 'endpoint', from: member.id, payload: msg.payload }, member);
        return;
      }
      const target = member.room.members.get(to);
      if (!target) {
        this.reply(client, msg.reqId, msg.cid, 'unknown-participant', 'No such participant');
        return;
      }
      this.deliver(target, { type: 'endpoint', from: member.id, payload: msg.payload });
    }),
    message: this.inRoom((member, msg) => {
      // Poll messages change the stored polls here before they are relayed, and a refused one
      // reaches nobody.
      if (isServicePayload(msg.payload) || !this.acceptPoll(member, msg.payload)) return;
      this.record(member.room, member, 'message');
      this.toRoom(member.room, { type: 'endpoint', from: member.id, payload: msg.payload }, member);
      // The sender gets its own message back under a different type, while the others receive it
      // as an endpoint message.
      this.deliver(member, { type: 'non-participant', from: member.id, payload: msg.payload });
    }),
    chat: this.inRoom((member, msg) => {
      this.record(member.room, member, 'chat');
      this.toRoom(member.room, { type: 'chat', from: member.id, text: String(msg.text) });
    }),
    privateChat: this.inRoom((member, msg, client) => {
      const target = member.room.members.get(String(msg.to));
      if (!target) {
        client.send({
          type: 'error',
          cid: msg.cid,
          error: 'chat-error',
          text: msg.text,
          message: 'No such participant',
        });
        return;
      }
      this.record(member.room, member, 'privateChat', target.id);
      // Only the recipient receives this; the sender gets no echo, unlike in the public chat.
      this.deliver(target, { type: 'chat', from: member.id, text: String(msg.text), private: true });
    }),
    kick: this.moderatorOnly((member, msg, client) => {
      const target = member.room.members.get(String(msg.target));
      if (!target || target === member) {
        this.deny(client, msg, 'No such participant to kick');
        return;
      }
      this.kick(target, member, typeof msg.reason === 'string' ? msg.reason : undefined);
    }),
    mute: this.moderatorOnly((member, msg, client) => {
      const target = member.room.members.get(String(msg.target));
      const mediaType = msg.mediaType === 'video' ? 'video' : 'audio';
      if (!target) {
        this.deny(client, msg, 'No such participant to mute');
        return;
      }
      // Sent to the target even if nothing is left to mute. The loop below updates the hub's
      // record and tells the others, and tracks already muted cause no message.
      this.deliver(target, { type: 'remote-mute', by: member.id, mediaType });
      for (const track of target.tracks.values()) {
        if (track.type !== mediaType || track.muted) continue;
        track.muted = true;
        this.toRoom(
          member.room,
          { type: 'track-muted', owner: target.id, sourceName: track.sourceName, muted: true },
          target,
        );
      }
    }),
    grantOwner: this.moderatorOnly((member, msg, client) => {
      const target = member.room.members.get(String(msg.target));
      if (!target || target.hidden) {
        this.deny(client, msg, 'No such participant');
        return;
      }
      if (target.role !== 'moderator') this.setRole(target, 'moderator');
      // Someone promoted while the lobby is on needs a lobby id to talk to knockers. One who
      // already has an id keeps it, so repeating the grant changes nothing.
      if (member.room.meeting.lobby.enabled && member.room.isMain && !target.lobbyId) {
        target.lobbyId = newId();
        this.deliver(target, { type: 'lobby-id', lobbyId: target.lobbyId });
      }
    }),
    subject: this.moderatorOnly((member, msg) => {
      member.room.meeting.subject = String(msg.subject);
      this.toRoom(member.room, { type: 'subject', subject: member.room.meeting.subject });
    }),
    startMutedPolicy: this.moderatorOnly((member, msg) => {
      // Read only when somebody joins, so people already in the room stay as they are.
      member.room.meeting.startMutedPolicy = { audio: msg.audio === true, video: msg.video === true };
    }),
    lock: this.inRoom((member, msg, client) => {
      const { meeting } = member.room;
      if (member.role !== 'moderator' || !member.room.isMain) {
        this.deny(client, msg, 'Only moderators may lock the room');
        return;
      }
      const password = String(msg.password ?? '');
      // An empty or missing password removes the lock. Members already inside stay; the password
      // matters only to later joins.
      meeting.password = password === '' ? undefined : password;
      this.ok(client, msg);
      this.toRoom(member.room, { type: 'lock-state', locked: meeting.password !== undefined });
    }),
    lobby: this.inRoom((member, msg) => this.onLobby(member, msg)),
    lobbyMessage: (client, msg) => this.onLobbyMessage(client, msg),
    avModeration: this.inRoom((member, msg) => {
      if (member.role !== 'moderator') return;
      const mediaType = msg.mediaType === 'video' ? 'video' : 'audio';
      const { meeting } = member.room;
      const av = meeting.av[mediaType];
      if (msg.op === 'enable' || msg.op === 'disable') {
        av.enabled = msg.op === 'enable';
        // Approvals don't outlast the moderation: when it is switched on again, everyone who isn't
        // a moderator needs a new one.
        if (!av.enabled) av.approved.clear();
        this.toMeeting(meeting, { type: 'av-changed', enabled: av.enabled, mediaType, actor: member.id });
        return;
      }
      const target = member.room.members.get(String(msg.target));
      if (!target) return;
      // Any operation other than enabling, disabling or approving counts as a rejection, which
      // withdraws an earlier approval.
      const approve = msg.op === 'approve';
      if (approve) av.approved.add(target.id);
      else av.approved.delete(target.id);
      this.deliver(target, { type: approve ? 'av-approved' : 'av-rejected', mediaType });
      for (const moderator of this.moderatorsOf(member.room)) {
        this.deliver(moderator, {
          type: approve ? 'av-participant-approved' : 'av-participant-rejected',
          id: target.id,
          mediaType,
        });
      }
    }),
    track: this.inRoom((member, msg, client) => {
      // Goes through the same clean-up as the tracks sent on joining, as a list of one; an
      // unusable track comes back as an empty list.
      const [track] = trackList([msg.track]);
      if (!track) {
        this.reply(client, msg.reqId, msg.cid, 'bad-request', 'A track needs a source name and a type');
        return;
      }
      const { room } = member;
      if (msg.op === 'add') {
        member.tracks.set(track.sourceName, track);
        this.toRoom(room, { type: 'track-added', owner: member.id, track }, member);
      } else if (msg.op === 'remove') {
        // Removing an unknown track is still answered with success, but the others aren't told.
        if (member.tracks.delete(track.sourceName)) {
          this.toRoom(room, { type: 'track-removed', owner: member.id, sourceName: track.sourceName }, member);
        }
      } else {
        // Any operation other than adding or removing changes the mute state of a track that must
        // already be known.
        const known = member.tracks.get(track.sourceName);
        if (!known) {
          this.reply(client, msg.reqId, msg.cid, 'bad-request', 'Unknown track');
          return;
        }
        const av = room.meeting.av[known.type];
        // Muting is open to everyone; only unmuting needs approval while moderation is on. The
        // type is taken from the stored track and not from the message, so a wrong type in the
        // request can't get round the rule.
        if (!track.muted && av.enabled && member.role !== 'moderator' && !av.approved.has(member.id)) {
          this.deny(client, msg, 'Unmute is moderated');
          return;
        }
        // Only the mute state is taken over; the other fields in the message are ignored.
        known.muted = track.muted;
        this.toRoom(
          room,
          { type: 'track-muted', owner: member.id, sourceName: known.sourceName, muted: known.muted },
          member,
        );
      }
      this.ok(client, msg);
    }),
    recording: this.inRoom((member, msg) => this.onRecording(member, msg)),
    breakout: this.inRoom((member, msg) => this.onBreakout(member, msg)),
    constraints: this.inRoom((member, msg) => {
      // Kept on the client and not on the member, so a client in several conferences has one set,
      // holding the latest values. They are only shown in the control view.
      if (msg.receiver !== undefined) member.client.lastConstraints.receiver = msg.receiver;
      if (typeof msg.senderHeight === 'number') member.client.lastConstraints.senderHeight = msg.senderHeight;
    }),
    signal: this.inRoom((member, msg) => {
      const target = member.room.members.get(String(msg.to));
      if (target) this.deliver(target, { type: 'signal', from: member.id, data: msg.data });
    }),
    feedback: this.inRoom((member, msg) => {
      this.record(member.room, member, `feedback:${Number(msg.score)}`);
    }),
  };

  kick(target: Member, by: Member | undefined, reason?: string): void {
    // Without the mark, a kicked moderator doesn't get the role back automatically on returning.
    target.room.meeting.moderators.delete(target.id);
    // Told while still a member. The others first hear of the kick and then, from `removeMember`,
    // of the departure.
    this.deliver(target, { type: 'kicked', by: by?.id, reason });
    this.toRoom(target.room, { type: 'user-kicked', by: by?.id, id: target.id }, target);
    this.removeMember(target, { type: 'user-left', id: target.id });
  }

  /** A poll message is relayed only when its sender is who it says and a new poll is new. */
  private acceptPoll(member: Member, payload: unknown): boolean {
    // Payloads that aren't about polls pass untouched.
    if (!payload || typeof payload !== 'object') return true;
    const p = payload as Record<string, unknown>;
    const { polls } = member.room.meeting;
    if (p.type === 'new-poll') {
      // A repeated poll id is refused, since accepting it would wipe the votes already collected.
      if (p.senderId !== member.id || typeof p.pollId !== 'string' || polls.has(p.pollId)) return false;
      const poll: Poll = {
        id: p.pollId,
        senderId: member.id,
        senderName: typeof p.senderName === 'string' ? p.senderName : undefined,
        question: String(p.question ?? ''),
        answers: (Array.isArray(p.answers) ? p.answers : []).map((a) => ({
          name: typeof a === 'string' ? a : String((a as { name?: unknown })?.name ?? ''),
          voters: {},
        })),
      };
      polls.set(poll.id, poll);
      return true;
    }
    if (p.type === 'answer-poll') {
      const poll = polls.get(String(p.pollId));
      if (p.voterId !== member.id || !poll || !Array.isArray(p.answers)) return false;
      // Answers go by position, and anything but true takes the vote away, so voting again
      // replaces the earlier choice. For a poll with three answers, [false, true] leaves the voter
      // on the second alone and removes it from the first and third.
      poll.answers.forEach((answer, i) => {
        if (p.answers && (p.answers as unknown[])[i] === true) answer.voters[member.id] = String(p.voterName ?? '');
        else delete answer.voters[member.id];
      });
      return true;
    }
    return true;
  }

  // ---- control API helpers ----

  view(): unknown[] {
    // Gives one entry per room, the main room before its breakout rooms. Lock, lobby, recorder and
    // polls belong to the meeting, so they appear on the main room's entry only.
    const rooms: unknown[] = [];
    for (const meeting of this.meetings.values()) {
      for (const room of this.roomsOf(meeting)) {
        rooms.push({
          name: room.name,
          jid: room.jid,
          domain: room.domain,
          isMainRoom: room.isMain,
          meetingId: meeting.meetingId,
          subject: meeting.subject,
          participants: [...room.members.values()].map((m) => ({
            id: m.id,
            displayName: m.displayName,
            role: m.role,
            hidden: m.hidden,
            email: m.email,
            botType: m.botType,
            status: m.status,
            properties: publicProperties(m),
            tracks: [...m.tracks.values()],
            receiverConstraints: m.client.lastConstraints.receiver,
            senderHeight: m.client.lastConstraints.senderHeight,
            interrupted: m.interrupted,
          })),
          ...(room.isMain
            ? {
                locked: meeting.password !== undefined,
                lobby: {
                  enabled: meeting.lobby.enabled,
                  knockers: [...meeting.lobby.knockers.values()].map((k) => ({
                    id: k.lobbyId,
                    name: k.displayName,
                    email: k.email,
                  })),
                },
                avModeration: {
                  audio: { enabled: meeting.av.audio.enabled, approved: [...meeting.av.audio.approved] },
                  video: { enabled: meeting.av.video.enabled, approved: [...meeting.av.video.approved] },
                },
                recorder: [...meeting.recorder.values()].map(sessionView),
                breakoutRooms: this.breakoutView(meeting),
                polls: [...meeting.polls.values()],
              }
            : { title: room.title }),
        });
      }
    }
    return rooms;
  }

  clear(): void {
    for (const meeting of [...this.meetings.values()]) {
      // Timers can only be reached through their meetings, so they are stopped before the map is
      // emptied.
      for (const session of meeting.recorder.values()) clearTimeout(session.timer);
      clearTimeout(meeting.transcriberTimer);
    }
    this.meetings.clear();
    // Scripted clients are simply forgotten, while real ones have their connection closed and
    // aren't deleted from the map here.
    for (const client of [...this.clients.values()]) {
      if (client.scripted) this.clients.delete(client.id);
      else client.close(4000, 'reset');
    }
    this.faults.nextConnect = undefined;
    // Replaced by a new object, so a reference to the old settings no longer has any effect.
    this.faults.recorder = { pendingMs: 0, onMs: 1000, unavailable: new Set(), busy: new Set() };
  }

  roleOf = roleOf;
}

export function sessionView(session: RecorderSession): Record<string, unknown> {
  // Leaves out the stream id, broadcast id, application data and timer, because the result is sent
  // to the whole meeting and the stream id is the key the requester entered.
  return {
    id: session.id,
    mode: session.mode,
    status: session.status,
    error: session.error,
    initiator: session.initiator,
    terminator: session.terminator,
    liveStreamViewURL: session.liveStreamViewURL,
  };
}

export function defaultStats(): Record<string, unknown> {
  return {
    connectionQuality: 100,
    bitrate: { download: 0, upload: 0 },
    packetLoss: { download: 0, upload: 0 },
    resolution: {},
    framerate: {},
    codec: {},
    serverRegion: 'local',
  };
}

/** Properties named "__..." are the service's own marks: never taken from a client, never shown to one. */
function publicOnly(properties: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(properties).filter(([name]) => !name.startsWith('__')));
}

function publicProperties(member: Member): Record<string, string> {
  return publicOnly(Object.fromEntries(member.properties));
}

function isServicePayload(payload: unknown): boolean {
  // Lists the payload types that clients may not send; null and plain values have no type and
  // pass.
  const type = (payload as { type?: unknown } | null)?.type;
  return (
    type === 'old-polls' || type === 'lobby-notify' || type === 'transcription-result' || type === 'translation-result'
  );
}

function textMap(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  // Null and undefined are left out and everything else becomes text: { a: 1, b: null, c: true }
  // gives { a: '1', c: 'true' }.
  for (const [k, v] of Object.entries(value as Record<string, unknown>))
    if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

function commandMap(value: unknown): Record<string, { value?: string; attributes: Record<string, string> }> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, { value?: string; attributes: Record<string, string> }> = {};
  for (const [name, c] of Object.entries(value as Record<string, unknown>)) {
    // A joiner's commands skip the checks of the command handler, so the restricted names are left
    // out here, even for someone who then becomes moderator.
    if (SERVICE_COMMANDS.has(name) || MODERATOR_COMMANDS.has(name) || !c || typeof c !== 'object') continue;
    const command = c as { value?: unknown; attributes?: unknown };
    out[name] = {
      value: typeof command.value === 'string' ? command.value : undefined,
      attributes: textMap(command.attributes),
    };
  }
  return out;
}

function trackList(value: unknown): TrackRecord[] {
  if (!Array.isArray(value)) return [];
  const out: TrackRecord[] = [];
  // The cut to eight comes before the checks, so unusable entries take up places too: with two bad
  // ones among the first eight, six tracks remain even if more follow.
  for (const t of value.slice(0, 8)) {
    if (!t || typeof t !== 'object') continue;
    const track = t as Record<string, unknown>;
    if (typeof track.sourceName !== 'string' || !track.sourceName || (track.type !== 'audio' && track.type !== 'video'))
      continue;
    // Builds a new record from known fields only. Names are cut to 64 characters, so two that
    // differ only after that count as the same track. Any video type other than 'desktop' becomes
    // 'camera'.
    out.push({
      sourceName: track.sourceName.slice(0, 64),
      type: track.type,
      videoType: track.type === 'video' ? (track.videoType === 'desktop' ? 'desktop' : 'camera') : undefined,
      muted: track.muted === true,
      streamId: typeof track.streamId === 'string' ? track.streamId.slice(0, 128) : undefined,
      hasMedia: track.hasMedia === true,
    });
  }
  return out;
}
