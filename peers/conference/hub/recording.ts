// Recording and live streaming: the moderators' starts and stops and the stand-in recorder's states.
import { randomUUID } from 'node:crypto';
import type { Hub, Meeting, Member, Msg, RecorderSession } from '../model';

/**
 * A session goes from pending to on to off, driven by its one timer. With pendingMs 200 and onMs
 * 1000, a start is announced as pending after 200 ms and as on after 1200 ms.
 */
export function onRecording(hub: Hub, member: Member, msg: Msg): void {
  const { meeting } = member.room;
  if (msg.op === 'stop') {
    const session = meeting.recorder.get(String(msg.sessionId));
    // An ended session stays in the map with status off, so a repeated stop is ignored here.
    if (!session || session.status === 'off' || member.role !== 'moderator' || !member.room.isMain) return;
    hub.record(member.room, member, `recording-stop:${session.mode}`);
    endSession(hub, meeting, session, { terminator: member.id });
    return;
  }
  const mode = msg.mode === 'stream' ? 'stream' : 'file';
  const refusal = recordingRefusal(hub, member, mode, msg);
  if (refusal) {
    // The refusal goes to the asker alone and has no session id, since no session was made.
    hub.deliver(member, { type: 'recorder', session: { mode, status: 'off', error: refusal } });
    return;
  }
  const session: RecorderSession = {
    id: randomUUID(),
    mode,
    status: 'pending',
    initiator: member.id,
    streamId: typeof msg.streamId === 'string' ? msg.streamId : undefined,
    broadcastId: typeof msg.broadcastId === 'string' ? msg.broadcastId : undefined,
    appData: msg.appData,
  };
  // Stored before the first announcement, so a second start of the same mode is refused even
  // during the initial delay.
  meeting.recorder.set(session.id, session);
  hub.record(member.room, member, `recording-start:${mode}`);
  const announce = () => hub.toMeeting(meeting, { type: 'recorder', session: sessionView(session) });
  const goOn = () => {
    if (session.status !== 'pending') return;
    session.status = 'on';
    if (session.mode === 'stream' && session.broadcastId) {
      session.liveStreamViewURL = `https://streams.tavlo.local/watch/${encodeURIComponent(session.broadcastId)}`;
    }
    announce();
  };
  const pending = () => {
    announce();
    // Reuses the field of the earlier delay, so endSession can cancel whichever step is waiting.
    session.timer = setTimeout(goOn, hub.faults.recorder.onMs);
  };
  if (hub.faults.recorder.pendingMs > 0) session.timer = setTimeout(pending, hub.faults.recorder.pendingMs);
  else pending();
}

/** Why a start may not go ahead (a recorder error name or a text of ours), or undefined. */
export function recordingRefusal(hub: Hub, member: Member, mode: 'file' | 'stream', msg: Msg): string | undefined {
  const { meeting } = member.room;
  const config = hub.settings.config(meeting.main.name);
  if (member.role !== 'moderator') return 'Only moderators may record';
  if (!member.room.isMain) return 'Breakout rooms are not recorded';
  // The feature list was filled at admission from the token's claims, where a feature counts if
  // its value is the string 'true'.
  if (config.enableFeaturesBasedOnToken === true) {
    const feature = mode === 'file' ? 'recording' : 'livestreaming';
    if (!member.features.includes(feature)) return `The token lacks the ${feature} feature`;
  }
  // One live session per mode: a file recording and a stream may run side by side, but not two of
  // either.
  if ([...meeting.recorder.values()].some((s) => s.mode === mode && s.status !== 'off')) return 'unexpected-request';
  // A setting left out counts as enabled; it takes an explicit false to switch a mode off.
  const enabled = mode === 'file' ? config.fileRecordingsEnabled !== false : config.liveStreamingEnabled !== false;
  if (!enabled || hub.faults.recorder.unavailable.has(mode)) return 'service-unavailable';
  if (hub.faults.recorder.busy.has(mode)) return 'resource-constraint';
  if (mode === 'stream' && (typeof msg.streamId !== 'string' || !msg.streamId)) return 'A stream key is required';
  return undefined;
}

export function endSession(
  hub: Hub,
  meeting: Meeting,
  session: RecorderSession,
  end: { terminator?: string; error?: string },
): void {
  // Without this a stopped session could still announce itself as pending afterwards.
  clearTimeout(session.timer);
  session.status = 'off';
  session.terminator = end.terminator;
  session.error = end.error;
  hub.toMeeting(meeting, { type: 'recorder', session: sessionView(session) });
}

/**
 * The view sent to the meeting and to later joiners. It leaves out streamId, broadcastId and
 * appData, which stay on the session.
 */
export function sessionView(session: RecorderSession): Record<string, unknown> {
  return {
    id: session.id,
    mode: session.mode,
    status: session.status,
    error: session.error,
    initiator: session.initiator,
    terminator: session.terminator,
    liveStreamViewURL: session.liveStreamViewURL,
  };
}
