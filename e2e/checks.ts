// The runner's rules for one browser test: how long it may take, and which console errors are expected.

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

export interface ConsoleError {
  text: string;
  /** the address of the resource the message is about, when it is about one */
  url: string;
}

/**
 * The browser's own line for the page icon the app does not ship. Everything else, a refused connection
 * to a wrong port among them, is an error of the test.
 */
export function isExpectedConsoleError({ text, url }: ConsoleError): boolean {
  return /^Failed to load resource: /.test(text) && new URL(url, 'http://x/').pathname === '/favicon.ico';
}
