// Participants the service itself drives: the transcriber, and the control API's bridge, callees and players.
import type { Hub, Meeting, Member, Room, ScriptedSetup } from '../model';
import * as join from './join';

const TRANSCRIBER_LINGER_MS = 10_000;

export function updateTranscriber(hub: Hub, meeting: Meeting): void {
  if (!hub.meetings.has(meeting.key)) return;
  const config = hub.settings.config(meeting.main.name);
  const requested = [...meeting.main.members.values()].some(
    (m) => m.properties.get('requestingTranscription') === 'true',
  );
  const present = transcriberOf(meeting);
  if (requested && config.transcribingEnabled === true) {
    clearTimeout(meeting.transcriberTimer);
    meeting.transcriberTimer = undefined;
    if (!present) addScripted(hub, meeting.main, { displayName: 'Transcriber', hidden: true, transcriber: true });
  } else if (present && !meeting.transcriberTimer) {
    meeting.transcriberTimer = setTimeout(() => {
      meeting.transcriberTimer = undefined;
      const still = transcriberOf(meeting);
      if (still) hub.removeMember(still, { type: 'user-left', id: still.id });
    }, TRANSCRIBER_LINGER_MS);
  }
}

export function transcriberOf(meeting: Meeting): Member | undefined {
  return [...meeting.main.members.values()].find((m) => m.properties.get('__transcriber') === 'true');
}

/** A participant driven by the control API (bridge, transcriber, callee, test players). */
export function addScripted(hub: Hub, room: Room, setup: ScriptedSetup): Member {
  const client = hub.addClient(
    (m) => {
      client.inbox.push(m);
      if (client.inbox.length > 500) client.inbox.shift();
    },
    () => {},
    true,
  );
  client.bridge = setup.bridge === true;
  const properties = { ...(setup.properties ?? {}), ...(setup.transcriber ? { __transcriber: 'true' } : {}) };
  const member = join.admit(
    hub,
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
  if (setup.role && setup.role !== member.role) hub.setRole(member, setup.role);
  return member;
}

/** The scripted member joins the target room (the main room by name, a breakout room by address) and leaves its own. */
export function followMove(hub: Hub, member: Member, target: string): void {
  const { meeting } = member.room;
  const room = target.includes('@') ? hub.findRoom(target) : meeting.main;
  if (!room || room.meeting !== meeting || room === member.room) return;
  join.admit(
    hub,
    member.client,
    room,
    {
      cid: member.cid,
      room: room.name,
      domain: room.domain,
      displayName: member.displayName,
      properties: Object.fromEntries(member.properties),
      commands: Object.fromEntries(member.commands),
      tracks: [...member.tracks.values()],
      replaceParticipant: false,
    },
    { hidden: member.hidden, botType: member.botType, status: member.status },
  );
  hub.removeMember(member, { type: 'user-left', id: member.id });
}
