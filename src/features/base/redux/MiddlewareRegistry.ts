import type { AppMiddleware } from './types';

export interface MiddlewareEntry {
  name: string;
  middleware: AppMiddleware;
}

/** Collects the middleware chain; the chain follows registration order. */
class MiddlewareRegistryImpl {
  private readonly entries: MiddlewareEntry[] = [];

  /**
   * Appends a middleware to the chain. `name` identifies it in tests and logs: the feature's store
   * key where it has one, else its folder.
   */
  register(middleware: AppMiddleware, name: string): void {
    this.entries.push({ name, middleware });
  }

  list(): readonly MiddlewareEntry[] {
    return this.entries;
  }
}

export const MiddlewareRegistry = new MiddlewareRegistryImpl();
export default MiddlewareRegistry;
