// The handler of each message a member or a client sends, by message type.
import type { Client, Hub, Member, Msg, Poll } from '../model';
import * as breakout from './breakout';
import { authenticate } from './hosts';
import * as join from './join';
import * as links from './links';
import * as lobby from './lobby';
import * as recording from './recording';
import { SHARED_VIDEO_COMMAND, takeSharedVideoCommand } from './sharedVideo';
import { isServicePayload, MODERATOR_COMMANDS, newId, SERVICE_COMMANDS, textMap, trackList } from './wire';

/**
 * The hub awaits the result, so a rejected promise is handled like a thrown error.
 */
export type Handler = (client: Client, msg: Msg) => void | Promise<void>;

/**
 * Turns the cid of a message into the member it stands for before the handler runs. The lookup
 * covers only memberships of the sending client, so a cid cannot act for somebody else's member.
 */
export function inRoom(hub: Hub, fn: (member: Member, msg: Msg, client: Client) => void | Promise<void>) {
  return async (client: Client, msg: Msg) => {
    const member = hub.memberByCid(client, msg.cid);
    if (!member) {
      // A failed chat gets its text back along with the cid, so the sender can tell which message
      // did not go out. Other types get the usual reply, matched by reqId where there is one.
      if (msg.type === 'chat' || msg.type === 'privateChat') {
        client.send({ type: 'error', cid: msg.cid, error: 'chat-error', text: msg.text, message: 'Not joined' });
        return;
      }
      hub.reply(client, msg.reqId, msg.cid, 'not-joined', 'Not in that conference');
      return;
    }
    // Without the await, a rejection in an async handler would escape the catch in handleRaw and
    // the client would get no answer.
    await fn(member, msg, client);
  };
}

/**
 * Builds on inRoom, so a client outside the conference hears "not joined" before its role matters.
 * The role is read anew for each message, and a change by grantOwner therefore counts from the
 * next message on.
 */
export function moderatorOnly(hub: Hub, fn: (member: Member, msg: Msg, client: Client) => void) {
  return inRoom(hub, (member, msg, client) => {
    if (member.role !== 'moderator') {
      hub.deny(client, msg, `Only moderators may ${msg.type}`);
      return;
    }
    fn(member, msg, client);
  });
}

/**
 * The keys are the message types that the hub's handle method looks up. Building the table only
 * captures the hub and reads nothing from it, which matters because the hub makes the table while
 * it is itself being constructed.
 */
