/*
 * Checks the orientation lock against a fake screen.orientation, and the listener against a
 * resized page root. The lock tests compare the names passed to the browser with the request the
 * module remembers. That request and the listener set live in the module and outlast a test, so
 * the listener test removes what it added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addOrientationListener,
  lastOrientationRequest,
  lockOrientation,
  type OrientationName,
  removeOrientationListener,
  unlockOrientation,
} from '..';

/** The window takes a new size, as react-native-web reads it from the page's root element. */
function turnWindow(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const screenOf = globalThis as unknown as { screen: { orientation?: unknown } };
/**
 * Undefined when the screen has no such property of its own; the cleanup then deletes the fake
 * instead of restoring.
 */
const original = Object.getOwnPropertyDescriptor(screenOf.screen, 'orientation');

afterEach(() => {
  if (original) Object.defineProperty(screenOf.screen, 'orientation', original);
  else Reflect.deleteProperty(screenOf.screen, 'orientation');
});

function browserLock(lock: (orientation: string) => Promise<void>) {
  const unlock = vi.fn();
  Object.defineProperty(screenOf.screen, 'orientation', { configurable: true, value: { lock, unlock } });
  return unlock;
}

describe('the orientation lock', () => {
  it('asks the browser in its names and keeps the last request', async () => {
    const asked: string[] = [];
    const unlock = browserLock(async (orientation) => {
      asked.push(orientation);
    });
    await lockOrientation('landscape');
    expect(lastOrientationRequest()).toBe('landscape');
    await lockOrientation('landscape-left');
    await lockOrientation('portrait');
    // Only landscape-left changes its name on the way: the browser is asked for landscape-primary.
    expect(asked).toEqual(['landscape', 'landscape-primary', 'portrait']);
    await unlockOrientation();
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(lastOrientationRequest()).toBe('unlocked');
  });

  it('a browser that refuses outside full screen leaves the screen as it is, and nobody fails', async () => {
    browserLock(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    await expect(lockOrientation('landscape')).resolves.toBeUndefined();
    // The request is recorded before the browser is asked, so a refusal doesn't undo it.
    expect(lastOrientationRequest()).toBe('landscape');
  });
});

describe('the orientation listener', () => {
  it('is told LANDSCAPE and PORTRAIT once per turn, however often it was added', () => {
    // The first listener added takes the current size as its starting point: 412 by 860 is
    // PORTRAIT, so the next turn counts as a change.
    turnWindow(412, 860);
    const told: OrientationName[] = [];
    const listener = (name: OrientationName) => told.push(name);
    addOrientationListener(listener);
    addOrientationListener(listener);
    turnWindow(860, 412);
    // Still wider than high, so the name stays LANDSCAPE and nothing is told.
    turnWindow(900, 400);
    turnWindow(412, 860);
    expect(told).toEqual(['LANDSCAPE', 'PORTRAIT']);
    // One removal is enough after two adds, because the listeners are a set.
    removeOrientationListener(listener);
    turnWindow(860, 412);
    expect(told).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });
});
