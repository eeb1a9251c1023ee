// What the service says to a conference: the handler of each message type, and the join, the streams
// arriving over the peer links and the participants leaving.

import type { Command, Conference } from './conference';
import {
  connectionQualityEvents,
  conferenceErrors as E,
  conferenceEvents as EV,
  participantConnectionStatus,
  roles,
} from './constants';
import { schedule } from './emitter';
import { createMesh } from './mesh';
import { Participant, type ParticipantInfo } from './participant';
import { RecorderSession, type SessionInfo } from './recording';
import { SpeakerStats } from './speakerStats';
import { RemoteTrack, type TrackInfo } from './tracks';
import type { WireMessage } from './transport';

/**
 * Anything but a string becomes undefined, while an empty string stays as it is.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Gives a string for any input: a missing id becomes '' and so normally finds no participant, and
 * 0 becomes '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Tracks are keyed by source name, so of two with the same name the later one stays. Nothing is
 * announced here; addParticipant does that once the participant's own event is on its way.
 */
function participantFrom(c: Conference, info: ParticipantInfo & { tracks?: TrackInfo[] }): Participant {
  const participant = new Participant(info, c._roomJid());
  for (const track of info.tracks ?? []) participant._tracks.set(track.sourceName, new RemoteTrack(info.id, track));
  return participant;
}

/**
 * Two maps hold the participants. _known changes as soon as a message arrives, so that the next
 * message finds the right person, while _participants changes in the step that carries the event,
 * so that the app sees state and event together.
 */
function addParticipant(
  c: Conference,
  info: ParticipantInfo & { tracks?: TrackInfo[]; commands?: Record<string, Command> },
): void {
  // The callers only cast what the service sent, so an entry without a string id is dropped here.
  if (!info || typeof info.id !== 'string') return;
  const participant = participantFrom(c, info);
  c._known.set(participant._id, participant);
  c._step(() => {
    c._participants.set(participant._id, participant);
    const stats = c._speakerStats.get(participant._id);
    // Leaving marks the speaker stats but does not delete them, so an id that comes back keeps its
    // entry and just takes the new name. Hidden participants get no entry.
    if (stats) stats.setDisplayName(participant._displayName);
    else if (!participant.isHidden()) {
      c._speakerStats.set(participant._id, new SpeakerStats(participant._id, participant._displayName, false));
    }
    // For those already present at the join, this step comes after the one in onJoined that
    // creates the mesh, so the peer has a mesh to go into. Without a mesh nothing is linked.
    c._mesh?.addPeer(participant._id);
  }, [EV.USER_JOINED, participant._id, participant]);
  // Commands and tracks come after the step with USER_JOINED, so the app can already look up the
  // participant they belong to.
  for (const [name, command] of Object.entries(info.commands ?? {})) c._deliverCommand(name, command, participant._id);
  for (const track of participant._tracks.values()) announceTrack(c, track);
}

/**
 * A track and its stream arrive separately, in either order. If the stream is already stored, the
 * track takes it here; if not, onRemoteStream attaches it and raises the event later. A track
 * without media, or a conference without a mesh, is announced with no stream.
 */
function announceTrack(c: Conference, track: RemoteTrack): void {
  schedule(() => {
    // with media, the track is announced once its stream came over the peer link
    if (track.info.hasMedia && c._mesh) {
      // Looked up inside the step, not when the message arrives, so a stream that came in the
      // meantime is still found.
      const stream = track.info.streamId ? c._remoteStreams.get(track.info.streamId) : undefined;
      if (!stream) return;
      track._setStream(stream);
    }
    // This already runs in a scheduled step; a plain emit would queue the event again, behind
    // whatever was scheduled since.
    c._emitNow(EV.TRACK_ADDED, track);
  });
}

/** A participant the events name by its id alone. */
const bare = (id: string) => ({ _id: id, getId: () => id });

