// The browser-test runner's rules: a hung test fails on its own timeout, and only the page icon's missing
// file is an expected console error.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isExpectedConsoleError, withTimeout } from '../e2e/checks';

describe('withTimeout', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a test that never settles once its time is up', async () => {
    vi.useFakeTimers();
    const hung = withTimeout(new Promise<void>(() => undefined), 60_000, 'the test');
    const outcome = expect(hung).rejects.toThrow('the test timed out after 60000 ms');
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
  });

  it("passes a test's own result and failure through, and leaves no timer behind", async () => {
    vi.useFakeTimers();
    await expect(withTimeout(Promise.resolve('done'), 1000, 'the test')).resolves.toBe('done');
    await expect(withTimeout(Promise.reject(new Error('assertion')), 1000, 'the test')).rejects.toThrow('assertion');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('isExpectedConsoleError', () => {
  it.each([
    [
      'the missing page icon',
      'Failed to load resource: the server responded with a status of 404 (Not Found)',
      'http://127.0.0.1:4100/favicon.ico',
      true,
    ],
    [
      'a refused connection to a wrong port',
      'Failed to load resource: net::ERR_CONNECTION_REFUSED',
      'http://127.0.0.1:3000/v2/user',
      false,
    ],
    [
      'a refused relay socket',
      "WebSocket connection to 'ws://127.0.0.1:8443/' failed: net::ERR_CONNECTION_REFUSED",
      'http://127.0.0.1:4100/assets/index.js',
      false,
    ],
    [
      'a missing file of the app',
      'Failed to load resource: the server responded with a status of 404 (Not Found)',
      'http://127.0.0.1:4100/assets/icons.svg',
      false,
    ],
    ['a page error that names the icon', 'favicon.ico is not drawn', 'http://127.0.0.1:4100/', false],
  ])('%s: expected %s', (_, text, url, expected) => {
    expect(isExpectedConsoleError({ text, url })).toBe(expected);
  });
});
