import { EventEmitter } from 'node:events';

export type LogKind = 'http' | 'relay-in' | 'relay-out' | 'session-in' | 'session-out' | 'box' | 'rtcstats';

export interface LogEntry {
  seq: number;
  time: number;
  client: string;
  kind: LogKind;
  method?: string;
  path?: string;
  status?: number;
  /** relay content name or session event name */
  content?: string;
  event?: string;
  request?: unknown;
  reply?: unknown;
  /** a relay frame's envelope marks beside its action (`main`, `screen`) */
  marks?: Record<string, unknown>;
}

export interface LogFilter {
  after?: number;
  kind?: string;
  client?: string;
  path?: string;
  content?: string;
  event?: string;
}

// Field names whose values never reach the log, at any depth.
const SECRET_FIELDS =
  /^(password|newPassword|oldPassword|token|refreshToken|accessToken|access_token|refresh_token|authorization|cookie|jwt|secret)$/i;

/** A copy of `value` with every secret field replaced by "[redacted]". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_FIELDS.test(key) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

/** Query values that carry secrets are cut from logged paths. */
export function redactPath(path: string): string {
  return path.replace(/([?&](?:token|jwt|password|refreshToken)=)[^&#]*/gi, '$1[redacted]');
}

function matches({ seq, entry }: Kept, filter: LogFilter): boolean {
  if (filter.after !== undefined && seq <= filter.after) return false;
  if (filter.kind && entry.kind !== filter.kind) return false;
  if (filter.client && entry.client !== filter.client) return false;
  if (filter.path && !(entry.path ?? '').startsWith(filter.path)) return false;
  if (filter.content && entry.content !== filter.content) return false;
  if (filter.event && entry.event !== filter.event) return false;
  return true;
}

/** An entry as a stand-in writes it: the log adds its number and time. */
export type LogWrite = Omit<LogEntry, 'seq' | 'time'>;

/** An entry as the log keeps it: what the stand-in wrote, beside its number and time. */
interface Kept {
  seq: number;
  time: number;
  entry: LogWrite;
}

/** What a reader is served of an entry: its secret fields redacted, never the stored values. */
function served({ seq, time, entry }: Kept): LogEntry {
  return { ...entry, seq, time, request: redact(entry.request), reply: redact(entry.reply) };
}

/**
 * The request log every stand-in writes to; tests read it through the control API. Entries are kept
 * as given and redacted when read, so writing one costs next to nothing on a frame's path; every way
 * out of the log (`find`, `wait`) serves redacted copies only.
 */
export class PeerLog {
  private entries: Kept[] = [];
  private seq = 0;
  private readonly events = new EventEmitter();

  constructor(private readonly limit = 20000) {
    this.events.setMaxListeners(0);
  }

  add(entry: LogWrite): void {
    // the written record is kept as it came: a copy with fields added to it is slow in V8
    const kept: Kept = {
      seq: ++this.seq,
      time: Date.now(),
      entry: entry.path === undefined ? entry : { ...entry, path: redactPath(entry.path) },
    };
    this.entries.push(kept);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    if (this.events.listenerCount('entry') > 0) this.events.emit('entry', kept);
  }

  find(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter((e) => matches(e, filter)).map(served);
  }

  /** The first entry matching `filter`, waiting up to `timeoutMs` for it; undefined on time-out. */
  wait(filter: LogFilter, timeoutMs: number): Promise<LogEntry | undefined> {
    const found = this.entries.find((e) => matches(e, filter));
    if (found) return Promise.resolve(served(found));
    return new Promise((resolve) => {
      const onEntry = (kept: Kept) => {
        if (!matches(kept, filter)) return;
        clearTimeout(timer);
        this.events.off('entry', onEntry);
        resolve(served(kept));
      };
      const timer = setTimeout(() => {
        this.events.off('entry', onEntry);
        resolve(undefined);
      }, timeoutMs);
      this.events.on('entry', onEntry);
    });
  }

  clear(): void {
    this.entries = [];
  }

  get lastSeq(): number {
    return this.seq;
  }
}
