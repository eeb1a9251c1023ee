import { MiddlewareRegistry } from '#/features/base/redux';

let loading: Promise<void> | undefined;

/**
 * Loads the conference side, the middlewares the chain keeps places for, once; a load that failed
 * (the network dropped) is tried again on the next call.
 */
export function loadConferenceSide(): Promise<void> {
  loading ??= MiddlewareRegistry.loadLate().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
