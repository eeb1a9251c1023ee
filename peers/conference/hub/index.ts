// The signalling hub: its clients and meetings, the delivery of messages, and the concerns in the files
// beside it (joining, lobby, recording, breakout rooms, the service's own participants, the handlers, the views).
import { randomBytes, randomUUID } from 'node:crypto';
import type {
  Client,
  HostAuth,
  HubFaults,
  HubSettings,
  Hub as HubShape,
  Knocker,
  Meeting,
  Member,
  Msg,
  RecorderSession,
  Room,
  ScriptedSetup,
} from '../model';
import { checkMessage } from '../schema';
import * as breakout from './breakout';
import { createHandlers } from './handlers';
import { newHostAuth } from './hosts';
import * as links from './links';
import * as lobby from './lobby';
import * as recording from './recording';
import * as scripted from './scripted';
import { releaseSharedVideo } from './sharedVideo';
import { roomsView } from './views';
import { newId } from './wire';

export { sessionView } from './recording';
export { defaultStats, FOLLOW_ME_COMMAND } from './wire';

/**
 * Bounds the memory each meeting's log can take.
 */
const LOG_LIMIT = 2000;

/** The signalling hub: every check is made here, on the role the hub holds, never on a claim. */
export class Hub implements HubShape {
  /**
   * Keyed by client id, which is also the member id within a room.
   */
  readonly clients = new Map<string, Client>();
  /**
   * Keyed by the jid of the main room, as newMeeting builds it.
   */
  readonly meetings = new Map<string, Meeting>();
  readonly faults: HubFaults = { recorder: { pendingMs: 0, onMs: 1000, unavailable: new Set(), busy: new Set() } };
  /** the rooms that need an authenticated host, and the accounts that can be one */
  readonly hostAuth: HostAuth = newHostAuth();
  /** join order of the members, and the number of the meeting logs' entries */
  seq = 0;
  /**
   * Shared by all meetings, so entries from different logs can be put in one order.
   */
  logSeq = 0;
  /**
   * Made before the hub is fully built, so createHandlers must not read the hub until a message
   * arrives.
   */
  private readonly handlers = createHandlers(this);

  constructor(readonly settings: HubSettings) {}

  /**
   * A scripted client counts as having said hello from the start, because handle would otherwise
   * refuse what actAs sends for it.
   */
  addClient(send: (m: Msg) => void, close: (code?: number, reason?: string) => void, scripted = false): Client {
    let id = newId();
    // Ids are drawn again until one is free, since a duplicate would replace another client in the
    // map.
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

  /**
   * Takes the client out of its rooms first, then out of the moderator sets, because removeMember
   * leaves the id there and setRole may have put it in. Lobbies come next, and the client entry
   * goes last.
   */
  removeClient(client: Client): void {
    links.forgetLink(client);
    for (const member of this.membersOf(client)) this.removeMember(member, { type: 'user-left', id: member.id });
    for (const meeting of this.meetings.values()) meeting.moderators.delete(client.id);
    for (const meeting of this.meetings.values()) {
      for (const knocker of [...meeting.lobby.knockers.values()]) {
        if (knocker.client === client) lobby.dropKnocker(this, meeting, knocker);
      }
    }
    this.clients.delete(client.id);
  }

  /**
   * One client can be in several rooms at once. The result is a new array, so callers may remove
   * members while going through it. An entry must hold this very client object, not just its id.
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
   * The cid is what tells the memberships of one client apart.
   */
  memberByCid(client: Client, cid: unknown): Member | undefined {
    return this.membersOf(client).find((m) => m.cid === cid);
  }

  knockerByCid(client: Client, cid: unknown): { meeting: Meeting; knocker: Knocker } | undefined {
    for (const meeting of this.meetings.values()) {
      for (const knocker of meeting.lobby.knockers.values()) {
        if (knocker.client === client && knocker.cid === cid) return { meeting, knocker };
      }
    }
    return undefined;
  }

  /** Every text a client sends comes here. Never throws: bad input is answered with an error. */
  async handleRaw(client: Client, raw: string): Promise<void> {
    // Parsing has a try of its own so that broken JSON is answered as a bad request, not as an
    // internal error.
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
      // The details go to the log, while the client gets only a general text.
      this.settings.log({ client: client.id, event: 'internal-error', request: String(error) });
      client.send({ type: 'error', error: 'internal', message: 'The service could not handle the message' });
    }
  }

  async handle(client: Client, message: unknown): Promise<void> {
    const problem = checkMessage(message);
    // Read before the check result is used, because the refusal needs them too. The message may be
    // null or no object at all at this point, hence the optional access.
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
    // A new message type needs an entry in createHandlers; without one this call throws, and
    // handleRaw answers with an internal error.
    const handler = this.handlers[msg.type];
    await handler(client, msg);
  }

  /**
   * A request with a numeric reqId, say 7, gets a failed result bearing that 7. Without one the
   * client gets an error message, with the cid only if that is a number.
   */
  reply(client: Client, reqId: unknown, cid: unknown, error: string, message: string): void {
    if (typeof reqId === 'number') client.send({ type: 'result', reqId, ok: false, error, message });
    else client.send({ type: 'error', ...(typeof cid === 'number' ? { cid } : {}), error, message });
  }

