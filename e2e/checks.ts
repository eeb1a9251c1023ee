// The runner's rule for one browser test: how long it may take. (Every console error is an error of the test.)

/** Settles as `work` does, or fails once `ms` have passed: a hung test must not hang the whole run. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  // the abandoned test may still fail later, once its pages are closed; that is already reported
  work.catch(() => undefined);
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
