import { MiddlewareRegistry, ReducerRegistry } from '#/features/base/redux';

let loading: Promise<void> | undefined;

/**
 * Loads the conference side, the middlewares the chain keeps places for and the slices only a room
 * needs, once; a load that failed (the network dropped) is tried again on the next call.
 */
export function loadConferenceSide(): Promise<void> {
  loading ??= Promise.all([ReducerRegistry.loadLate(), MiddlewareRegistry.loadLate()]).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
