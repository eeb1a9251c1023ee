// The one timer of a rejected knock: it sends the player home once the rejection has been read.
import { clock, type TimerId } from '#/platform/clock';

let timer: TimerId | undefined;

/** Runs `done` after `ms`, in place of any earlier rejection's timer. */
export function armRejectionTimer(done: () => void, ms: number): void {
  clearRejectionTimer();
  timer = clock.setTimeout(() => {
    timer = undefined;
    done();
  }, ms);
}

/** A join, a new knock or a cancel ends the wait: a later conference must not be left by an old rejection. */
export function clearRejectionTimer(): void {
  if (timer === undefined) return;
  clock.clearTimeout(timer);
  timer = undefined;
}
