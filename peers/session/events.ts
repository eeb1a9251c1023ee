/*
 * Takes an event from a connected phone, decides whether it counts, and turns it into state
 * changes and emits to sockets of the same room. Control enters at `handleSessionEvent`, which
 * logs and checks the event and may drop or delay it; `run` then makes sure the sender has a room
 * and picks the handler from a table. Many handlers pass the payload on through `toOthers`, which
 * rewrites room names for each receiver. They share the session part's members, rooms and timers,
 * while a room's started flag is reached through the accounts model.
 */
import {
  accountsOf,
  baseUrl,
  dashedName,
  findRoom,
  isAdmitted,
  isValidRoomName,
  roomKey,
  roomOwner,
  setRoomStarted,
} from '../accounts/model';
import { setRoomAutoHost } from '../relay/rooms';
import { type PeerState, timingOf } from '../state';
import { ensureSessionRoom, membersOf, type SessionMember, sessionOf } from './model';

/**
 * What the session server does with each event a phone emits. A socket's room comes from its
 * membership, never from the payload; rights come from the handshake's identity, never from claims.
 */

type Payload = Record<string, unknown>;
type Handler = (state: PeerState, member: SessionMember, payload: Payload, event: string) => void;

const RECORDER_IP = process.env.STANDIN_RECORDER_IP ?? '127.0.0.1';
const MAX_FAULT_DELAY_MS = 60000;
/**
 * The order matters to `memberRoom`: the first of these holding a non-empty string names the room
 * to join, so `location` wins over `roomName`.
 */
const ROOM_FIELDS = ['location', 'room', 'roomName'];
const RECORDING_KEY = /^[\w.-]{1,64}$/;
/** Names of the server's own notices: a client may not emit them. */
const SERVER_NOTICES = new Set([
  'conference_ended',
  'conference_started',
  'domiantUrl_return',
  'recording_complete_return',
]);