export function createHandlers(hub: Hub): Record<string, Handler> {
  return {
    hello: async (client, msg) => {
      // A connection says hello once; a second one is refused and leaves the session as it was.
      if (client.hello) {
        hub.reply(client, msg.reqId, msg.cid, 'bad-request', 'Already connected');
        return;
      }
      // Resuming comes before the fault and credentials checks, so it neither uses up a planned
      // connect fault nor needs the password again.
      if (msg.resume !== undefined) {
        links.resume(hub, client, msg.resume as { id?: unknown; key?: unknown });
        return;
      }
      const fault = hub.faults.nextConnect;
      // Cleared as soon as it is read, so a planned fault hits one connection attempt and the next
      // goes through.
      hub.faults.nextConnect = undefined;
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
      // Credentials are optional, and without them the client goes on unauthenticated. Wrong ones
      // end the attempt while hello is still false, so the client may say hello again on the same
      // connection.
      if (msg.credentials !== undefined) {
        const account = authenticate(hub.hostAuth, msg.credentials);
        if (!account) {
          hub.settings.log({ client: client.id, event: 'hello-refused' });
          client.send({ type: 'connect-failed', error: 'password-required', message: 'not-authorized' });
          return;
        }
        // The proven account id is kept on the client, where mustWaitForHost looks for it when
        // deciding whether a join has to wait.
        client.authenticated = account;
      }
      // From here on handle accepts other message types from this client. The resume key must be
      // set before the welcome is sent, since the welcome carries it.
      client.hello = true;
      client.resumeKey = links.newResumeKey();
      client.send({
        type: 'welcome',
        id: client.id,
        jid: client.jid,
        resumeKey: client.resumeKey,
        graceMs: links.GRACE_MS,
      });
    },
    join: (client, msg) => join.onJoin(hub, client, msg),
    joinLobby: (client, msg) => lobby.onJoinLobby(hub, client, msg),
    leave: (client, msg) => {
      // The cid may belong to a member or to somebody still knocking at a lobby, so both are
      // looked up. When neither is found the answer is still ok, which lets a client repeat the
      // message.
      const member = hub.memberByCid(client, msg.cid);
      if (member) hub.removeMember(member, { type: 'user-left', id: member.id });
      const knocking = hub.knockerByCid(client, msg.cid);
      if (knocking) lobby.dropKnocker(hub, knocking.meeting, knocking.knocker);
      hub.ok(client, msg);
    },
    displayName: inRoom(hub, (member, msg) => {
      // What is stored and relayed is the result of allowedName, not the raw text from the client.
      member.displayName = join.allowedName(member.client.bridge || member.claims?.bridge === true, String(msg.name));
      hub.toRoom(member.room, { type: 'display-name', id: member.id, name: member.displayName }, member);
    }),
    property: inRoom(hub, (member, msg) => {
      const name = String(msg.name);
      // Names beginning with two underscores cannot be set by a client; they are ignored without
      // an error.
      if (name.startsWith('__')) return;
      // A value that is not a string removes the property. The change is made before
      // updateTranscriber runs, so a new requestingTranscription value is already in place when it
      // looks.
      if (typeof msg.value === 'string') member.properties.set(name, msg.value);
      else member.properties.delete(name);
      hub.toRoom(member.room, { type: 'property', id: member.id, name, value: msg.value }, member);
      if (name === 'requestingTranscription') hub.updateTranscriber(member.room.meeting);
    }),
    command: inRoom(hub, (member, msg) => {
      const name = String(msg.name);
      // Both refusals are silent: a service command is dropped whoever sends it, a moderator
      // command unless the sender holds that role.
      if (SERVICE_COMMANDS.has(name)) return;
      if (MODERATOR_COMMANDS.has(name) && member.role !== 'moderator') return;
      const command = {
        value: typeof msg.value === 'string' ? msg.value : undefined,
        attributes: textMap(msg.attributes),
      };
      // The shared video check runs for that one command alone. When it says no, the command is
      // logged as dropped and neither stored nor relayed.
      if (name === SHARED_VIDEO_COMMAND && !takeSharedVideoCommand(member, command.attributes.state)) {
        hub.record(member.room, member, `command-dropped:${name}`);
        return;
      }
      // A command sent with once is relayed but not remembered, while the others replace the
      // member's earlier command of the same name.
      if (msg.once !== true) member.commands.set(name, command);
      hub.record(member.room, member, `command:${name}`);
      // No member is excepted here, so the sender receives its own command as well.
      hub.toRoom(member.room, { type: 'command', from: member.id, name, ...command });
    }),
    removeCommand: inRoom(hub, (member, msg) => {
      member.commands.delete(String(msg.name));
    }),
    endpoint: inRoom(hub, (member, msg, client) => {
      // Service payloads are dropped before anything is logged or relayed.
      if (isServicePayload(msg.payload)) return;
      // A missing or empty recipient means everyone else in the room; any other value must be the
      // id of a member of that room.
      const to = String(msg.to ?? '');
      hub.record(member.room, member, 'endpoint', to || undefined);
      if (to === '') {
        hub.toRoom(member.room, { type: 'endpoint', from: member.id, payload: msg.payload }, member);
        return;
      }
      const target = member.room.members.get(to);
      if (!target) {
        hub.reply(client, msg.reqId, msg.cid, 'unknown-participant', 'No such participant');
        return;
      }
      hub.deliver(target, { type: 'endpoint', from: member.id, payload: msg.payload });
    }),
    message: inRoom(hub, (member, msg) => {
      // The order matters because acceptPoll also stores polls and votes: a service payload must
      // be thrown out before it can change them.
      if (isServicePayload(msg.payload) || !acceptPoll(member, msg.payload)) return;
      hub.record(member.room, member, 'message');
      hub.toRoom(member.room, { type: 'endpoint', from: member.id, payload: msg.payload }, member);
      // The relay leaves out the sender, who gets the payload back under a type of its own.
      hub.deliver(member, { type: 'non-participant', from: member.id, payload: msg.payload });
    }),
    chat: inRoom(hub, (member, msg) => {
      hub.record(member.room, member, 'chat');
      // The sender is included and so sees its chat line come back from the hub, whereas a private
      // one goes to its target alone.
      hub.toRoom(member.room, { type: 'chat', from: member.id, text: String(msg.text) });
    }),
    privateChat: inRoom(hub, (member, msg, client) => {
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
      hub.record(member.room, member, 'privateChat', target.id);
      hub.deliver(target, { type: 'chat', from: member.id, text: String(msg.text), private: true });
    }),
    kick: moderatorOnly(hub, (member, msg, client) => {
      const target = member.room.members.get(String(msg.target));
      // Moderators cannot kick themselves; that gets the same answer as an unknown id.
      if (!target || target === member) {
        hub.deny(client, msg, 'No such participant to kick');
        return;
      }
      hub.kick(target, member, typeof msg.reason === 'string' ? msg.reason : undefined);
    }),
    mute: moderatorOnly(hub, (member, msg, client) => {
      const target = member.room.members.get(String(msg.target));
      // Anything other than "video" is taken as audio, here and in avModeration.
      const mediaType = msg.mediaType === 'video' ? 'video' : 'audio';
      if (!target) {
        hub.deny(client, msg, 'No such participant to mute');
        return;
      }
      hub.deliver(target, { type: 'remote-mute', by: member.id, mediaType });
      for (const track of target.tracks.values()) {
        // Tracks already muted are skipped so that no change is announced twice. With two audio
        // tracks, one of them muted, the room gets a single track-muted message; the target itself
        // is told by remote-mute instead.
        if (track.type !== mediaType || track.muted) continue;
        track.muted = true;
        hub.toRoom(
          member.room,
          { type: 'track-muted', owner: target.id, sourceName: track.sourceName, muted: true },
          target,
        );
      }
    }),
    grantOwner: moderatorOnly(hub, (member, msg, client) => {
      const target = member.room.members.get(String(msg.target));
      // A hidden member is refused in the same words as one who does not exist.
      if (!target || target.hidden) {
        hub.deny(client, msg, 'No such participant');
        return;
      }
      // A target who is already a moderator causes no second role message, but can still get a
      // lobby id below if it lacks one. An existing lobby id is kept.
      if (target.role !== 'moderator') hub.setRole(target, 'moderator');
      if (member.room.meeting.lobby.enabled && member.room.isMain && !target.lobbyId) {
        target.lobbyId = newId();
        hub.deliver(target, { type: 'lobby-id', lobbyId: target.lobbyId });
      }
    }),
    subject: moderatorOnly(hub, (member, msg) => {
      member.room.meeting.subject = String(msg.subject);
      hub.toRoom(member.room, { type: 'subject', subject: member.room.meeting.subject });
    }),
    startMutedPolicy: moderatorOnly(hub, (member, msg) => {
      // The policy is replaced as a whole and only a literal true counts, so leaving out video
      // switches it off even if it was on.
      member.room.meeting.startMutedPolicy = { audio: msg.audio === true, video: msg.video === true };
    }),
    lock: inRoom(hub, (member, msg, client) => {
      const { meeting } = member.room;
      // The check is written out here because the room matters as well as the role: a moderator
      // sitting in a breakout room is refused too.
      if (member.role !== 'moderator' || !member.room.isMain) {
        hub.deny(client, msg, 'Only moderators may lock the room');
        return;
      }
      const password = String(msg.password ?? '');
      // An empty or missing password unlocks the room. The others learn only whether it is locked,
      // never the password.
      meeting.password = password === '' ? undefined : password;
      hub.ok(client, msg);
      hub.toRoom(member.room, { type: 'lock-state', locked: meeting.password !== undefined });
    }),
    lobby: inRoom(hub, (member, msg) => lobby.onLobby(hub, member, msg)),
    lobbyMessage: (client, msg) => lobby.onLobbyMessage(hub, client, msg),
    avModeration: inRoom(hub, (member, msg) => {
      if (member.role !== 'moderator') return;
      const mediaType = msg.mediaType === 'video' ? 'video' : 'audio';
      const { meeting } = member.room;
      const av = meeting.av[mediaType];
      if (msg.op === 'enable' || msg.op === 'disable') {
        av.enabled = msg.op === 'enable';
        // Switching moderation off forgets the approvals, so switching it on again starts with
        // nobody approved.
        if (!av.enabled) av.approved.clear();
        hub.toMeeting(meeting, { type: 'av-changed', enabled: av.enabled, mediaType, actor: member.id });
        return;
      }
      const target = member.room.members.get(String(msg.target));
      if (!target) return;
      // Any remaining op except approve withdraws the approval.
      const approve = msg.op === 'approve';
      if (approve) av.approved.add(target.id);
      else av.approved.delete(target.id);
      hub.deliver(target, { type: approve ? 'av-approved' : 'av-rejected', mediaType });
      // The moderators of the room are told as well, the acting one included, so that their lists
      // agree.
      for (const moderator of hub.moderatorsOf(member.room)) {
        hub.deliver(moderator, {
          type: approve ? 'av-participant-approved' : 'av-participant-rejected',
          id: target.id,
          mediaType,
        });
      }
    }),
    track: inRoom(hub, (member, msg, client) => {
      const [track] = trackList([msg.track]);
      if (!track) {
        hub.reply(client, msg.reqId, msg.cid, 'bad-request', 'A track needs a source name and a type');
        return;
      }
      const { room } = member;
      if (msg.op === 'add') {
        member.tracks.set(track.sourceName, track);
        hub.toRoom(room, { type: 'track-added', owner: member.id, track }, member);
      } else if (msg.op === 'remove') {
        // Only a track that was really there is announced as removed, yet removing an unknown one
        // is still answered with ok.
        if (member.tracks.delete(track.sourceName)) {
          hub.toRoom(room, { type: 'track-removed', owner: member.id, sourceName: track.sourceName }, member);
        }
      } else {
        // Every op besides add and remove is a change of the muted state. The type comes from the
        // stored track, so a client cannot get a video track past video moderation by calling it
        // audio.
        const known = member.tracks.get(track.sourceName);
        if (!known) {
          hub.reply(client, msg.reqId, msg.cid, 'bad-request', 'Unknown track');
          return;
        }
        const av = room.meeting.av[known.type];
        // Muting is always allowed; only unmuting is checked. With video moderation on, a
        // participant who is not in the approved set is denied and the stored track stays muted.
        if (!track.muted && av.enabled && member.role !== 'moderator' && !av.approved.has(member.id)) {
          hub.deny(client, msg, 'Unmute is moderated');
          return;
        }
        known.muted = track.muted;
        hub.toRoom(
          room,
          { type: 'track-muted', owner: member.id, sourceName: known.sourceName, muted: known.muted },
          member,
        );
      }
      hub.ok(client, msg);
    }),
    recording: inRoom(hub, (member, msg) => recording.onRecording(hub, member, msg)),
    breakout: inRoom(hub, (member, msg) => breakout.onBreakout(hub, member, msg)),
    constraints: inRoom(hub, (member, msg) => {
      // The two limits are remembered separately, so a message that carries one leaves the other
      // as it was.
      if (msg.receiver !== undefined) member.client.lastConstraints.receiver = msg.receiver;
      if (typeof msg.senderHeight === 'number') member.client.lastConstraints.senderHeight = msg.senderHeight;
    }),
    signal: inRoom(hub, (member, msg) => {
      const target = member.room.members.get(String(msg.to));
      // A signal for somebody who has left the room is dropped without an error.
      if (target) hub.deliver(target, { type: 'signal', from: member.id, data: msg.data });
    }),
    feedback: inRoom(hub, (member, msg) => {
      // Number keeps free text out of the log: a score that is not numeric is written as NaN.
      hub.record(member.room, member, `feedback:${Number(msg.score)}`);
    }),
  };
}

/** A poll message is relayed only when its sender is who it says and a new poll is new. */
export function acceptPoll(member: Member, payload: unknown): boolean {
  // Payloads that are not objects cannot be polls and pass through, as do objects of other types
  // at the end.
  if (!payload || typeof payload !== 'object') return true;
  const p = payload as Record<string, unknown>;
  const { polls } = member.room.meeting;
  if (p.type === 'new-poll') {
    // A known poll id is refused because storing it again would wipe the votes already given.
    if (p.senderId !== member.id || typeof p.pollId !== 'string' || polls.has(p.pollId)) return false;
    // The stored copy starts with no voters whatever the payload says, and takes answers either as
    // strings or as objects with a name.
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
    // Each ballot replaces the member's previous one. After [false, true], sending [true, false]
    // adds the vote to the first answer and deletes it from the second; positions missing from a
    // short array count as not chosen.
    poll.answers.forEach((answer, i) => {
      if (p.answers && (p.answers as unknown[])[i] === true) answer.voters[member.id] = String(p.voterName ?? '');
      else delete answer.voters[member.id];
    });
    return true;
  }
  return true;
}