  /**
   * Stays silent when the client gave no reqId, as there is nothing to match the answer to.
   */
  ok(client: Client, msg: Msg, data: Record<string, unknown> = {}): void {
    if (typeof msg.reqId === 'number') client.send({ type: 'result', reqId: msg.reqId, ok: true, data });
  }

  deny(client: Client, msg: Msg, message = 'Not allowed'): void {
    this.reply(client, msg.reqId, msg.cid, 'not-allowed', message);
  }

  /**
   * Every recipient gets its own copy with its own cid. The cid is written last, so one already in
   * the message cannot win.
   */
  deliver(member: Member, message: Msg): void {
    member.client.send({ ...message, cid: member.cid });
  }

  toRoom(room: Room, message: Msg, except?: Member): void {
    for (const member of room.members.values()) if (member !== except) this.deliver(member, message);
  }

  toMeeting(meeting: Meeting, message: Msg): void {
    for (const room of this.roomsOf(meeting)) this.toRoom(room, message);
  }

  moderatorsOf(room: Room): Member[] {
    return [...room.members.values()].filter((m) => m.role === 'moderator');
  }

  /**
   * Only the kind of event and the ids are logged, not the contents of messages. The oldest
   * entries go first: the 2001st push removes one from the front.
   */
  record(room: Room, from: Member | undefined, type: string, to?: string): void {
    const log = room.meeting.log;
    log.push({ seq: ++this.logSeq, time: Date.now(), room: room.jid, from: from?.id, type, to });
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  }

  /**
   * The main room comes first, then the breakout rooms in the order of their creation.
   */
  roomsOf(meeting: Meeting): Room[] {
    return [meeting.main, ...meeting.breakouts.values()];
  }

  /**
   * Needs a full jid; a bare room name gives undefined. Main rooms are found directly by key,
   * while breakout rooms are searched for in every meeting.
   */
  findRoom(jid: string): Room | undefined {
    const at = jid.indexOf('@');
    if (at < 0) return undefined;
    const domain = jid.slice(at + 1);
    if (domain === this.settings.muc) return this.meetings.get(jid)?.main;
    for (const meeting of this.meetings.values()) {
      const room = meeting.breakouts.get(jid);
      if (room) return room;
    }
    return undefined;
  }

  /**
   * The caller must make sure the name is free, because a meeting already stored under the same
   * jid would be replaced.
   */
  newMeeting(name: string): Meeting {
    const jid = `${name}@${this.settings.muc}`;
    // The meeting and its main room refer to each other, so the meeting is made without one, hence
    // the cast. The room is set before the meeting goes into the map, so nobody can find it half
    // built.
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
    meeting.main = { name, domain: this.settings.muc, jid, meeting, isMain: true, title: '', members: new Map() };
    this.meetings.set(jid, meeting);
    return meeting;
  }

  /** The meeting ends when its last non-hidden participant is gone from all its rooms. */
  maybeEndMeeting(meeting: Meeting): void {
    // Hidden members, in whichever room, do not keep a meeting alive.
    const someone = this.roomsOf(meeting).some((room) => [...room.members.values()].some((m) => !m.hidden));
    if (someone) return;
    this.dropMeeting(meeting);
  }

  /**
   * Timers are stopped first so that they do not fire for a meeting that is gone. Scripted clients
   * go with the meeting, whereas real ones stay connected, and those still knocking are told that
   * their join failed.
   */
  dropMeeting(meeting: Meeting): void {
    for (const session of meeting.recorder.values()) clearTimeout(session.timer);
    clearTimeout(meeting.transcriberTimer);
    for (const room of this.roomsOf(meeting)) {
      for (const member of room.members.values()) if (member.client.scripted) this.clients.delete(member.client.id);
      room.members.clear();
    }
    for (const knocker of meeting.lobby.knockers.values()) {
      knocker.client.send({ type: 'join-failed', cid: knocker.cid, error: 'access-denied', params: [] });
    }
    this.meetings.delete(meeting.key);
  }

