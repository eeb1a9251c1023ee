// The screen-orientation lock. Browsers offer it as `screen.orientation`, but most refuse to lock outside
// full screen, and Node has none: a refusal is logged and the screen simply stays as it is turned, so no
// caller ever fails on it. The last lock asked for is kept, which is what tests read.
import { Dimensions } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('platform/orientation');

export type LockedOrientation = 'portrait' | 'landscape' | 'landscape-left';

/** What the screen was last told: one of the locks, or free to turn. */
export type OrientationRequest = LockedOrientation | 'unlocked';

/** The phone's orientation names, as the orientation listener is told them. */
export type OrientationName = 'LANDSCAPE' | 'PORTRAIT';

interface OrientationLock {
  lock?: (orientation: string) => Promise<void> | void;
  unlock?: () => void;
}

// the browser's names for ours
const SCREEN_LOCKS: Record<LockedOrientation, string> = {
  portrait: 'portrait',
  landscape: 'landscape',
  'landscape-left': 'landscape-primary',
};

let lastRequest: OrientationRequest = 'unlocked';

function orientationLock(): OrientationLock | undefined {
  return (globalThis as { screen?: { orientation?: OrientationLock } }).screen?.orientation;
}

/** The last lock or unlock asked for (tests read it). */
export function lastOrientationRequest(): OrientationRequest {
  return lastRequest;
}

/** Locks the screen to one orientation; a platform that refuses leaves the screen as it is. */
export async function lockOrientation(orientation: LockedOrientation): Promise<void> {
  lastRequest = orientation;
  try {
    await orientationLock()?.lock?.(SCREEN_LOCKS[orientation]);
  } catch (error) {
    logger.info('The screen stays as it is turned', { orientation, error: String(error) });
  }
}

/** Frees the screen to turn again. */
export async function unlockOrientation(): Promise<void> {
  lastRequest = 'unlocked';
  try {
    orientationLock()?.unlock?.();
  } catch (error) {
    logger.info('The screen could not be freed', { error: String(error) });
  }
}

export type OrientationListener = (orientation: OrientationName) => void;

const listeners = new Set<OrientationListener>();
let subscription: { remove: () => void } | undefined;
let lastName: OrientationName | undefined;

function nameOf({ width, height }: { width: number; height: number }): OrientationName {
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

function follow({ window }: { window: { width: number; height: number } }): void {
  const name = nameOf(window);
  // a resize that keeps the orientation tells nobody
  if (name === lastName) return;
  lastName = name;
  for (const listener of [...listeners]) listener(name);
}

/**
 * Tells the listener "LANDSCAPE" or "PORTRAIT" each time the window turns. A listener added twice is
 * still told once per turn.
 */
export function addOrientationListener(listener: OrientationListener): void {
  listeners.add(listener);
  if (!subscription) {
    lastName = nameOf(Dimensions.get('window'));
    subscription = Dimensions.addEventListener('change', follow);
  }
}

export function removeOrientationListener(listener: OrientationListener): void {
  listeners.delete(listener);
  if (listeners.size === 0) {
    subscription?.remove();
    subscription = undefined;
  }
}
