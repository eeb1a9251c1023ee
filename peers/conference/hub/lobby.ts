// The lobby: knocking, the moderators' approval or refusal, and the lobby chat.
import type { Client, Hub, JoinRequest, Knocker, Meeting, Member, Msg } from '../model';
import * as join from './join';
import { newId } from './wire';

/** The moderators who take part in the lobby chat (each has a lobby id while the lobby is on). */
function lobbyModerators(meeting: Meeting): Member[] {
  // The role alone is not enough: without a lobby id a moderator could be neither addressed nor
  // named as a sender.
  return [...meeting.main.members.values()].filter((m) => m.role === 'moderator' && m.lobbyId);
}

export function lobbyMembers(meeting: Meeting): (Member | Knocker)[] {
  return [...lobbyModerators(meeting), ...meeting.lobby.knockers.values()];
}

/**
 * Sends through the client because a knocker is not a member yet. The cid tells the client which
 * of its conferences the message belongs to.
 */
export function toLobbyMember(target: Member | Knocker, message: Msg): void {
  target.client.send({ ...message, cid: target.cid });
}

/**
 * Tells the other moderators what one of them did; the actor is skipped.
 */
export function lobbyNotify(hub: Hub, actor: Member, event: string, value: unknown, name?: string): void {
  for (const moderator of hub.moderatorsOf(actor.room)) {
    if (moderator === actor) continue;
    hub.deliver(moderator, {
      type: 'endpoint',
      from: actor.id,
      payload: { type: 'lobby-notify', event, value, name },
    });
  }
}

/**
 * Shared by approval and refusal. It informs the moderators but not the knocker, whose answer is
 * up to the caller.
 */
export function dropKnocker(hub: Hub, meeting: Meeting, knocker: Knocker): void {
  meeting.lobby.knockers.delete(knocker.lobbyId);
  for (const moderator of hub.moderatorsOf(meeting.main)) {
    hub.deliver(moderator, { type: 'lobby-user-left', id: knocker.lobbyId });
  }
}

export function admitKnocker(hub: Hub, meeting: Meeting, knocker: Knocker): void {
  dropKnocker(hub, meeting, knocker);
  // The client may have gone since it knocked; its entry is cleared all the same, but there is
  // nobody left to admit.
  if (!hub.clients.has(knocker.client.id)) return;
  // Uses the request kept from the knock, claims included, and goes directly to admission, so
  // neither password nor lobby is checked again.
  join.admit(hub, knocker.client, meeting.main, knocker.join);
}

export async function onJoinLobby(hub: Hub, client: Client, msg: Msg): Promise<void> {
  const request = join.joinRequest(hub, msg);
  // Checks the token itself instead of through verified, because a failed knock is answered with a
  // denial of this message and not with join-failed.
  const claims = await hub.settings.verifyToken(request.token, request.room);
  if (claims === 'invalid') {
    hub.deny(client, msg, 'Invalid token');
    return;
  }
  request.claims = claims;
  // Looked up after the await, so a lobby switched off during verification is noticed.
  const meeting = hub.meetings.get(`${request.room}@${hub.settings.muc}`);
  if (!meeting?.lobby.enabled || request.domain !== hub.settings.muc) {
    hub.deny(client, msg, 'The room has no lobby');
    return;
  }
  // A cid stands for one conference of the client, so it must be free among both its knocks and
  // its memberships.
  if (hub.knockerByCid(client, request.cid) || hub.memberByCid(client, request.cid)) {
    hub.deny(client, msg, 'Already waiting');
    return;
  }
  const knocker: Knocker = {
    lobbyId: newId(),
    client,
    cid: request.cid,
    displayName: join.allowedName(client.bridge || claims?.bridge === true, request.displayName),
    email: request.email,
    join: request,
  };
  meeting.lobby.knockers.set(knocker.lobbyId, knocker);
  // The knocker learns its lobby id here; chat messages carry this id as sender and recipient.
  hub.ok(client, msg, { lobbyId: knocker.lobbyId });
  for (const moderator of hub.moderatorsOf(meeting.main)) {
    hub.deliver(moderator, { type: 'lobby-user-joined', id: knocker.lobbyId, name: knocker.displayName ?? '' });
    hub.deliver(moderator, {
      type: 'lobby-user-updated',
      id: knocker.lobbyId,
      name: knocker.displayName,
      email: knocker.email,
    });
  }
}

/**
 * Requests from non-moderators or from breakout rooms are dropped without an answer, as is
 * enabling a lobby that is already on or disabling one that is off.
 */
