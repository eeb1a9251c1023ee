// The screen-orientation lock. Browsers offer it as `screen.orientation`; where there is none (Node,
// or a page that may not lock) locking does nothing.
export type LockedOrientation = 'portrait' | 'landscape-left';

interface OrientationLock {
  lock?: (orientation: string) => Promise<void> | void;
  unlock?: () => void;
}

function orientationLock(): OrientationLock | undefined {
  return (globalThis as { screen?: { orientation?: OrientationLock } }).screen?.orientation;
}

/** Locks the screen to one orientation; rejects when the platform refuses. */
export async function lockOrientation(orientation: LockedOrientation): Promise<void> {
  await orientationLock()?.lock?.(orientation === 'portrait' ? 'portrait' : 'landscape-primary');
}

/** Frees the screen to turn again. */
export async function unlockOrientation(): Promise<void> {
  orientationLock()?.unlock?.();
}
