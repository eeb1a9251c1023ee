// The browser-test runner's rule: a hung test fails on its own timeout.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTimeout } from '../e2e/checks';

describe('withTimeout', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a test that never settles once its time is up', async () => {
    vi.useFakeTimers();
    const hung = withTimeout(new Promise<void>(() => undefined), 60_000, 'the test');
    // The expectation is attached before the clock moves. Were the time advanced first, the
    // promise would reject with no handler on it, and the run would report an unhandled rejection.
    const outcome = expect(hung).rejects.toThrow('the test timed out after 60000 ms');
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
  });

  it("passes a test's own result and failure through, and leaves no timer behind", async () => {
    vi.useFakeTimers();
    await expect(withTimeout(Promise.resolve('done'), 1000, 'the test')).resolves.toBe('done');
    await expect(withTimeout(Promise.reject(new Error('assertion')), 1000, 'the test')).rejects.toThrow('assertion');
    // With fake timers on, the count covers timers still pending, so zero shows that the resolved
    // call and the rejected one each cleared their 1000 ms timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