/** What each message of the service does to the conference, by message type. */
export function inboundHandlers(c: Conference): Record<string, (m: WireMessage) => void> {
  // Message fields are unchecked, so each handler narrows what it reads. Flags are compared with
  // === true: a missing flag, or the string 'true', counts as false.
  return {
    joined: (m) => onJoined(c, m),
    'join-failed': (m) => c._fail(text(m.error), Array.isArray(m.params) ? m.params : []),
    'conference-failed': (m) => c._fail(text(m.error), Array.isArray(m.params) ? m.params : []),
    'lobby-id': (m) =>
      c._step(() => {
        c._lobby.id = str(m.lobbyId);
      }),
    'user-joined': (m) => addParticipant(c, m.participant as ParticipantInfo),
    'user-left': (m) => onUserLeft(c, text(m.id), m.replaced === true),
    'user-kicked': (m) => {
      const kicked = c._known.get(text(m.id));
      // the kicker may be this user, whom the remote participants do not hold
      const by = text(m.by);
      // An unknown kicker is reported as undefined, and so is an unknown kicked participant.
      // Nobody is removed here; that is left to the 'user-left' message.
      c._emit(EV.PARTICIPANT_KICKED, c._known.get(by) ?? (by && by === c.myUserId() ? bare(by) : undefined), kicked);
    },
    kicked: (m) => {
      // Resolved on arrival, so a 'user-left' for the kicker right behind this message does not
      // lose the name for the event.
      const kicker = c._known.get(text(m.by));
      c._step(() => c._reset('kicked'), [EV.KICKED, kicker, str(m.reason)]);
      c._finishLeaving();
    },
    'display-name': (m) => {
      const p = c._known.get(text(m.id));
      if (!p) return;
      c._step(() => {
        p._displayName = str(m.name);
        c._speakerStats.get(p._id)?.setDisplayName(p._displayName);
      }, [EV.DISPLAY_NAME_CHANGED, p._id, str(m.name)]);
    },
    property: (m) => {
      const p = c._known.get(text(m.id));
      if (!p) return;
      const name = text(m.name);
      const old = p._properties.get(name);
      // A value that is not a string means removal: the property is deleted and the event carries
      // undefined as the new value.
      const value = str(m.value);
      c._step(() => {
        if (value === undefined) p._properties.delete(name);
        else p._properties.set(name, value);
      }, [EV.PARTICIPANT_PROPERTY_CHANGED, p, name, old, value]);
    },
    // The message itself is passed on as the command, its other fields included.
    command: (m) => c._deliverCommand(text(m.name), m as Command, str(m.from)),
    endpoint: (m) => {
      // A sender outside the known participants is reported by its raw id, under the
      // non-participant event.
      const from = c._known.get(text(m.from));
      if (from) c._emit(EV.ENDPOINT_MESSAGE_RECEIVED, from, m.payload);
      else c._emit(EV.NON_PARTICIPANT_MESSAGE_RECEIVED, str(m.from), m.payload);
    },
    'non-participant': (m) => c._emit(EV.NON_PARTICIPANT_MESSAGE_RECEIVED, str(m.from), m.payload),
    chat: (m) => {
      const ts = typeof m.ts === 'number' ? m.ts : undefined;
      if (m.private === true) c._emit(EV.PRIVATE_MESSAGE_RECEIVED, text(m.from), text(m.text), ts);
      else c._emit(EV.MESSAGE_RECEIVED, text(m.from), text(m.text), ts);
    },
    role: (m) => {
      const id = text(m.id);
      const role = text(m.role);
      const p = c._known.get(id);
      c._step(() => {
        // This user is not among the known participants, so its own id is compared first. The
        // event goes out even when the id matches nobody.
        if (id === c.myUserId()) c._role = role;
        else if (p) p._role = role;
      }, [EV.USER_ROLE_CHANGED, id, role]);
    },
    status: (m) => {
      const p = c._known.get(text(m.id));
      if (!p) return;
      c._step(() => {
        p._status = str(m.status);
      }, [EV.USER_STATUS_CHANGED, p._id, str(m.status)]);
    },
    'bot-type': (m) => {
      const p = c._known.get(text(m.id));
      if (!p) return;
      c._step(() => {
        p._botType = str(m.botType);
      }, [EV.BOT_TYPE_CHANGED, p._id, str(m.botType)]);
    },
    'remote-mute': (m) => {
      const by = c._known.get(text(m.by));
      const type = text(m.mediaType);
      for (const track of c._localTracks) {
        // Skips tracks already muted and those of the other kind. For 'audio', an audio track
        // compares true with true and is muted, and a video track compares true with false and is
        // skipped. Any other type selects the tracks that are not audio.
        if (track.isMuted() || (type === 'audio') !== track.isAudioTrack()) continue;
        schedule(() => {
          track._applyMuted(true);
          c._emitNow(EV.TRACK_MUTE_CHANGED, track, by);
        });
      }
    },
    'track-added': (m) => {
      const p = c._known.get(text(m.owner));
      const info = m.track as TrackInfo;
      // A track needs a known owner and a source name, since later mute and removal messages find
      // it by that pair.
      if (!p || !info || typeof info.sourceName !== 'string') return;
      const track = new RemoteTrack(p._id, info);
      // known at once, so that a mute or removal right behind it finds the track
      p._tracks.set(info.sourceName, track);
      announceTrack(c, track);
    },
    'track-removed': (m) => {
      const p = c._known.get(text(m.owner));
      const track = p?._tracks.get(text(m.sourceName));
      if (!p || !track) return;
      c._step(() => p._tracks.delete(track.getSourceName()), [EV.TRACK_REMOVED, track]);
    },
    'track-muted': (m) => {
      const track = c._known.get(text(m.owner))?._tracks.get(text(m.sourceName));
      if (!track) return;
      schedule(() => {
        track._setMuted(m.muted === true);
        c._emitNow(EV.TRACK_MUTE_CHANGED, track);
      });
    },
    subject: (m) => c._emit(EV.SUBJECT_CHANGED, text(m.subject)),
    created: (m) => c._emit(EV.CONFERENCE_CREATED_TIMESTAMP, m.timestamp),
    'started-muted': (m) => {
      // onJoined sets both values back to false in its first step, so this message counts when it
      // comes after 'joined'.
      c._step(() => {
        c._startMuted = { audio: m.audio === true, video: m.video === true };
      }, [EV.STARTED_MUTED]);
    },
    'lock-state': (m) =>
      c._step(() => {
        c.room.locked = m.locked === true;
      }, [EV.LOCK_STATE_CHANGED, m.locked === true]),
    'members-only': (m) =>
      c._step(() => {
        c._lobby.membersOnly = m.enabled === true;
      }, [EV.MEMBERS_ONLY_CHANGED, m.enabled === true]),
    'lobby-user-joined': (m) => c._emit(EV.LOBBY_USER_JOINED, text(m.id), text(m.name)),
    'lobby-user-updated': (m) => c._emit(EV.LOBBY_USER_UPDATED, text(m.id), { name: str(m.name), email: str(m.email) }),
    'lobby-user-left': (m) => c._emit(EV.LOBBY_USER_LEFT, text(m.id)),
    'lobby-message': (m) => c._lobby.deliver(m.message, text(m.from)),
    'av-changed': (m) => {
      // Anything but 'video' is taken as audio, which keeps the index into _avModeration to its
      // two keys. The actor is the participant if known, otherwise the raw id.
      const mediaType = m.mediaType === 'video' ? 'video' : 'audio';
      c._step(() => {
        c._avModeration[mediaType] = m.enabled === true;
      }, [
        EV.AV_MODERATION_CHANGED,
        { enabled: m.enabled === true, mediaType, actor: c._known.get(text(m.actor)) ?? str(m.actor) },
      ]);
    },
    'av-approved': (m) => c._emit(EV.AV_MODERATION_APPROVED, { mediaType: m.mediaType }),
    'av-rejected': (m) => c._emit(EV.AV_MODERATION_REJECTED, { mediaType: m.mediaType }),
    'av-participant-approved': (m) =>
      c._emit(EV.AV_MODERATION_PARTICIPANT_APPROVED, {
        participant: c._known.get(text(m.id)) ?? bare(text(m.id)),
        mediaType: m.mediaType,
      }),
    'av-participant-rejected': (m) =>
      c._emit(EV.AV_MODERATION_PARTICIPANT_REJECTED, {
        participant: c._known.get(text(m.id)) ?? bare(text(m.id)),
        mediaType: m.mediaType,
      }),
    'unmute-permissions': (m) =>
      c._emit(
        m.mediaType === 'video' ? EV.VIDEO_UNMUTE_PERMISSIONS_CHANGED : EV.AUDIO_UNMUTE_PERMISSIONS_CHANGED,
        m.blocked === true,
      ),
    recorder: (m) => {
      const info = m.session as SessionInfo;
      if (!info || typeof info !== 'object') return;
      // The session gets a lookup function, not participants, so it can resolve ids against those
      // known at the time it asks.
      const session = new RecorderSession(info, (id) => c._known.get(id));
      c._step(() => {
        // A session without an id is still announced but not stored. With an id, 'off' removes the
        // stored session and any other status replaces it with the new object.
        if (!info.id) return;
        if (info.status === 'off') c._recorderSessions.delete(info.id);
        else c._recorderSessions.set(info.id, session);
      }, [EV.RECORDER_STATE_CHANGED, session]);
    },
    'breakout-updated': (m) => {
      // A missing or unreadable counter becomes 0, since Number(undefined) is NaN and NaN || 0
      // gives 0; '3' becomes 3. State and event share this one object.
      const update = { rooms: (m.rooms as Record<string, unknown>) ?? {}, roomCounter: Number(m.roomCounter) || 0 };
      c._step(() => {
        c._breakout = update;
      }, [EV.BREAKOUT_ROOMS_UPDATED, update]);
    },
    'breakout-move': (m) => c._emit(EV.BREAKOUT_ROOMS_MOVE_TO_ROOM, text(m.target)),
    'dominant-speaker': (m) => {
      const id = text(m.id);
      const previous = Array.isArray(m.previous) ? m.previous.map(text) : [];
      c._step(() => {
        // Each entry is told, not just the new speaker's, so the former speaker gets false. An id
        // without an entry leaves nobody dominant.
        for (const [sid, stats] of c._speakerStats) stats.setDominantSpeaker(sid === id);
      }, [EV.DOMINANT_SPEAKER_CHANGED, id, previous]);
    },
    'conn-status': (m) => {
      const p = c._known.get(text(m.id));
      const status = text(m.status);
      if (!p) return;
      c._step(() => {
        for (const track of p._tracks.values()) track._setStreamingStatus(status);
      }, [EV.PARTICIPANT_CONN_STATUS_CHANGED, p._id, status]);
    },
    'media-connection': (m) => {
      // These are the conferenceEvents members, about media, not the connectionEvents of the
      // signalling link. A state outside the three, such as '', raises no event.
      const event = {
        established: EV.CONNECTION_ESTABLISHED,
        interrupted: EV.CONNECTION_INTERRUPTED,
        restored: EV.CONNECTION_RESTORED,
      }[text(m.state)];
      if (event) c._emit(event);
    },
    'unique-id': (m) =>
      c._step(() => {
        c._meetingId = str(m.meetingId);
      }, [EV.CONFERENCE_UNIQUE_ID_SET, str(m.meetingId)]),
    stats: (m) => {
      if (m.local && typeof m.local === 'object') c._emit(connectionQualityEvents.LOCAL_STATS_UPDATED, m.local);
      for (const [id, record] of Object.entries((m.remote as Record<string, unknown>) ?? {})) {
        c._emit(connectionQualityEvents.REMOTE_STATS_UPDATED, id, record);
      }
    },
    // Scheduled because the mesh and its peers are also set up in steps: a signal right behind
    // 'joined' would otherwise come before the mesh exists and be dropped.
    signal: (m) => schedule(() => c._mesh?.handleSignal(text(m.from), m.data)),
    error: (m) => {
      // Just the chat error is translated to the library's name; other errors reach the app as the
      // service spelt them.
      if (m.error === 'chat-error') c._emit(EV.CONFERENCE_ERROR, E.CHAT_ERROR, text(m.text));
      else c._emit(EV.CONFERENCE_ERROR, text(m.error), str(m.message));
    },
  };
}

