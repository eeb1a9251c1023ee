/*
 * Simulates outgoing phone calls for a conference: a POST request is validated, a "calling" bot is
 * placed in the room, and a list of timed steps is played against it. Each step goes through one
 * state change, which updates the record that the status routes read and moves the bot along: it
 * rings, leaves, and on connection an audio participant with the same name takes its place.
 * Records stay under their request id until everything is cleared, so an id can start only one
 * call in between.
 */
import express from 'express';
import type { CallStatus, CallStep, Hub, Member, Room } from './model';

const DEFAULT_SCRIPT: CallStep[] = [
  { status: 'RINGING', afterMs: 0 },
  { status: 'CONNECTED', afterMs: 4000 },
];

/**
 * An optional plus, one digit, then 2 to 24 digits, spaces, brackets or hyphens: "112" passes,
 * "12" is too short.
 */
const PHONE = /^\+?[0-9][0-9 ()-]{2,24}$/;

interface Call {
  status: CallStatus;
  callee?: Member;
  sip?: Member;
  timers: ReturnType<typeof setTimeout>[];
}

/** The dial-out stand-in: a callee rings in the room, then a phone participant joins. */
export class Dialout {
  private readonly calls = new Map<string, Call>();
  private nextScript: CallStep[] | undefined;
  private readonly scripts = new Map<string, CallStep[]>();

  constructor(
    private readonly hub: Hub,
    private readonly muc: string,
  ) {}

  /** Scripts the next call, or the call with this request id. */
  script(steps: CallStep[], requestId?: string): void {
    if (requestId) this.scripts.set(requestId, steps);
    else this.nextScript = steps;
  }

  status(requestId: string): CallStatus | undefined {
    return this.calls.get(requestId)?.status;
  }

  clear(): void {
    // Timers are stopped first because each holds its call object directly and would still act on
    // the room after the maps are emptied.
    for (const call of this.calls.values()) for (const timer of call.timers) clearTimeout(timer);
    this.calls.clear();
    this.scripts.clear();
    this.nextScript = undefined;
  }

  router(): express.Router {
    const router = express.Router();
    router.post('/', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const requestId = req.header('request-id');
      const conferenceUrl = typeof body.conferenceUrl === 'string' ? body.conferenceUrl : '';
      // Joins store room names in lower case, so the address is lowered before the lookup; only
      // main rooms carry this domain.
      const room = conferenceUrl.endsWith(`@${this.muc}`) ? this.hub.findRoom(conferenceUrl.toLowerCase()) : undefined;
      // the app sends the whole number, dial code included; the country code is the country's letters
      const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
      if (!requestId || !room || !PHONE.test(phone) || this.calls.has(requestId)) {
        res.status(400).json({ status: 400, messageKey: 'validation.failed' });
        return;
      }
      const name = typeof body.name === 'string' && body.name ? body.name : phone;
      this.start(requestId, room, name);
      res.json({ status: 'INITIATED' });
    });
    // the app's status request names its call by the request-id header and reads the bare call state
    router.get('/status', (req, res) => {
      const status = this.status(req.header('request-id') ?? '');
      if (!status) res.status(404).json('FAILED');
      else res.json(status);
    });
    router.get('/status/:requestId', (req, res) => {
      const status = this.status(req.params.requestId);
      if (!status) res.status(404).json({ status: 'FAILED' });
      else res.json({ status });
    });
    return router;
  }

  private start(requestId: string, room: Room, name: string): void {
    // A script bound to the request id wins over the one-shot script, which wins over the default.
    // The one-shot is dropped by each start, whichever script was used.
    const steps = this.scripts.get(requestId) ?? this.nextScript ?? DEFAULT_SCRIPT;
    this.nextScript = undefined;
    const call: Call = { status: 'INITIATED', timers: [] };
    this.calls.set(requestId, call);
    call.callee = this.hub.addScripted(room, { displayName: name, botType: 'poltergeist', status: 'calling' });
    let at = 0;
    for (const step of steps) {
      // Delays count from the previous step and negative ones become 0: steps of 0 and 4000 fire
      // at 0 and 4000 ms, and a third of 1000 would fire at 5000.
      at += Math.max(0, step.afterMs);
      call.timers.push(setTimeout(() => this.advance(call, step.status, room, name), at));
    }
  }

  private advance(call: Call, status: CallStatus, room: Room, name: string): void {
    // Both states are final, so the timers left over from a longer script do nothing.
    if (call.status === 'DISCONNECTED' || call.status === 'FAILED') return;
    call.status = status;
    const callee = call.callee;
    // The callee may have been kicked, or its meeting ended, since the last step.
    const present = callee && callee.room.members.get(callee.id) === callee;
    if (status === 'RINGING' && present) this.hub.setStatus(callee, 'ringing');
    if (status === 'CONNECTED' || status === 'DISCONNECTED' || status === 'FAILED') {
      if (present) this.hub.removeMember(callee, { type: 'user-left', id: callee.id });
      call.callee = undefined;
    }
    // Removing the callee can end the meeting if nobody else visible was left, and a phone
    // participant must not join a room the hub has dropped.
    if (status === 'CONNECTED' && this.hub.meetings.has(room.meeting.key)) {
      call.sip = this.hub.addScripted(room, {
        displayName: name,
        properties: { features_gavrel: 'true' },
        tracks: [{ type: 'audio' }],
      });
    }
    if ((status === 'DISCONNECTED' || status === 'FAILED') && call.sip) {
      const sip = call.sip;
      if (sip.room.members.get(sip.id) === sip) this.hub.removeMember(sip, { type: 'user-left', id: sip.id });
    }
  }
}