function isRecord(value: unknown): value is Payload {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A refusal is only logged; the sender gets no answer, so the log is where to look when an event
 * seems to vanish.
 */
function refuse(state: PeerState, member: SessionMember, event: string, reason: string): void {
  state.log.add({ kind: 'session-in', client: member.tag, event, reply: { refused: reason } });
}

export function sendTo(state: PeerState, member: SessionMember, event: string, payload: Payload): void {
  member.emit(event, payload);
  state.log.add({ kind: 'session-out', client: member.tag, event, request: payload });
}

/** A room field of the payload in the form the receiver compares: its own spelling, dashed or located alike. */
function respell(value: unknown, from: string, to: string): unknown {
  if (typeof value !== 'string') return value;
  const lower = value.toLowerCase();
  for (const [a, b] of [
    [from, to],
    [dashedName(from), dashedName(to)],
  ]) {
    // With `from` `Jam1` and `to` `jam1`, the value `JAM1` becomes `jam1`, and `stage/JAM1` keeps
    // its first six characters and becomes `stage/jam1`. The slash is required, so `myjam1` stays
    // as it is.
    if (lower === a.toLowerCase()) return b;
    if (lower.endsWith(`/${a.toLowerCase()}`)) return value.slice(0, value.length - a.length) + b;
  }
  // another room's name (a spoofed field, or `StemBaseUrl`): it reaches only the sender's own room anyway
  return value;
}

function forReceiver(payload: Payload, sender: SessionMember, receiver: SessionMember): Payload {
  // Works on a copy because the same payload is respelt for each receiver in turn; changing it in
  // place would hand one receiver's spelling to the next.
  const out = { ...payload };
  for (const field of ROOM_FIELDS) {
    if (field in out) out[field] = respell(out[field], sender.roomName ?? '', receiver.roomName ?? '');
  }
  return out;
}

function toOthers(state: PeerState, sender: SessionMember, event: string, payload: Payload): void {
  if (!sender.room) return;
  // `member.room` is already a key and `membersOf` runs `roomKey` on it again, so delivery relies
  // on `roomKey` leaving a key unchanged.
  for (const member of membersOf(state, sender.room)) {
    if (member !== sender) sendTo(state, member, event, forReceiver(payload, sender, member));
  }
}

/** The plain name a room field means: `BaseUrl` is cut off and a dashed box address gets its dots back. */
function plainName(state: PeerState, value: string): string {
  const known = findRoom(state, value);
  if (known) return known.name;
  const base = baseUrl(state);
  const name = value.toLowerCase().startsWith(base.toLowerCase()) ? value.slice(base.length) : value;
  return /^\d{1,3}(-\d{1,3}){3}$/.test(name) ? name.replaceAll('-', '.') : name;
}

/** Ends a socket's membership; a room left by its last member is no longer started. */
export function leaveMembership(state: PeerState, member: SessionMember): void {
  // Both are read before they are cleared, and cleared before the members are counted, so the
  // leaver cannot keep its own room started.
  const room = member.room;
  const name = member.roomName;
  member.room = undefined;
  member.roomName = undefined;
  member.waiting = false;
  if (!room || !name || membersOf(state, room).length > 0) return;
  if (findRoom(state, name)) setRoomStarted(state, name, false);
}

/** Membership of a room, after the access check: private rooms take their owner and admitted users only. */
function join(state: PeerState, member: SessionMember, name: string, event: string): boolean {
  if (!isValidRoomName(name)) {
    refuse(state, member, event, 'bad room name');
    return false;
  }
  const room = findRoom(state, name, member.roomName);
  if (!isAdmitted(state, member.userId, room ?? name)) {
    refuse(state, member, event, 'not admitted to this room');
    // Being refused for the room the socket is already in ends that membership; being refused for
    // another room leaves the current one alone.
    if (member.room === (room?.key ?? roomKey(name))) leaveMembership(state, member);
    return false;
  }
  const key = room?.key ?? roomKey(name);
  // Joining the same room again skips the leave step. Otherwise a sole member repeating
  // `user_added` would mark its own room as not started.
  if (member.room !== key) {
    leaveMembership(state, member);
    member.room = key;
  }
  member.roomName = name;
  ensureSessionRoom(state, room?.name ?? name);
  return true;
}

/** The sender's room; a socket without one joins the room its payload names. */
function memberRoom(state: PeerState, member: SessionMember, payload: Payload, event: string): boolean {
  if (member.room) return true;
  const named = ROOM_FIELDS.map((f) => payload[f]).find((v): v is string => typeof v === 'string' && v !== '');
  if (!named) {
    refuse(state, member, event, 'no room');
    return false;
  }
  return join(state, member, plainName(state, named), event);
}

function isOwner(state: PeerState, member: SessionMember): boolean {
  const owner = member.roomName ? roomOwner(state, member.roomName) : undefined;
  // The check for undefined matters: without it an anonymous socket in a room with no owner would
  // compare undefined with undefined and pass as the owner.
  return owner !== undefined && member.userId === owner.id;
}

function report(state: PeerState, member: SessionMember, id: unknown): void {
  // Unusable ids are skipped silently, so callers can pass payload fields unchecked. The list
  // holds each id once and later feeds `recording_complete_return`.
  if (!member.room || typeof id !== 'string' || id === '' || id.length > 100) return;
  const room = ensureSessionRoom(state, member.roomName ?? member.room);
  if (!room.reported.includes(id)) room.reported.push(id);
}

function sessionRoom(state: PeerState, member: SessionMember) {
  return ensureSessionRoom(state, member.roomName ?? member.room ?? '');
}

const userAdded: Handler = (state, member, payload, event) => {
  const name = payload.roomName;
  if (typeof name !== 'string') return refuse(state, member, event, 'bad roomName');
  if (!join(state, member, name, event)) return;
  const room = findRoom(state, name, name);
  // A room without an owner has nobody to wait for, so it is neither started here nor is the
  // member marked as waiting.
  if (!room?.owner) return;
  if (isOwner(state, member)) {
    setRoomStarted(state, room, true);
    // Cleared before the loop so that the owner does not get the notice itself. Members woken
    // earlier are no longer waiting, so a repeated `user_added` from the owner does not notify
    // them twice.
    member.waiting = false;
    for (const waiting of membersOf(state, room.key)) {
      if (!waiting.waiting) continue;
      waiting.waiting = false;
      sendTo(state, waiting, 'conference_started', {});
    }
  } else {
    member.waiting = !room.started;
  }
};

/** Events only an entitled sender may send: a bearer, when offered, must be valid. */
function entitled(handler: Handler): Handler {
  return (state, member, payload, event) => {
    // `badToken` is set only when a token was offered and not recognised; a socket that offered
    // none passes.
    if (member.badToken) return refuse(state, member, event, 'invalid token');
    handler(state, member, payload, event);
  };
}

const moderatorGrant: Handler = (state, member, payload, event) => {
  if (!isOwner(state, member)) return refuse(state, member, event, 'only the room owner grants moderator rights');
  // Built afresh instead of spreading the payload, so a sender's extra fields are not forwarded
  // and `isAdminRight` is set here.
  const out: Payload = { location: payload.location, lobby: payload.lobby, isAdminRight: true };
  if (typeof payload.voskoUser === 'string') {
    out.voskoUser = payload.voskoUser;
    report(state, member, payload.voskoUser);
  }
  toOthers(state, member, 'moderator_grant_return', out);
};

/** The default road: `<event>` to the other members as `<event>_return`, or under the given name. */
function relay(name?: string): Handler {
  return (state, member, payload, event) => toOthers(state, member, name ?? `${event}_return`, payload);
}

function libraryMedia(state: PeerState, media: unknown): unknown {
  if (!isRecord(media) || typeof media.file_path !== 'string') return '';
  // Media is passed on only if its `file_path` equals that of a listed asset; otherwise its
  // details are withheld from the receivers.
  return accountsOf(state).assets.some((a) => a.file_path === media.file_path) ? media : '';
}

const openTools: Handler = (state, member, payload) => {
  const out =
    'mediaDetail' in payload ? { ...payload, mediaDetail: libraryMedia(state, payload.mediaDetail) } : payload;
  toOthers(state, member, 'openTools_return', out);
};

const endMeeting: Handler = (state, member) => {
  toOthers(state, member, 'conference_ended', {});
  // Members keep their membership; only the started flag falls, so a non-owner who sends
  // `user_added` next waits for the owner again.
  if (member.roomName && findRoom(state, member.roomName)) setRoomStarted(state, member.roomName, false);
};

const autoHost: Handler = (state, member, payload, event) => {
  if (typeof payload.autohost !== 'boolean') return refuse(state, member, event, 'bad autohost');
  setRoomAutoHost(state, member.roomName ?? '', payload.autohost);
  for (const other of membersOf(state, member.room ?? '')) {
    if (other !== member)
      sendTo(state, other, 'auto_host_return', { room: other.roomName, autohost: payload.autohost });
  }
};

const hybridSession: Handler = (state, member, payload) => {
  report(state, member, payload.userId);
  toOthers(state, member, 'hybrid_session_return', payload);
};

const recordingStatus: Handler = (state, member, payload) => {
  // Only a literal `true` sets the flag, while the others receive `status` just as it was sent.
  sessionRoom(state, member).recording = payload.status === true;
  for (const other of membersOf(state, member.room ?? '')) {
    if (other === member) continue;
    sendTo(state, other, 'recording_status_return', {
      roomName: other.roomName,
      timestamp: payload.timestamp,
      status: payload.status,
      recorderIp: RECORDER_IP,
    });
  }
};

const startRecording: Handler = (state, member) => {
  sessionRoom(state, member).recording = true;
};

const stopRecording: Handler = (state, member, payload, event) => {
  // Numeric keys are accepted as text: 42 from a member whose room is `jam1` gives the recording
  // name `jam1_42`.
  const key = typeof payload.recordingkey === 'number' ? String(payload.recordingkey) : payload.recordingkey;
  if (typeof key !== 'string' || !RECORDING_KEY.test(key)) return refuse(state, member, event, 'bad recordingkey');
  const room = sessionRoom(state, member);
  room.recording = false;
  const recordingName = `${member.roomName}_${key}`;
  const timer = setTimeout(
    () => {
      sessionOf(state).timers.delete(timer);
      // Merged when the timer fires, so ids reported during the wait still count. Moderators a, b
      // and reported b, c give a, b, c.
      const users = [...new Set([...room.moderators, ...room.reported])];
      for (const other of membersOf(state, room.key)) {
        sendTo(state, other, 'recording_complete_return', { users, recordingName });
      }
    },
    timingOf(state, 'recordingCompleteMs'),
  );
  // Registered so that `resetSession` can cancel it; an unregistered timer would still announce a
  // recording after the reset.
  sessionOf(state).timers.add(timer);
};

const deviceUser: Handler = (state, member, payload) => {
  report(state, member, payload.voskoId);
  toOthers(state, member, 'device_user_return', payload);
};

const recordingBtn: Handler = (state, member) => {
  sendTo(state, member, 'recording_btn_return', { recording: sessionRoom(state, member).recording });
};

/**
 * Accepts an event without acting on it; having an entry in the table keeps it from being refused
 * as unknown.
 */
const bookkeeping: Handler = () => {};

/** Every event but `user_added` first needs the sender's room. */
const HANDLERS: Record<string, Handler> = {
  moderator_grant: moderatorGrant,
  moderator_rights_granted: bookkeeping,
  moderator_joined: bookkeeping,
  recording_btn: recordingBtn,
  openTools_piano: openTools,
  openTools_whiteboard: openTools,
  openTools_fromtool: openTools,
  send_chord_data: relay('broadcast_chord_data'),
  show_fretboard_data: relay('show_fretboard_data'),
  guitar_tuner: relay(),
  closetool: relay(),
  end_meeting_for_all: endMeeting,
  auto_host: entitled(autoHost),
  hybrid_session: entitled(hybridSession),
  disable_hybrid_recording: relay(),
  enable_hybrid_recording: relay(),
  recording_status: entitled(recordingStatus),
  start_recording: startRecording,
  stop_recording: stopRecording,
  device_user: deviceUser,
  highlight_streaming_user_thumbnail: bookkeeping,
  change_streaming_user_view: bookkeeping,
};

function run(state: PeerState, member: SessionMember, event: string, payload: Payload): void {
  // A delayed event may fire after its socket has disconnected. Without this check the departed
  // member could join a room again, or even start it.
  if (!sessionOf(state).members.has(member.id)) return;
  if (event === 'user_added') {
    userAdded(state, member, payload, event);
    return;
  }
  if (!memberRoom(state, member, payload, event)) return;
  // The lookup needs no fallback because `eventRefusal` has already established that the name is
  // in the table.
  HANDLERS[event](state, member, payload, event);
}

function eventRefusal(event: string): string | undefined {
  if (SERVER_NOTICES.has(event) || event.endsWith('_return')) return 'server notice';
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as events. `user_added`
  // is exempt because `run` calls its handler directly.
  if (event !== 'user_added' && !Object.hasOwn(HANDLERS, event)) return 'unknown event';
  return undefined;
}

/** One event from a phone: logged, checked at the border, then handled (after a fault rule's delay). */
export function handleSessionEvent(state: PeerState, member: SessionMember, event: string, payload: unknown): void {
  // A missing payload counts as an empty record, but null stays null and is refused below.
  const record = payload === undefined ? {} : payload;
  state.log.add({ kind: 'session-in', client: member.tag, event, request: record });
  const reason = eventRefusal(event);
  if (reason) {
    refuse(state, member, event, reason);
    return;
  }
  if (!isRecord(record)) {
    refuse(state, member, event, 'payload is not a record');
    return;
  }
  // Asked only after the checks above, so refused events never reach the fault table.
  const fault = state.faults.take({ event, client: member.tag });
  if (fault?.drop === true) {
    refuse(state, member, event, 'dropped (fault rule)');
    return;
  }
  // A delay of 90000 is cut to 60000; zero, negative or non-numeric values run the event at once,
  // without a timer.
  const delay =
    typeof fault?.delayMs === 'number' && fault.delayMs > 0 ? Math.min(fault.delayMs, MAX_FAULT_DELAY_MS) : 0;
  if (delay === 0) {
    run(state, member, event, record);
    return;
  }
  const timer = setTimeout(() => {
    sessionOf(state).timers.delete(timer);
    run(state, member, event, record);
  }, delay);
  sessionOf(state).timers.add(timer);
}