/**
 * The order of steps is what the app relies on: state and mesh first, then USER_JOINED for those
 * already present, then this user's role, and CONFERENCE_JOINED last, when the room is complete.
 */
function onJoined(c: Conference, m: WireMessage): void {
  // An answer in any other state is ignored, so one that comes once the state is 'joined' does not
  // build a second mesh.
  if (c._state !== 'joining' && c._state !== 'lobby') return;
  const participants = Array.isArray(m.participants) ? (m.participants as ParticipantInfo[]) : [];
  // Uses || because text turns a missing role into '', which ?? would let through.
  const role = text(m.role) || roles.PARTICIPANT;
  c._step(() => {
    c._state = 'joined';
    c.sessionId = str(m.sessionId);
    c._meetingId = str(m.meetingId);
    c._lobby.id = str(m.lobbyId);
    c._startMuted = { audio: false, video: false };
    c._speakerStats.set(c.myUserId(), new SpeakerStats(c.myUserId(), c._displayName, true));
    // The result may be undefined, hence the optional calls on _mesh elsewhere; tracks are then
    // announced without waiting for a stream.
    c._mesh = createMesh(c.myUserId(), {
      signal: (to, data) => c._signal(to, data),
      remoteStream: (from, stream) => onRemoteStream(c, from, stream),
      linkState: (peer, linkState) => {
        if (linkState === 'failed')
          c._emit(EV.PARTICIPANT_CONN_STATUS_CHANGED, peer, participantConnectionStatus.INTERRUPTED);
      },
    });
    // The peers are added by later steps, so the mesh has the local tracks before its first peer.
    c._mesh?.setLocalTracks(c._localTracks);
    c._sendTrackChangesSinceJoin();
  });
  for (const info of participants) addParticipant(c, info);
  c._step(() => {
    c._role = role;
    c.room.locked = m.locked === true;
  }, [EV.USER_ROLE_CHANGED, c.myUserId(), role]);
  c._emit(EV.CONFERENCE_JOINED);
  // a sender height asked for while joining takes effect now
  if (c._senderHeight !== undefined) c._send('constraints', { senderHeight: c._senderHeight });
}

