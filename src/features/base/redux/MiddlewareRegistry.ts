import type { UnknownAction } from 'redux';
import { getLogger } from '#/features/base/logging/functions';
import type { AppMiddleware } from './types';

const logger = getLogger('features/base/redux');

export interface MiddlewareEntry {
  name: string;
  middleware: AppMiddleware;
}

/** A middleware whose module loads later: its name, the actions it acts on, and its module. */
export interface LatePlace {
  name: string;
  /** the action types it acts on; none may be dispatched before its module is in */
  wakes: readonly string[];
  /** loads the module, which registers the middleware under `name` */
  load: () => Promise<unknown>;
}

/** A place in the chain: a middleware its module registers at the start (by name), or a late one. */
export type ChainPlace = string | LatePlace;

type Handler = (action: unknown) => unknown;

/**
 * A place in the chain kept for a middleware whose module loads later. Until then the place hands
 * every action on; once the module registers, each store made before goes through the middleware at
 * this place, as if it had been there from the start.
 */
class LateSlot {
  private filled: AppMiddleware | undefined;
  // one per store made while the place was empty: binds the middleware to that store's chain
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly place: LatePlace,
    // whether an action it acts on, come before it is in, throws (development) or is logged
    private readonly strict: boolean,
  ) {}

  get isFilled(): boolean {
    return this.filled !== undefined;
  }

  fill(middleware: AppMiddleware): void {
    this.filled = middleware;
    for (const bind of this.waiting.splice(0)) bind();
  }

  readonly middleware: AppMiddleware = (api) => (next) => {
    let handle: Handler | undefined;
    const bind = () => {
      handle = (this.filled as AppMiddleware)(api)(next) as Handler;
    };
    if (this.filled) bind();
    else this.waiting.push(bind);
    return (action) => {
      if (handle) return handle(action);
      const { type } = action as UnknownAction;
      if (this.place.wakes.includes(type)) {
        const message = `${type} was dispatched before the late middleware ${this.place.name} was loaded`;
        if (this.strict) throw new Error(message);
        logger.warn(message);
      }
      return next(action);
    };
  };
}

/** Collects the middleware chain; the chain follows registration order, or the order `arrange` gives. */
export class MiddlewareChain {
  private readonly entries: MiddlewareEntry[] = [];
  private readonly slots = new Map<string, LateSlot>();

  /** `strict`: an action a late middleware acts on, dispatched before it is loaded, throws. */
  constructor(private readonly strict: boolean = __DEV__) {}

  /**
   * Appends a middleware to the chain. `name` identifies it in tests and logs: the feature's store
   * key where it has one, else its folder. A late middleware's name takes its kept place instead.
   */
  register(middleware: AppMiddleware, name: string): void {
    const slot = this.slots.get(name);
    if (slot && !slot.isFilled) slot.fill(middleware);
    else this.entries.push({ name, middleware });
  }

  /** The entry that keeps the place of a late middleware until its module registers it. */
  private keep(place: LatePlace): MiddlewareEntry {
    // its module loaded before the wiring: it went to the end of the chain, not to its place
    if (this.entries.some((entry) => entry.name === place.name)) {
      throw new Error(`The middleware ${place.name} was registered before its place in the chain was kept`);
    }
    const slot = new LateSlot(place, this.strict);
    this.slots.set(place.name, slot);
    return { name: place.name, middleware: slot.middleware };
  }

  /**
   * Puts the chain in the order of `places`: each named middleware must be registered by now, and
   * each late one gets its place kept until `loadLate` loads it. A middleware registered before
   * without a place (a test page's log of every action) stays ahead of them. An action a late
   * middleware wakes on, dispatched before it is loaded, throws in a development build and is logged
   * in a production one.
   */
  arrange(places: readonly ChainPlace[]): void {
    const unplaced = [...this.entries];
    const arranged = places.map((place) => {
      if (typeof place !== 'string') return this.keep(place);
      const at = unplaced.findIndex((entry) => entry.name === place);
      if (at < 0) throw new Error(`The middleware ${place} has a place in the chain but was not registered`);
      return unplaced.splice(at, 1)[0];
    });
    this.entries.splice(0, this.entries.length, ...unplaced, ...arranged);
  }

  /**
   * Loads the module of each late middleware not in yet, all at once. Fails when a load fails (it
   * may be tried again) or when a module did not register under its name.
   */
  async loadLate(): Promise<void> {
    const empty = () => [...this.slots.values()].filter((slot) => !slot.isFilled);
    await Promise.all(empty().map((slot) => slot.place.load()));
    const missing = empty().map((slot) => slot.place.name);
    if (missing.length) throw new Error(`The late middleware ${missing.join(', ')} did not register when loaded`);
  }

  /** Whether each late middleware is in its place. */
  lateLoaded(): boolean {
    return [...this.slots.values()].every((slot) => slot.isFilled);
  }

  list(): readonly MiddlewareEntry[] {
    return this.entries;
  }
}

export const MiddlewareRegistry = new MiddlewareChain();
export default MiddlewareRegistry;
