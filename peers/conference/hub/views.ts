// What the control API shows of the rooms.
import type { Hub } from '../model';
import * as breakout from './breakout';
import { sessionView } from './recording';
import { publicProperties } from './wire';

export function roomsView(hub: Hub): unknown[] {
  const rooms: unknown[] = [];
  for (const meeting of hub.meetings.values()) {
    for (const room of hub.roomsOf(meeting)) {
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
              breakoutRooms: breakout.breakoutView(hub, meeting),
              polls: [...meeting.polls.values()],
            }
          : { title: room.title }),
      });
    }
  }
  return rooms;
}
