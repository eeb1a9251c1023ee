import { SWIPE_MIN_MOVE, SWIPE_MIN_VELOCITY } from './constants';

export type SwipeDirection = 'down' | 'up';

/** The sheet takes a gesture over only from one finger that moved past the threshold on both axes. */
export function takesOverGesture(touches: number, dx: number, dy: number): boolean {
  return touches === 1 && Math.abs(dx) > SWIPE_MIN_MOVE && Math.abs(dy) > SWIPE_MIN_MOVE;
}

/** A release that is mostly vertical and fast enough is a swipe; anything else is not. */
export function swipeDirection(vx: number, vy: number): SwipeDirection | undefined {
  const speed = Math.abs(vy);
  if (speed <= Math.abs(vx) || speed <= SWIPE_MIN_VELOCITY) return undefined;
  return vy > 0 ? 'down' : 'up';
}
