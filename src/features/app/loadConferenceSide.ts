let loading: Promise<void> | undefined;

/**
 * Loads the conference side once; a load that failed (the network dropped) is tried again on the
 * next call.
 */
export function loadConferenceSide(): Promise<void> {
  loading ??= import('./conferenceSide').then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
