import { loggerModules } from './constants';
import { getLogger } from './logger';
import { nextTurn } from './nextTurn';

const logger = getLogger(loggerModules.CONFERENCE);

// handlers take the event's values positionally; their types are the caller's business
export type Handler = (...args: never[]) => void;

const queue: (() => void)[] = [];
let draining = false;

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    // an app handler that throws must not stop the events behind it
    logger.error('An event handler failed', { error: error instanceof Error ? error.message : String(error) });
  }
}

function drainOne(): void {
  const step = queue.shift();
  runSafely(() => step?.());
  if (queue.length) nextTurn(drainOne);
  else draining = false;
}

/**
 * Runs `step` in a later event-loop turn, after every step scheduled before it: state changes and
 * the events that announce them travel together, in order, never inside a call the app is making.
 */
export function schedule(step: () => void): void {
  queue.push(step);
  if (!draining) {
    draining = true;
    nextTurn(drainOne);
  }
}

/** A plain event emitter whose `emit` runs its handlers in a later turn (see `schedule`). */
export class Emitter {
  private readonly handlers = new Map<string, Set<Handler>>();

  on(event: string, handler: Handler): void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
  }

  off(event: string, handler: Handler): void {
    this.handlers.get(event)?.delete(handler);
  }

  /** Calls the handlers now; only for code already running inside a scheduled step. */
  emitNow(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      runSafely(() => (handler as (...values: unknown[]) => void)(...args));
    }
  }

  emit(event: string, ...args: unknown[]): void {
    schedule(() => this.emitNow(event, ...args));
  }

  removeAll(): void {
    this.handlers.clear();
  }
}

/** The listener methods of every library object that has events. */
export class Evented {
  protected readonly emitter = new Emitter();

  on(event: string, handler: Handler): void {
    this.emitter.on(event, handler);
  }

  off(event: string, handler: Handler): void {
    this.emitter.off(event, handler);
  }

  addEventListener(event: string, handler: Handler): void {
    this.emitter.on(event, handler);
  }

  removeEventListener(event: string, handler: Handler): void {
    this.emitter.off(event, handler);
  }
}