export function onLobby(hub: Hub, member: Member, msg: Msg): void {
  const { meeting } = member.room;
  if (member.role !== 'moderator' || !member.room.isMain) return;
  const op = msg.op;
  if (op === 'enable' && !meeting.lobby.enabled) {
    meeting.lobby.enabled = true;
    for (const m of hub.moderatorsOf(member.room)) {
      m.lobbyId = newId();
      hub.deliver(m, { type: 'lobby-id', lobbyId: m.lobbyId });
    }
    hub.toRoom(member.room, { type: 'members-only', enabled: true });
    lobbyNotify(hub, member, 'LOBBY-ENABLED', true);
  } else if (op === 'disable' && meeting.lobby.enabled) {
    // Switched off before the knockers are let in, so that admission neither hands out new lobby
    // ids nor tells them the room is members-only.
    meeting.lobby.enabled = false;
    hub.toRoom(member.room, { type: 'members-only', enabled: false });
    lobbyNotify(hub, member, 'LOBBY-ENABLED', false);
    // Iterates over a copy because each admission deletes its knocker from the map.
    for (const knocker of [...meeting.lobby.knockers.values()]) admitKnocker(hub, meeting, knocker);
    for (const m of member.room.members.values()) m.lobbyId = undefined;
  } else if (op === 'approve' || op === 'deny') {
    // The target is a lobby id. If two moderators decide about the same knocker, the second finds
    // no entry and nothing happens.
    const knocker = meeting.lobby.knockers.get(String(msg.target));
    if (!knocker) return;
    if (op === 'approve') {
      // Sent before the admission, while the moderators are still those who were there for the
      // decision.
      lobbyNotify(hub, member, 'LOBBY-ACCESS-GRANTED', true, knocker.displayName);
      admitKnocker(hub, meeting, knocker);
    } else {
      lobbyNotify(hub, member, 'LOBBY-ACCESS-DENIED', true, knocker.displayName);
      dropKnocker(hub, meeting, knocker);
      // This error is also what knockerOutcome looks for to report a refusal.
      join.failJoin(knocker.client, knocker.cid, 'access-denied');
    }
  }
}

/**
 * The cid may belong to a member or to a knocker. A member without a lobby id, such as an ordinary
 * participant, is turned away.
 */
export function onLobbyMessage(hub: Hub, client: Client, msg: Msg): void {
  const member = hub.memberByCid(client, msg.cid);
  const asKnocker = hub.knockerByCid(client, msg.cid);
  const meeting = member?.room.meeting ?? asKnocker?.meeting;
  const sender = member?.lobbyId ? member : asKnocker?.knocker;
  if (!meeting || !sender?.lobbyId) {
    hub.reply(client, msg.reqId, msg.cid, 'not-allowed', 'Not in the lobby');
    return;
  }
  // a knocker speaks to the moderators only: no knocker hears another knocker
  const members = sender === member ? lobbyMembers(meeting) : lobbyModerators(meeting);
  // A private message reaches the one lobby id it names, or nobody if that id is unknown. Without
  // a recipient a moderator's message also comes back to the moderator, who is in the list.
  const targets = typeof msg.to === 'string' && msg.to ? members.filter((m) => m.lobbyId === msg.to) : members;
  for (const target of targets)
    toLobbyMember(target, { type: 'lobby-message', from: sender.lobbyId, message: msg.message });
}

/** A knocker the control API drives: it waits in the meeting's lobby under that name. */
export function addScriptedKnocker(hub: Hub, meeting: Meeting, displayName: string): Knocker {
  const client = hub.addClient(
    (m) => {
      client.inbox.push(m);
      // Keeps the latest 500 messages; the oldest goes first.
      if (client.inbox.length > 500) client.inbox.shift();
    },
    () => {},
    true,
  );
  // Carries no token or claims, so once approved it is admitted like a guest.
  const join: JoinRequest = {
    cid: 1,
    room: meeting.main.name,
    domain: meeting.main.domain,
    displayName,
    properties: {},
    commands: {},
    tracks: [],
    replaceParticipant: false,
  };
  const knocker: Knocker = { lobbyId: newId(), client, cid: 1, displayName, join };
  meeting.lobby.knockers.set(knocker.lobbyId, knocker);
  for (const moderator of hub.moderatorsOf(meeting.main)) {
    hub.deliver(moderator, { type: 'lobby-user-joined', id: knocker.lobbyId, name: displayName });
  }
  return knocker;
}

/** What became of a knocker: still waiting, let in, turned away, or gone otherwise. */
export function knockerOutcome(hub: Hub, meeting: Meeting, knocker: Knocker): string {
  // The order matters: the map shows who still waits, then membership or a received joined message
  // proves admission, even if the participant has left since.
  if (meeting.lobby.knockers.get(knocker.lobbyId) === knocker) return 'waiting';
  if (hub.membersOf(knocker.client).length || knocker.client.inbox.some((m) => m.type === 'joined')) return 'admitted';
  const refused = knocker.client.inbox.some((m) => m.type === 'join-failed' && m.error === 'access-denied');
  return refused ? 'denied' : 'gone';
}
