/*
 * Wraps one session description in getters, and turns the ids of who started and ended it into
 * participants on request.
 */
import type { Participant } from './participant';

export interface SessionInfo {
  id?: string;
  mode: string;
  status: string;
  error?: string;
  initiator?: string;
  terminator?: string;
  liveStreamViewURL?: string;
}

/** A recorder session as the app reads it from `RECORDER_STATE_CHANGED`. */
export class RecorderSession {
  constructor(
    private readonly info: SessionInfo,
    private readonly lookup: (id: string) => Participant | undefined,
  ) {}

  getID(): string | undefined {
    return this.info.id;
  }

  getMode(): string {
    return this.info.mode;
  }

  getStatus(): string {
    return this.info.status;
  }

  getError(): string | undefined {
    return this.info.error;
  }

  getInitiator(): Participant | string | undefined {
    // Looked up afresh at each call: the same session may give a Participant while the id is known
    // and the bare id once it is not. A missing or empty id gives undefined without a lookup.
    return this.info.initiator ? (this.lookup(this.info.initiator) ?? this.info.initiator) : undefined;
  }

  getTerminator(): Participant | string | undefined {
    return this.info.terminator ? (this.lookup(this.info.terminator) ?? this.info.terminator) : undefined;
  }

  getLiveStreamViewURL(): string | undefined {
    return this.info.liveStreamViewURL;
  }
}
