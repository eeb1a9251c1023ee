/*
 * Pins how `until` polls a probe: the value it resolves with, its timeout message, its handling of
 * a throwing probe and its waking by a subscription. The third argument is given both as a plain
 * number and as an object with `ms`, `every` or `wakeOn`. Real timers run throughout, so the waits
 * are kept short.
 */
import { describe, expect, it } from 'vitest';
import { until } from '#/testing/until';

describe('until', () => {
  it('resolves with the first truthy value of the probe', async () => {
    let calls = 0;
    const value = await until(() => (++calls >= 3 ? { calls } : undefined), 'the third call', { every: 1 });
    expect(value).toEqual({ calls: 3 });
  });

  it('waits for an asynchronous probe', async () => {
    let ready = false;
    setTimeout(() => {
      ready = true;
    }, 30);
    // A promise is itself truthy, so the probe's result has to be awaited: it is `false` until the
    // timer fires.
    await expect(until(async () => ready && 'ready', 'the flag', 1000)).resolves.toBe('ready');
  });

  it('fails naming what it waited for and the last value it saw', async () => {
    await expect(until(() => 0, 'the door', 60)).rejects.toThrow('Timed out waiting for the door (last: 0)');
    await expect(until(() => false, 'the light', { ms: 60, every: 5 })).rejects.toThrow(/the light \(last: false\)/);
  });

  it('passes on an error of the probe instead of polling on', async () => {
    let calls = 0;
    const failing = () => {
      calls++;
      throw new Error('page closed');
    };
    await expect(until(failing, 'the page', 500)).rejects.toThrow('page closed');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toBe(1);
  });

  it('checks again on each change it is woken by, before the next poll', async () => {
    const listeners = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    let state = 0;
    // The next poll is due after 60,000 ms, past the 1,000 ms limit, so the wake has to settle
    // this wait.
    const waiting = until(() => state === 1, 'the change', { every: 60_000, ms: 1000, wakeOn: subscribe });
    await new Promise((resolve) => setTimeout(resolve, 5));
    state = 1;
    const started = Date.now();
    for (const listener of listeners) listener();
    await expect(waiting).resolves.toBe(true);
    expect(Date.now() - started).toBeLessThan(500);
    // An empty set shows that the listener was unsubscribed once the wait ended.
    expect(listeners.size).toBe(0);
  });
});