function onRemoteStream(c: Conference, from: string, stream: MediaStream): void {
  // Stored before the track is looked up: if the stream is ahead of its track message,
  // announceTrack finds it here by its id.
  c._remoteStreams.set(stream.id, stream);
  const participant = c._known.get(from);
  const track = participant?.getTracks().find((t) => t.info.streamId === stream.id);
  // Either the track is not known yet, and announceTrack will pick the stream up, or it already
  // has a stream and needs no second one.
  if (!track || track.getOriginalStream()) return;
  c._step(() => track._setStream(stream), [EV.TRACK_ADDED, track]);
}

/**
 * Raises TRACK_REMOVED for each track before USER_LEFT, so the app drops the tracks while their
 * owner is still listed.
 */
function onUserLeft(c: Conference, id: string, replaced: boolean): void {
  const p = c._known.get(id);
  if (!p) return;
  // Forgotten at once, so a repeated 'user-left' or a late message about this id finds nobody. The
  // list the app sees changes in the step below.
  c._known.delete(id);
  for (const track of p._tracks.values()) c._emit(EV.TRACK_REMOVED, track);
  c._step(() => {
    p._replaced = replaced;
    c._participants.delete(id);
    // Marked, not deleted: the stats outlast the participant, and addParticipant takes the entry
    // up again if the id returns.
    c._speakerStats.get(id)?.markAsHasLeft();
    c._mesh?.removePeer(id);
  }, [EV.USER_LEFT, id, p]);
}
