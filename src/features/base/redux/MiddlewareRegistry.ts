import type { UnknownAction } from 'redux';
import type { AppMiddleware } from './types';

export interface MiddlewareEntry {
  name: string;
  middleware: AppMiddleware;
}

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
    readonly name: string,
    // the actions the middleware acts on; none may come before it is in
    private readonly wakes: readonly string[],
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
      if (__DEV__ && this.wakes.includes(type)) {
        throw new Error(`${type} was dispatched before the late middleware ${this.name} was loaded`);
      }
      return next(action);
    };
  };
}

/** Collects the middleware chain; the chain follows registration order. */
class MiddlewareRegistryImpl {
  private readonly entries: MiddlewareEntry[] = [];
  private readonly slots = new Map<string, LateSlot>();

  /**
   * Appends a middleware to the chain. `name` identifies it in tests and logs: the feature's store
   * key where it has one, else its folder. A name kept by `reserve` takes its kept place instead.
   */
  register(middleware: AppMiddleware, name: string): void {
    const slot = this.slots.get(name);
    if (slot && !slot.isFilled) slot.fill(middleware);
    else this.entries.push({ name, middleware });
  }

  /**
   * Keeps the next place in the chain for the middleware `name`, whose module is loaded later. It
   * acts on the action types `wakes` only, and none of them may be dispatched before it is loaded:
   * a development build throws when one is.
   */
  reserve(name: string, wakes: readonly string[]): void {
    // its module loaded before the wiring: it went to the end of the chain, not to its place
    if (this.entries.some((entry) => entry.name === name)) {
      throw new Error(`The middleware ${name} was registered before its place in the chain was kept`);
    }
    const slot = new LateSlot(name, wakes);
    this.slots.set(name, slot);
    this.entries.push({ name, middleware: slot.middleware });
  }

  /** Whether each place kept by `reserve` has its middleware. */
  lateLoaded(): boolean {
    return [...this.slots.values()].every((slot) => slot.isFilled);
  }

  list(): readonly MiddlewareEntry[] {
    return this.entries;
  }
}

export const MiddlewareRegistry = new MiddlewareRegistryImpl();
export default MiddlewareRegistry;