  /** Takes a member out of its room; `notice` goes to the others (user-left, maybe after a kick notice). */
  removeMember(member: Member, notice: Msg): void {
    const { room } = member;
    // Makes a second removal of the same member do nothing, and protects a newer member who has
    // since joined under the same id.
    if (room.members.get(member.id) !== member) return;
    // Deleted before the notice goes out, so the leaver does not get it and the moderator count
    // below no longer includes it.
    room.members.delete(member.id);
    this.toRoom(room, notice);
    this.record(room, member, 'leave');
    const { meeting } = room;
    releaseSharedVideo(meeting, member);
    if (member.role === 'moderator' && room.isMain) {
      if (member.lobbyId) {
        for (const other of lobby.lobbyMembers(meeting)) {
          if (other.lobbyId !== member.lobbyId)
            lobby.toLobbyMember(other, { type: 'lobby-user-left', id: member.lobbyId });
        }
      }
      if (!this.moderatorsOf(room).length) {
        // The longest-present visible member takes over: of those with seq 4 and 9, the one with 4
        // becomes moderator. An empty room simply has no successor.
        const next = [...room.members.values()].filter((m) => !m.hidden).sort((a, b) => a.seq - b.seq)[0];
        if (next) this.setRole(next, 'moderator');
      }
    }
    this.updateTranscriber(meeting);
    this.maybeEndMeeting(meeting);
    // The meeting may have ended just above, so it is looked up again before the list is sent.
    // Leaving the main room of a meeting without breakout rooms changes nothing worth sending.
    if ((!room.isMain || meeting.breakouts.size) && this.meetings.has(meeting.key)) this.roomsChanged(meeting);
    // A scripted client has no connection of its own and is dropped with its last membership.
    if (member.client.scripted && !this.membersOf(member.client).length) this.clients.delete(member.client.id);
  }

  /** Every member of the meeting learns its room list anew. */
  roomsChanged(meeting: Meeting): void {
    this.toMeeting(meeting, { type: 'breakout-updated', ...breakout.breakoutView(this, meeting) });
  }

  /** A scripted member follows a move order as a player's app would: it leaves and joins the target room. */
  followMove(member: Member, target: string): void {
    scripted.followMove(this, member, target);
  }

  /**
   * The id also goes into the meeting's moderator set, where it outlasts a plain leave. The member
   * itself is told its new role, unlike with setStatus.
   */
  setRole(member: Member, role: Member['role']): void {
    member.role = role;
    if (role === 'moderator') member.room.meeting.moderators.add(member.id);
    this.toRoom(member.room, { type: 'role', id: member.id, role });
  }

  setStatus(member: Member, status: string): void {
    member.status = status;
    this.toRoom(member.room, { type: 'status', id: member.id, status }, member);
  }

  /** Runs a client message as if the scripted member had sent it. */
  actAs(member: Member, message: Msg): Promise<void> {
    // Goes through the same checks as a message from the network, the role included. There is no
    // catch here as in handleRaw, so an error reaches the caller.
    return this.handle(member.client, { ...message, cid: member.cid });
  }

  /**
   * The order is deliberate: the moderator entry goes first so that it does not outlive the kick,
   * and the target is told while still a member. The others hear of the kick before the user-left
   * that follows from the removal.
   */
  kick(target: Member, by: Member | undefined, reason?: string): void {
    target.room.meeting.moderators.delete(target.id);
    this.deliver(target, { type: 'kicked', by: by?.id, reason });
    this.toRoom(target.room, { type: 'user-kicked', by: by?.id, id: target.id }, target);
    this.removeMember(target, { type: 'user-left', id: target.id });
  }

  clear(): void {
    // Meetings are dropped without farewell messages, but their timers must still be stopped by
    // hand.
    for (const meeting of [...this.meetings.values()]) {
      for (const session of meeting.recorder.values()) clearTimeout(session.timer);
      clearTimeout(meeting.transcriberTimer);
    }
    this.meetings.clear();
    for (const client of [...this.clients.values()]) {
      // Read before forgetLink touches the client. Scripted and waiting clients are simply
      // deleted, while the others have their link ended with a reason.
      const broken = client.waiting !== undefined;
      links.forgetLink(client);
      if (client.scripted || broken) this.clients.delete(client.id);
      else links.endLink(client, 4000, 'reset');
    }
    this.faults.nextConnect = undefined;
    // Fresh sets are made here, with the same values a new hub starts with.
    this.faults.recorder = { pendingMs: 0, onMs: 1000, unavailable: new Set(), busy: new Set() };
    this.hostAuth.rooms.clear();
    this.hostAuth.accounts.clear();
  }

  // ---- across the concerns, and for the control API ----

  /** The client a socket carries now: after a resume, the session it took over. */
  current(client: Client): Client {
    // Sessions can be taken over repeatedly, so the chain is followed to its end: if A moved to B
    // and B to C, the answer for A is C.
    let found = client;
    while (found.movedTo) found = found.movedTo;
    return found;
  }

  linkClosed(client: Client, code: number, socketSend: (m: Msg) => void): void {
    // The closing must count against the session the socket carries now, not the client it began
    // with.
    links.linkClosed(this, this.current(client), code, socketSend);
  }

  /**
   * This and the short methods after it pass calls on, so that code knowing only the hub can reach
   * the other concerns without importing them.
   */
  updateTranscriber(meeting: Meeting): void {
    scripted.updateTranscriber(this, meeting);
  }

  addScripted(room: Room, setup: ScriptedSetup): Member {
    return scripted.addScripted(this, room, setup);
  }

  transcriberOf(meeting: Meeting): Member | undefined {
    return scripted.transcriberOf(meeting);
  }

  endSession(meeting: Meeting, session: RecorderSession, end: { terminator?: string; error?: string }): void {
    recording.endSession(this, meeting, session, end);
  }

  view(): unknown[] {
    return roomsView(this);
  }
}
