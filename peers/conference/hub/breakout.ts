// Breakout rooms of a meeting: their list as the members see it, creation, removal and moves.
import { randomUUID } from 'node:crypto';
import type { Hub, Meeting, Member, Msg } from '../model';

/**
 * Hidden members are left out of the participant maps, so a room holding only hidden members shows
 * as empty.
 */
export function breakoutView(hub: Hub, meeting: Meeting): { rooms: Record<string, unknown>; roomCounter: number } {
  const rooms: Record<string, unknown> = {};
  for (const room of hub.roomsOf(meeting)) {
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

/** Tells a member to move; a scripted member moves at once, as a player's app does on the order. */
function moveOrder(hub: Hub, member: Member, target: string): void {
  hub.deliver(member, { type: 'breakout-move', target });
  if (member.client.scripted) hub.followMove(member, target);
}

/**
 * Requests from anyone but a moderator are dropped without an answer. Create and remove end in
 * roomsChanged, while send returns before it, because removeMember sends the new list when the
 * moved member really leaves.
 */
export function onBreakout(hub: Hub, member: Member, msg: Msg): void {
  const { meeting } = member.room;
  if (member.role !== 'moderator') return;
  if (msg.op === 'create') {
    // Titled rooms count too and removal never lowers the number: after rooms 1 and 2, with 2
    // removed, the next untitled one is "Breakout room #3".
    meeting.roomCounter += 1;
    const name = randomUUID();
    const jid = `${name}@${hub.settings.breakoutDomain}`;
    const title = typeof msg.name === 'string' && msg.name ? msg.name : `Breakout room #${meeting.roomCounter}`;
    meeting.breakouts.set(jid, {
      name,
      domain: hub.settings.breakoutDomain,
      jid,
      meeting,
      isMain: false,
      title,
      members: new Map(),
    });
  } else if (msg.op === 'remove') {
    const room = meeting.breakouts.get(String(msg.roomJid));
    if (!room) return;
    // The members are copied first, because a scripted one leaves the map while the loop runs.
    for (const m of [...room.members.values()]) moveOrder(hub, m, meeting.main.name);
    meeting.breakouts.delete(room.jid);
  } else if (msg.op === 'send') {
    const pjid = String(msg.participantJid);
    const target = hub.findRoom(String(msg.roomJid));
    // The text after the last slash is the member id and the text before it the room's jid.
    const id = pjid.slice(pjid.lastIndexOf('/') + 1);
    const source = hub.findRoom(pjid.slice(0, pjid.lastIndexOf('/')));
    const moved = source?.members.get(id);
    // Both the target and the moved member must belong to the sender's own meeting; otherwise the
    // order is ignored.
    if (!target || target.meeting !== meeting || !moved || moved.room.meeting !== meeting) return;
    moveOrder(hub, moved, target.isMain ? target.name : target.jid);
    return;
  }
  hub.roomsChanged(meeting);
}
