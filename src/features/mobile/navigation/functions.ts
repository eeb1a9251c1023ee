import { getFeatureFlag } from '#/features/base/flags/functions';
import type { IStateful } from '#/features/base/redux';
import { clock, type TimerId } from '#/platform/clock';

/** The welcome page exists only when the host passed the launch flag "welcomepage.enabled" as true. */
export function isWelcomePageAppEnabled(stateful: IStateful): boolean {
  return getFeatureFlag<boolean>(stateful, 'welcomepage.enabled') === true;
}

/**
 * Runs `fn` at once on the first call; calls within `wait` ms of the previous one are held back, and
 * one more run comes `wait` ms after the last of them.
 */
export function debounceLeading(fn: () => void, wait: number): () => void {
  let timer: TimerId | undefined;
  let held = false;
  return () => {
    if (timer === undefined) {
      fn();
    } else {
      held = true;
      clock.clearTimeout(timer);
    }
    timer = clock.setTimeout(() => {
      timer = undefined;
      if (held) {
        held = false;
        fn();
      }
    }, wait);
  };
}
