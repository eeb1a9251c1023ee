import { clock, type TimerId } from '#/platform/clock';

export interface ThrottledWriter<T> {
  (value: T): void;
  /** writes a held value at once */
  flush: () => void;
}

/**
 * At most one write per `wait` ms: the first call of a quiet period writes at once, later calls in the
 * period are folded into one write at its end, with the latest value.
 */
export function throttleWrites<T>(write: (value: T) => void, wait: number): ThrottledWriter<T> {
  let timer: TimerId | undefined;
  let held: { value: T } | undefined;

  const endPeriod = () => {
    timer = undefined;
    if (!held) return;
    const { value } = held;
    held = undefined;
    write(value);
    timer = clock.setTimeout(endPeriod, wait);
  };

  const writer = ((value: T) => {
    if (timer === undefined) {
      write(value);
      timer = clock.setTimeout(endPeriod, wait);
    } else {
      held = { value };
    }
  }) as ThrottledWriter<T>;

  writer.flush = () => {
    if (!held) return;
    const { value } = held;
    held = undefined;
    write(value);
  };
  return writer;
}
