// Joining a room: the request as the client sent it, the token, password and lobby checks, the admission
// and what a joiner learns after it.
import { randomUUID } from 'node:crypto';
import { BRIDGE_NAMES, type Client, type Hub, type JoinRequest, type Member, type Msg, type Room } from '../model';
import * as breakout from './breakout';
import { mustWaitForHost } from './hosts';
import { sessionView } from './recording';
import { commandMap, defaultStats, newId, publicOnly, publicProperties, textMap, trackList } from './wire';

/**
 * Five wrong passwords within the last 60 seconds lock a client out of password tries. With misses
 * at 0, 10, 20, 30 and 40 s, a try at 50 s is refused, and one at 61 s is looked at again because
 * the first miss has aged out.
 */
const WRONG_PASSWORD_LIMIT = 5;
const WRONG_PASSWORD_WINDOW_MS = 60_000;

/**
 * Turns an untyped message into a request, dropping fields of the wrong type instead of refusing
 * them. The room name is lower-cased because meetings are looked up by it, and a missing or empty
 * domain means the main one. Claims are not set here: the token check adds them later.
 */
export function joinRequest(hub: Hub, msg: Msg): JoinRequest {
  return {
    cid: msg.cid as number,
    room: String(msg.room).toLowerCase(),
    domain: typeof msg.domain === 'string' && msg.domain ? msg.domain : hub.settings.muc,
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

/**
 * Goes straight to the client with the cid of the attempt, since a refused joiner has no member to
 * deliver to.
 */
export function failJoin(client: Client, cid: number, error: string, params: unknown[] = []): void {
  client.send({ type: 'join-failed', cid, error, params });
}

/**
 * Prunes the list as it reads it, so misses older than the window are forgotten on the next check
 * and no timer is needed.
 */
export function passwordThrottled(client: Client): boolean {
  const now = Date.now();
  client.wrongPasswords = client.wrongPasswords.filter((t) => now - t < WRONG_PASSWORD_WINDOW_MS);
  return client.wrongPasswords.length >= WRONG_PASSWORD_LIMIT;
}

/** Verifies the request's token for `room` and keeps its claims on the request; false (answered) when invalid. */
export async function verified(hub: Hub, client: Client, request: JoinRequest, room: string): Promise<boolean> {
  const claims = await hub.settings.verifyToken(request.token, room);
  if (claims === 'invalid') {
    failJoin(client, request.cid, 'access-denied', ['Invalid token']);
    return false;
  }
  // The claims travel with the request from here on; admit reads them for the role, name, avatar
  // and features.
  request.claims = claims;
  return true;
}

/**
 * The checks run in a fixed order: duplicate cid, breakout room exists, token, host, password,
 * lobby. A breakout join ends after the token check, so the host, password and lobby rules apply
 * to the main room alone.
 */
export async function onJoin(hub: Hub, client: Client, msg: Msg): Promise<void> {
  const request = joinRequest(hub, msg);
  if (hub.memberByCid(client, request.cid)) {
    hub.reply(client, msg.reqId, request.cid, 'bad-request', 'Already joined');
    return;
  }
  // Any domain but the main one means a breakout room, addressed as room@domain. Undefined marks a
  // main room join for the rest of the method.
  const breakoutJid = request.domain === hub.settings.muc ? undefined : `${request.room}@${request.domain}`;
  const breakout = breakoutJid === undefined ? undefined : hub.findRoom(breakoutJid);
  if (breakoutJid !== undefined && !breakout) {
    failJoin(client, request.cid, 'access-denied', ['No such room']);
    return;
  }
  // a token names the meeting's main room, which a breakout room belongs to
  if (!(await verified(hub, client, request, breakout?.meeting.main.name ?? request.room))) return;
  if (breakoutJid !== undefined) {
    // Looked up a second time because the room may have closed while the token was being verified.
    const room = hub.findRoom(breakoutJid);
    if (room) admit(hub, client, room, request);
    else failJoin(client, request.cid, 'access-denied', ['No such room']);
    return;
  }
  // Read after the await on purpose. Nothing below waits again, so the password and lobby state
  // checked here is still the state at admission.
  const meeting = hub.meetings.get(`${request.room}@${hub.settings.muc}`);
  if (mustWaitForHost(hub.hostAuth, request.room, meeting, client)) {
    failJoin(client, request.cid, 'auth-required');
    return;
  }
  // A meeting that does not exist yet has no password or lobby to pass; its first joiner goes on
  // to admission, which creates it.
  if (meeting) {
    const tokenModerator = request.claims?.moderator === true;
    const locked = meeting.password !== undefined;
    let rightPassword = false;
    if (locked && !tokenModerator) {
      // While throttled even the right password is refused, so the answer tells nothing about the
      // guess.
      if (passwordThrottled(client) || request.password !== meeting.password) {
        // A join without a password is a first try, not a miss, and is not counted. Tries made
        // while throttled are not counted either, so they do not prolong the lockout.
        if (request.password !== undefined && !passwordThrottled(client)) client.wrongPasswords.push(Date.now());
        failJoin(client, request.cid, 'password-required');
        return;
      }
      rightPassword = true;
    }
    // The right password also opens the lobby, as does a moderator token or having been made
    // moderator of this meeting before.
    if (meeting.lobby.enabled && !tokenModerator && !rightPassword && !meeting.moderators.has(client.id)) {
      failJoin(client, request.cid, 'members-only');
      return;
    }
  }
  admit(hub, client, (meeting ?? hub.newMeeting(request.room)).main, request);
}

/**
 * Puts a client into a room without any access check; callers must have settled that first.
 * Ordinary joins, approved knockers, scripted participants and moves between rooms all end here.
 */
export function admit(
  hub: Hub,
  client: Client,
  room: Room,
  request: JoinRequest,
  presence: { hidden?: boolean; botType?: string; status?: string } = {},
): Member {
  const meeting = room.meeting;
  const hidden = presence.hidden === true;
  // Looks across all rooms of the meeting and is taken before any replacement, so a member about
  // to be replaced still counts as present.
  const visible = [...hub.roomsOf(meeting)].some((r) => [...r.members.values()].some((m) => !m.hidden));
  const { claims } = request;
  // Replacement needs a user id from the token; the client's wish alone removes nobody. The old
  // member is told before it is removed, while it can still be reached as a member.
  if (request.replaceParticipant && claims?.userId) {
    for (const other of room.members.values()) {
      if (other.claims?.userId === claims.userId) {
        hub.deliver(other, { type: 'kicked', reason: 'replaced' });
        hub.removeMember(other, { type: 'user-left', id: other.id, replaced: true });
      }
    }
  }
  let role: Member['role'] = 'participant';
  // A hidden joiner stays a participant whatever its claims. Otherwise known moderators, moderator
  // tokens and authenticated clients get the role, and failing those the first visible person in
  // the main room.
  if (!hidden && (meeting.moderators.has(client.id) || claims?.moderator || client.authenticated)) role = 'moderator';
  else if (!hidden && !visible && room.isMain) role = 'moderator';
  // Remembered by client id, so the same client is moderator again when it rejoins or moves to a
  // breakout room.
  if (role === 'moderator') meeting.moderators.add(client.id);
  const member: Member = {
    client,
    cid: request.cid,
    room,
    id: client.id,
    displayName: allowedName(client.bridge || claims?.bridge === true, request.displayName ?? claims?.name),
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
    seq: ++hub.seq,
    interrupted: false,
  };
  // Must run before the member enters the room, because it counts those already there. Tracks are
  // muted before anyone is told about them, so the others first see them muted.
  const startMuted = startMutedFor(hub, room, member);
  if (startMuted.audio || startMuted.video) {
    for (const track of member.tracks.values()) {
      if ((track.type === 'audio' && startMuted.audio) || (track.type === 'video' && startMuted.video))
        track.muted = true;
    }
  }
  // Copied before the insertion so that the joiner is not listed among its own participants.
  const others = [...room.members.values()];
  room.members.set(member.id, member);
  // Moderators present when the lobby was switched on got their id then; one who arrives later
  // gets it here and can take part in the lobby chat.
  if (meeting.lobby.enabled && role === 'moderator' && room.isMain) member.lobbyId = newId();
  hub.deliver(member, {
    type: 'joined',
    role,
    participants: others.map((o) => describe(o)),
    locked: room.isMain && meeting.password !== undefined,
    meetingId: meeting.meetingId,
    sessionId: randomUUID(),
    lobbyId: member.lobbyId,
  });
  hub.toRoom(room, { type: 'user-joined', participant: describe(member) }, member);
  hub.record(room, member, 'join');
  afterJoin(hub, member, startMuted);
  // a joiner may have asked for transcription before joining
  if (!hidden) hub.updateTranscriber(meeting);
  // with breakout rooms, everybody's room list follows who is where
  if (meeting.breakouts.size && !hidden) hub.roomsChanged(meeting);
  hub.settings.log({ client: client.id, event: 'join', request: { room: room.jid, role } });
  return member;
}

/**
 * Blanks a reserved bridge name for anyone who is not a bridge. Spaces around the name do not get
 * past the comparison, but an accepted name is returned untrimmed.
 */
export function allowedName(isBridge: boolean, name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  return BRIDGE_NAMES.has(name.trim()) && !isBridge ? '' : name;
}

export function startMutedFor(hub: Hub, room: Room, member: Member): { audio: boolean; video: boolean } {
  if (member.hidden) return { audio: false, video: false };
  const config = hub.settings.config(room.meeting.main.name);
  const before = [...room.members.values()].filter((m) => !m.hidden).length;
  // With a limit of 2, the third visible member is the first to start muted: two are there before
  // it, and 2 >= 2. A setting that is not a number sets no limit.
  const over = (n: unknown) => typeof n === 'number' && before >= n;
  const policy = room.meeting.startMutedPolicy;
  return { audio: policy.audio || over(config.startAudioMuted), video: policy.video || over(config.startVideoMuted) };
}

/**
 * Used both for the list a joiner receives and for its announcement to the others, so the two have
 * the same shape. Maps become plain objects because a Map would serialise as an empty one.
 */
export function describe(member: Member): Record<string, unknown> {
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
export function afterJoin(hub: Hub, member: Member, startMuted: { audio: boolean; video: boolean }): void {
  const { meeting } = member.room;
  const main = member.room.isMain;
  hub.deliver(member, { type: 'created', timestamp: meeting.createdAt });
  if (meeting.subject) hub.deliver(member, { type: 'subject', subject: meeting.subject });
  if (startMuted.audio || startMuted.video) hub.deliver(member, { type: 'started-muted', ...startMuted });
  if (main && meeting.lobby.enabled) hub.deliver(member, { type: 'members-only', enabled: true });
  for (const mediaType of ['audio', 'video'] as const) {
    if (meeting.av[mediaType].enabled) {
      hub.deliver(member, { type: 'av-changed', enabled: true, mediaType });
      if (meeting.av[mediaType].approved.has(member.id)) hub.deliver(member, { type: 'av-approved', mediaType });
    }
  }
  hub.deliver(member, { type: 'breakout-updated', ...breakout.breakoutView(hub, meeting) });
  // Recorder sessions are shown to main room joiners, and finished ones are skipped because they
  // stay in the map with status off.
  if (main) {
    for (const session of meeting.recorder.values()) {
      if (session.status !== 'off') hub.deliver(member, { type: 'recorder', session: sessionView(session) });
    }
  }
  if (meeting.dominant) hub.deliver(member, { type: 'dominant-speaker', ...meeting.dominant });
  hub.deliver(member, {
    type: 'non-participant',
    payload: { type: 'old-polls', polls: [...meeting.polls.values()] },
  });
  const etherpad = hub.settings.config(meeting.main.name).etherpadDocument;
  if (typeof etherpad === 'string')
    hub.deliver(member, { type: 'command', name: 'etherpad', value: etherpad, attributes: {} });
  hub.deliver(member, { type: 'unique-id', meetingId: meeting.meetingId });
  hub.deliver(member, { type: 'media-connection', state: 'established' });
  hub.deliver(member, { type: 'stats', local: defaultStats(), remote: statsOfOthers(member) });
}

/**
 * The joiner is already in the room by now, so it has to be filtered out by identity.
 */
export function statsOfOthers(member: Member): Record<string, unknown> {
  return Object.fromEntries(
    [...member.room.members.values()].filter((m) => m !== member).map((m) => [m.id, defaultStats()]),
  );
}
