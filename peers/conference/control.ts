/*
 * Mounts the HTTP calls that steer a running conference hub from outside: they end meetings, add
 * members and knockers driven by script, inject messages and set up faults. The handlers work on
 * the same hub that ordinary clients are connected to, so what they change or send shows up there
 * directly. Calls on a live room resolve the room first and then the member where one is named,
 * and stop if that lookup has already answered 404. The shared control calls supply the router,
 * and endControl is applied once the routes are in place.
 */
import type { Express, Request, Response } from 'express';
import { endControl, mountSharedControl } from '../common/control';
import { bodyOf, fail } from '../common/http';
import type { PeerState } from '../state';
import { sessionView } from './hub';
import { cutLink, endLink } from './hub/links';
import { addScriptedKnocker, knockerOutcome } from './hub/lobby';
import type { CallStep, ConferencePart, Knocker, Meeting, Member, Msg, Room } from './model';

/**
 * Treats an empty string like a missing value, so callers can add a default with ?? and never end
 * up with '' as a name or an id.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The conference stand-in's own control calls, beside the shared ones (reset, log, faults...). */
export function mountConferenceControl(app: Express, state: PeerState, part: ConferencePart): void {
  const { hub } = part;
  // The rooms are passed as a function, so they are read when the shared calls ask for them and
  // not frozen at mount time.
  const router = mountSharedControl(app, state, () => ({ rooms: hub.view() }));

  const roomOf = (req: Request, res: Response): Room | undefined => {
    // A short name is lower-cased and given the main domain: Jam1 is looked up as jam1@ plus the
    // muc setting. A name that already has an @ is used whole, which is how a breakout room on
    // another domain can be named.
    const name = String(req.params.room).toLowerCase();
    const room = hub.findRoom(name.includes('@') ? name : `${name}@${hub.settings.muc}`);
    // The 404 is sent from here, so a caller that gets undefined must return without answering
    // again; a second response to one request would throw in Express.
    if (!room) fail(res, 404, 'No such room.');
    return room;
  };
  // The id comes from the path unless a route passes its own, as kick and unmute-block do with the
  // id in their body.
  const memberOf = (room: Room, req: Request, res: Response, id = req.params.id): Member | undefined => {
    const member = room.members.get(String(id));
    if (!member) fail(res, 404, 'No such participant.');
    return member;
  };
  const done = (res: Response, extra: Record<string, unknown> = {}) => res.json({ status: true, ...extra });
  // Tells the members of the main room and the breakouts first and drops the meeting last, so the
  // loop still finds the rooms and member lists it walks.
  const endAll = (meeting: Meeting, error: string, params: unknown[]) => {
    for (const room of hub.roomsOf(meeting)) {
      for (const member of room.members.values())
        member.client.send({ type: 'conference-failed', cid: member.cid, error, params });
    }
    hub.dropMeeting(meeting);
  };

  router.get('/rooms', (_req, res) => {
    res.json(hub.view());
  });
  router.get('/rooms/:room/log', (req, res) => {
    const room = roomOf(req, res);
    if (room) res.json(room.meeting.log);
  });
  router.post('/rooms/:room/end', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    endAll(room.meeting, 'destroyed', [text(bodyOf(req).reason) ?? 'The meeting has been terminated']);
    done(res);
  });
  router.post('/rooms/:room/restart', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    // Works like end, apart from the error name and the default reason. The meeting is dropped
    // here as well, so a restart keeps nothing of it.
    endAll(room.meeting, 'restarted', [text(bodyOf(req).reason) ?? 'The bridge failed']);
    done(res);
  });
  router.post('/rooms/:room/kick', (req, res) => {
    const room = roomOf(req, res);
    const body = bodyOf(req);
    const target = room && memberOf(room, req, res, String(body.id));
    if (!room || !target) return;
    // The kicker is optional, and without one the kick is made in nobody's name. One that is named
    // but not in the room is refused before the target is touched.
    const by = text(body.by) ? room.members.get(String(body.by)) : undefined;
    if (text(body.by) && !by) {
      fail(res, 404, 'No such kicker.');
      return;
    }
    hub.kick(target, by, text(body.reason));
    done(res);
  });
  router.post('/rooms/:room/dominant-speaker', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    const id = text(bodyOf(req).id);
    const { meeting } = room;
    // Without an id the current speaker and the history are both forgotten, and no message goes
    // out.
    if (!id) {
      meeting.dominant = undefined;
      done(res);
      return;
    }
    // The speaker so far moves to the front of the history and the new one is taken out of it.
    // With a speaking after b and c, naming b gives id b and previous [a, c]; naming a again
    // leaves [b, c]. The history is cut to ten entries below.
    const previous = meeting.dominant
      ? [meeting.dominant.id, ...meeting.dominant.previous].filter((p) => p !== id)
      : [];
    meeting.dominant = { id, previous: previous.slice(0, 10) };
    for (const r of hub.roomsOf(meeting)) {
      for (const m of r.members.values()) m.client.send({ type: 'dominant-speaker', cid: m.cid, ...meeting.dominant });
    }
    done(res);
  });

  // recorder
  router.post('/recorder', (req, res) => {
    const body = bodyOf(req);
    // Keeps only 'file' and 'stream' and ignores other entries. A value that is not an array gives
    // an empty set, so sending null clears the fault for both modes.
    const modes = (v: unknown) => new Set((Array.isArray(v) ? v : []).filter((m) => m === 'file' || m === 'stream'));
    const rec = hub.faults.recorder;
    // Each setting changes only when it is sent, so one call can set onMs and leave the rest
    // alone. A negative or non-numeric delay is ignored and the call still succeeds.
    if (typeof body.pendingMs === 'number' && body.pendingMs >= 0) rec.pendingMs = body.pendingMs;
    if (typeof body.onMs === 'number' && body.onMs >= 0) rec.onMs = body.onMs;
    if (body.unavailable !== undefined) rec.unavailable = modes(body.unavailable);
    if (body.busy !== undefined) rec.busy = modes(body.busy);
    done(res);
  });
  router.get('/rooms/:room/recorder', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    res.json(
      [...room.meeting.recorder.values()].map((s) => ({
        ...sessionView(s),
        appData: s.appData,
        streamId: s.streamId,
        broadcastId: s.broadcastId,
      })),
    );
  });
  router.post('/rooms/:room/recorder/:id/:op', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    const session = room.meeting.recorder.get(req.params.id);
    // A session that is off can still be in the map, so it is treated as not found. This keeps a
    // finished session from being ended a second time.
    if (!session || session.status === 'off') {
      fail(res, 404, 'No running session.');
      return;
    }
    const body = bodyOf(req);
    // Both operations end the session: fail gives an error as the cause, and stop a terminator,
    // which may be undefined. Any other operation is refused with the session still running.
    if (req.params.op === 'fail')
      hub.endSession(room.meeting, session, { error: text(body.error) ?? 'service-unavailable' });
    else if (req.params.op === 'stop') hub.endSession(room.meeting, session, { terminator: text(body.terminator) });
    else {
      fail(res, 400, 'Unknown recorder operation.');
      return;
    }
    done(res);
  });

  // transcriber
  router.post('/rooms/:room/transcriber', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    const body = bodyOf(req);
    // Start acts only when no transcriber is present and stop only when one is. In the opposite
    // cases neither branch runs and the call still succeeds, so both can be repeated without harm.
    // A rename without a transcriber falls through to the 400.
    const present = hub.transcriberOf(room.meeting);
    if (body.op === 'start' && !present) {
      // The transcriber goes into the meeting's main room even when the call named one of its
      // breakouts.
      hub.addScripted(room.meeting.main, {
        displayName: text(body.name) ?? 'Transcriber',
        hidden: true,
        transcriber: true,
      });
    } else if (body.op === 'stop' && present) {
      hub.removeMember(present, { type: 'user-left', id: present.id });
    } else if (body.op === 'rename' && present) {
      // Runs the change as if the transcriber had sent the message itself. The answer does not
      // wait for it to finish.
      void hub.actAs(present, { type: 'displayName', name: text(body.name) ?? 'Transcriber' });
    } else if (body.op !== 'start' && body.op !== 'stop') {
      fail(res, 400, 'op is start, stop or rename (with a transcriber present).');
      return;
    }
    // Looked up afresh, because present was read before a start or stop changed the room.
    done(res, { id: hub.transcriberOf(room.meeting)?.id });
  });
  router.post('/rooms/:room/transcription', (req, res) => {
    const room = roomOf(req, res);
    const transcriber = room && hub.transcriberOf(room.meeting);
    if (!room) return;
    if (!transcriber) {
      fail(res, 409, 'No transcriber in the room.');
      return;
    }
    const body = bodyOf(req);
    const participant = { name: text(body.name) ?? '' };
    // Falls back to the current time in milliseconds. To make an interim result and its final
    // version share an id, the caller has to pass the same messageId both times.
    const messageId = text(body.messageId) ?? `${Date.now()}`;
    // A language makes the payload a translation, otherwise it is a transcription. There, final
    // true gives is_interim false and stability 1, while anything else gives is_interim true and
    // stability 0.5; a number sent as stability replaces either value.
    const payload = text(body.language)
      ? {
          type: 'translation-result',
          message_id: messageId,
          participant,
          language: body.language,
          text: String(body.text ?? ''),
        }
      : {
          type: 'transcription-result',
          message_id: messageId,
          participant,
          is_interim: body.final !== true,
          stability: typeof body.stability === 'number' ? body.stability : body.final === true ? 1 : 0.5,
          transcript: [{ text: String(body.text ?? '') }],
        };
    // The transcriber is the sender and is skipped. Only the room named in the path hears the
    // line, not the meeting's other rooms.
    for (const member of room.members.values()) {
      if (member !== transcriber)
        member.client.send({ type: 'endpoint', cid: member.cid, from: transcriber.id, payload });
    }
    done(res);
  });

  // audio bridge and scripted participants
  router.post('/rooms/:room/bridge', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    // Only these two names can come out: anything but AUDIO_GHOST_RECORD, a missing name included,
    // gives AUDIO_GHOST.
    const name = bodyOf(req).name === 'AUDIO_GHOST_RECORD' ? 'AUDIO_GHOST_RECORD' : 'AUDIO_GHOST';
    const member = hub.addScripted(room, { displayName: name, bridge: true, tracks: [{ type: 'audio' }] });
    done(res, { id: member.id });
  });
  router.post('/rooms/:room/participants', (req, res) => {
    const room = hub.findRoom(`${String(req.params.room).toLowerCase()}@${hub.settings.muc}`);
    const body = bodyOf(req);
    const target = room ?? undefined;
    if (!target) {
      fail(res, 404, 'No such room: a scripted participant joins a room somebody is in.');
      return;
    }
    // A role other than the two known ones is passed on as undefined, not refused, which leaves
    // the choice to addScripted.
    const role = body.role === 'moderator' || body.role === 'participant' ? body.role : undefined;
    // Property values are turned into text, so a JSON true arrives as 'true', the form a client's
    // own property message uses. Tracks that are not an array count as none.
    const member = hub.addScripted(target, {
      displayName: text(body.displayName),
      role,
      hidden: body.hidden === true,
      properties: Object.fromEntries(
        Object.entries((body.properties as Record<string, unknown>) ?? {}).map(([k, v]) => [k, String(v)]),
      ),
      tracks: Array.isArray(body.tracks) ? body.tracks : [],
    });
    done(res, { id: member.id });
  });
  router.post('/rooms/:room/participants/:id/act', async (req, res) => {
    const room = roomOf(req, res);
    const member = room && memberOf(room, req, res);
    if (!room || !member) return;
    if (!member.client.scripted) {
      fail(res, 400, 'Only scripted participants act through the control API.');
      return;
    }
    const message = bodyOf(req);
    // Waits for the hub to handle the message, so that a refusal it causes can be in the inbox
    // before the errors are gathered.
    await hub.actAs(member, message as Msg);
    // Searches the whole inbox and returns the last five at most, so errors from earlier acts of
    // this participant can be among them.
    const errors = member.client.inbox.filter((m) => m.type === 'error' || (m.type === 'result' && m.ok === false));
    done(res, { errors: errors.slice(-5) });
  });
  router.get('/rooms/:room/participants/:id/inbox', (req, res) => {
    const room = roomOf(req, res);
    const member = room && memberOf(room, req, res);
    if (member) res.json(member.client.inbox);
  });
  router.delete('/rooms/:room/participants/:id', (req, res) => {
    const room = roomOf(req, res);
    const member = room && memberOf(room, req, res);
    if (!member) return;
    hub.removeMember(member, { type: 'user-left', id: member.id });
    done(res);
  });

  // scripted knockers: one waits in a room's lobby; what became of it can be read
  const knockers = new Map<string, Knocker>();
  router.post('/rooms/:room/knockers', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    // The lobby setting belongs to the meeting, but knocks are taken for its main room only, so a
    // breakout is refused even while the lobby is on.
    if (!room.meeting.lobby.enabled || !room.isMain) {
      fail(res, 409, 'The room has no lobby.');
      return;
    }
    const knocker = addScriptedKnocker(hub, room.meeting, text(bodyOf(req).displayName) ?? '');
    // Kept here after the decision too: an admitted or denied knocker is no longer listed in the
    // lobby, and the outcome call still has to find it.
    knockers.set(knocker.lobbyId, knocker);
    done(res, { id: knocker.lobbyId });
  });
  router.get('/rooms/:room/knockers/:id', (req, res) => {
    const room = roomOf(req, res);
    const knocker = knockers.get(String(req.params.id));
    if (!room) return;
    // Knockers of all rooms share one map, so the room that was knocked on must match as well.
    // Without this an id from one room would answer under another's name.
    if (!knocker || knocker.join.room !== room.name) {
      fail(res, 404, 'No such knocker.');
      return;
    }
    // The status is worked out at each request and not stored, so nothing here has to be updated
    // when a moderator decides.
    res.json({ id: knocker.lobbyId, status: knockerOutcome(hub, room.meeting, knocker) });
  });

  // injections: from a chosen sender, or from the service
  router.post('/rooms/:room/inject', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    const body = bodyOf(req);
    const from = text(body.from);
    const to = text(body.to);
    // With to, only that member is reached, even if it is also the sender. Without it, everybody
    // but the sender is, and if from is missing too, no id equals undefined and the whole room
    // gets the message as coming from the service.
    const targets = [...room.members.values()].filter((m) => (to ? m.id === to : m.id !== from));
    let message: Msg;
    if (body.kind === 'endpoint') message = { type: 'endpoint', from, payload: body.payload };
    else if (body.kind === 'non-participant') message = { type: 'non-participant', from, payload: body.payload };
    else if (body.kind === 'command') {
      // Attribute values become text here, as scripted participants' properties do above, so a
      // number 5 is sent as '5'.
      const attributes = Object.fromEntries(
        Object.entries((body.attributes as Record<string, unknown>) ?? {}).map(([k, v]) => [k, String(v)]),
      );
      message = { type: 'command', from, name: String(body.name ?? ''), value: text(body.value), attributes };
    } else {
      fail(res, 400, 'kind is endpoint, non-participant or command.');
      return;
    }
    // The cid is filled in per receiver, since each client chose its own when it joined and one
    // connection can hold several rooms.
    for (const member of targets) member.client.send({ ...message, cid: member.cid });
    // An address that matches nobody is not an error; it shows as 0 delivered.
    done(res, { delivered: targets.length });
  });

  // rooms that need an authenticated host, and the accounts that can be one
  router.put('/auth-rooms/:room', (req, res) => {
    // Stored as the short lower-case name without a domain, unlike the names roomOf looks up. The
    // room does not have to exist yet, so the rule can be set before anyone joins.
    hub.hostAuth.rooms.add(String(req.params.room).toLowerCase());
    done(res);
  });
  router.delete('/auth-rooms/:room', (req, res) => {
    hub.hostAuth.rooms.delete(String(req.params.room).toLowerCase());
    done(res);
  });
  router.post('/accounts', (req, res) => {
    const body = bodyOf(req);
    const id = text(body.id);
    if (!id || typeof body.password !== 'string' || body.password === '') {
      fail(res, 400, 'An account takes an id and a password.');
      return;
    }
    // Setting an id that already has an account replaces its password.
    hub.hostAuth.accounts.set(id, body.password);
    done(res);
  });

  // faults
  router.post('/connect-fault', (req, res) => {
    const kind = bodyOf(req).kind;
    if (kind !== 'shard-changed' && kind !== 'password-required') {
      fail(res, 400, 'kind is shard-changed or password-required.');
      return;
    }
    // Holds a single value, so a second call made before the fault is used replaces the first
    // instead of queueing behind it.
    hub.faults.nextConnect = kind;
    done(res);
  });
  router.post('/rooms/:room/link/:id', (req, res) => {
    const room = roomOf(req, res);
    const member = room && memberOf(room, req, res);
    if (!room || !member) return;
    const body = bodyOf(req);
    const op = body.op;
    if (op === 'drop') {
      // 4001 lies in the range of WebSocket close codes from 4000 to 4999 that is left to
      // applications.
      endLink(member.client, 4001, 'dropped');
      // A scripted participant has no socket whose closing would reach the hub, so it has to be
      // removed explicitly.
      if (member.client.scripted) hub.removeClient(member.client);
    } else if (op === 'cut') {
      const seconds = body.seconds;
      // Both bounds are included: 0 and 300 pass and 300.5 does not. Fractions are allowed, so 2.5
      // seconds become 2500 ms in the call below. Scripted members are refused, having no link to
      // cut.
      if (typeof seconds !== 'number' || !(seconds >= 0 && seconds <= 300) || member.client.scripted) {
        fail(res, 400, 'A cut takes seconds from 0 to 300, for a participant with a link.');
        return;
      }
      cutLink(member.client, seconds * 1000);
    } else if (op === 'interrupt' || op === 'restore') {
      // The link itself stays up; only the flag and the messages of an interruption are produced.
      // The others learn of it through conn-status and the member itself through media-connection,
      // and restore sends the matching pair back.
      member.interrupted = op === 'interrupt';
      const status = op === 'interrupt' ? 'interrupted' : 'active';
      for (const other of room.members.values()) {
        if (other !== member) other.client.send({ type: 'conn-status', cid: other.cid, id: member.id, status });
      }
      member.client.send({
        type: 'media-connection',
        cid: member.cid,
        state: op === 'interrupt' ? 'interrupted' : 'restored',
      });
    } else {
      fail(res, 400, 'op is interrupt, restore, cut or drop.');
      return;
    }
    done(res);
  });
  router.post('/rooms/:room/stats', (req, res) => {
    const room = roomOf(req, res);
    if (!room) return;
    const body = bodyOf(req);
    const id = text(body.id);
    const stats = body.stats;
    if (!id || !stats || typeof stats !== 'object') {
      fail(res, 400, 'id and a stats record are needed.');
      return;
    }
    for (const member of room.members.values()) {
      // The member named by id receives the record as its own local stats, and the others receive
      // it as remote stats under that id. If nobody in the room has the id, everyone gets the
      // remote form.
      member.client.send(
        member.id === id
          ? { type: 'stats', cid: member.cid, local: stats }
          : { type: 'stats', cid: member.cid, remote: { [id]: stats } },
      );
    }
    done(res);
  });
  router.post('/rooms/:room/unmute-block', (req, res) => {
    const room = roomOf(req, res);
    const body = bodyOf(req);
    const member = room && memberOf(room, req, res, String(body.id));
    if (!member) return;
    // The defaults are audio and blocked. Only 'video' selects video and only an explicit false
    // lifts the block, so a body with nothing but an id blocks audio.
    member.client.send({
      type: 'unmute-permissions',
      cid: member.cid,
      mediaType: body.mediaType === 'video' ? 'video' : 'audio',
      blocked: body.blocked !== false,
    });
    done(res);
  });
  router.post('/dialout', (req, res) => {
    const body = bodyOf(req);
    // Entries with an unknown status or without a numeric afterMs are left out silently, and a
    // body without an array gives an empty list. The truth test comes first because reading status
    // from a null entry would throw.
    const steps = (Array.isArray(body.steps) ? body.steps : []).filter(
      (s): s is CallStep =>
        Boolean(s) &&
        ['INITIATED', 'RINGING', 'CONNECTED', 'DISCONNECTED', 'FAILED'].includes((s as CallStep).status) &&
        typeof (s as CallStep).afterMs === 'number',
    );
    part.dialout.script(steps, text(body.requestId));
    done(res);
  });
  router.put('/config/:room', (req, res) => {
    // Replaces the room's whole override, so fields from an earlier call that are not sent again
    // are gone. The key is the lower-case room name, the same one the delete call uses.
    part.overrides.set(String(req.params.room).toLowerCase(), bodyOf(req));
    done(res);
  });
  router.delete('/config/:room', (req, res) => {
    part.overrides.delete(String(req.params.room).toLowerCase());
    done(res);
  });

  endControl(router);
}
