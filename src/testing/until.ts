// The one polling helper of the tests, the benchmarks and the browser tests. It runs on the real timers:
// a test that fakes them moves its own clock instead of waiting.

type Truthy<T> = Exclude<T, false | 0 | '' | null | undefined>;

export interface UntilOptions {
  /** how long to wait before failing (default 10 s) */
  ms?: number;
  /** pause between two probes (default 20 ms) */
  every?: number;
  /**
   * Subscribes to a change that may make the probe true and returns the unsubscribe (`store.subscribe`
   * fits): the probe then also runs on each change, so a benchmark sees the moment itself, not the next poll.
   */
  wakeOn?: (wake: () => void) => () => void;
}

/** Resolves with the probe's first truthy value; fails naming `what` and the last value seen once time is up. */
export function until<T>(
  probe: () => T | Promise<T>,
  what: string,
  options: number | UntilOptions = {},
): Promise<Truthy<T>> {
  const { ms = 10_000, every = 20, wakeOn } = typeof options === 'number' ? { ms: options } : options;
  return new Promise((resolve, reject) => {
    let settled = false;
    let last: unknown;
    let poll: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = (): void => undefined;
    const finish = (end: () => void) => {
      settled = true;
      clearTimeout(poll);
      clearTimeout(deadline);
      unsubscribe();
      end();
    };
    const check = async () => {
      if (settled) return;
      try {
        last = await probe();
      } catch (error) {
        finish(() => reject(error));
        return;
      }
      if (!settled && last) finish(() => resolve(last as Truthy<T>));
    };
    const deadline = setTimeout(
      () => finish(() => reject(new Error(`Timed out waiting for ${what} (last: ${describe(last)})`))),
      ms,
    );
    const loop = async () => {
      await check();
      if (!settled) poll = setTimeout(loop, every);
    };
    if (wakeOn) unsubscribe = wakeOn(() => void check());
    void loop();
  });
}

function describe(value: unknown): string {
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  } catch {
    return String(value);
  }
}
